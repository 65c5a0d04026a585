import { informationScreen } from './InformationScreen';
import { additionalSheet } from './informationSheets';

export default informationScreen(additionalSheet);
