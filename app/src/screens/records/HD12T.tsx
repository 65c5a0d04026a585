import { twelveMonthSample } from './careerSheets';
import { sampleContractScreen } from './sampleContract';

export default sampleContractScreen(twelveMonthSample);
