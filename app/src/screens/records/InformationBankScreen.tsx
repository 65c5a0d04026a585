import { informationScreen } from './InformationScreen';
import { bankSheet } from './informationSheets';

export default informationScreen(bankSheet);
