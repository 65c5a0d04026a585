import { informationScreen } from './InformationScreen';
import { curriculumSheet } from './informationSheets';

export default informationScreen(curriculumSheet);
