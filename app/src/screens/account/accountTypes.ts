export type { AccountSummary, ChangePasswordBody } from '../../api';
