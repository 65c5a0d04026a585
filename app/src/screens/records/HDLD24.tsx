import { twentyFourMonthSample } from './careerSheets';
import { sampleContractScreen } from './sampleContract';

export default sampleContractScreen(twentyFourMonthSample);
