import { decisionListScreen, openWithItem } from './decisionList';
import { discipline } from './meritSheets';

export default decisionListScreen({
  title: discipline.listTitle,
  endpoint: discipline.list,
  openEntry: openWithItem(discipline.detailRoute),
});
