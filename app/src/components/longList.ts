import { ListCell } from './ListCell';

/**
 * The settings of every long server list: a screenful of rows drawn at first (the fewer, the
 * sooner the first rows show after the answer), then small batches close together, and about
 * two screens kept on either side, so that a fast scroll on a slow phone adds few rows per
 * frame; in the browser, rows measured in batches (ListCell).
 */
export const longListProps = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 16,
  windowSize: 5,
  CellRendererComponent: ListCell,
} as const;
