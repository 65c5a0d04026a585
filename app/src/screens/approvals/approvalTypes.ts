import type { RequestCard, RequestDetail } from '../../api';

/** One entry of a wait list or of the decided list; it is handed on unchanged as `data`. */
export type ApprovalEntry = RequestCard;

/** The `data` of the decision details and of the decided-request detail; each kind fills its own fields. */
export type ApprovalDetail = RequestDetail;
