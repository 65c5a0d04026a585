import { ListCell } from './ListCell';

/**
 * The settings of every long server list: a screenful and a half drawn at first, then small
 * batches close together, and about two screens kept on either side, so that a fast scroll on a
 * slow phone adds few rows per frame; in the browser, rows measured in batches (ListCell).
 */
export const longListProps = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 16,
  windowSize: 5,
  CellRendererComponent: ListCell,
} as const;
