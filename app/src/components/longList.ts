import { ListCell } from './ListCell';
import { renderListScroll } from './ListScroll';

/**
 * The settings of every long server list: a screenful of rows drawn at first (the fewer, the
 * sooner the first rows show after the answer), then small batches close together, and about
 * two screens kept on either side, so that a fast scroll on a slow phone adds few rows per
 * frame; in the browser, rows and the list's length measured in batches (ListCell, ListScroll).
 */
export const longListProps = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 16,
  windowSize: 5,
  CellRendererComponent: ListCell,
  renderScrollComponent: renderListScroll,
} as const;
