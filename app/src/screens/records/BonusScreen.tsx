import { meritDetailScreen } from './meritDetail';
import { rewards } from './meritSheets';

export default meritDetailScreen(rewards);
