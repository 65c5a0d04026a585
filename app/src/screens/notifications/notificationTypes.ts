/** One entry of the notification list: `type` 0 news, 1 leave, 2 late-in/early-out, 3 overtime. */
export type { NotificationEntry } from '../../api';
