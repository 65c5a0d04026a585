import { meritDetailScreen } from './meritDetail';
import { discipline } from './meritSheets';

export default meritDetailScreen(discipline);
