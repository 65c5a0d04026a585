import type { RequestCard } from '../../api';

export type { LateEarlyBody, LeaveBody, LeaveType, OvertimeBody, RequestDetail } from '../../api';

/** One of one's own requests in `HistoryGetRegister`. */
export type HistoryItem = RequestCard;
