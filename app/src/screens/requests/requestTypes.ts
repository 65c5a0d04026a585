import type { RequestCard } from '../../api';

/** One of one's own requests in `HistoryGetRegister`. */
export type HistoryItem = RequestCard;
