import { informationScreen } from './InformationScreen';
import { academicSheet } from './informationSheets';

export default informationScreen(academicSheet);
