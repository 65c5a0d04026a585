import { open } from '../../routes/navigation';
import { decisionListScreen } from './decisionList';

// The working-process detail receives the entry's bare id.
export default decisionListScreen({
  title: 'WorkingProcess',
  endpoint: 'GetWorking',
  openEntry: (navigation, entry) => open(navigation, 'DetailBussiness', { data: entry.id ?? '' }),
});
