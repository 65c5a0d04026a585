import { decisionListScreen, openWithItem } from './decisionList';
import { rewards } from './meritSheets';

export default decisionListScreen({
  title: rewards.listTitle,
  endpoint: rewards.list,
  openEntry: openWithItem(rewards.detailRoute),
});
