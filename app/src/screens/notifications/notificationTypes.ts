import type { ServerEntry } from '../../navigation/navigationTypes';

/** One entry of the notification list, as the server sends it. Any field may be missing. */
export interface NotificationEntry extends ServerEntry {
  notyId?: number | string;
  /** 0 news, 1 leave, 2 late-in/early-out, 3 overtime. */
  type?: number;
  /** For requests: 1 waiting, 2 approved, 3 refused. */
  status?: number;
  /** The article (news) or the request. */
  id?: number | string;
  title?: string | null;
  fullName?: string | null;
  img?: string | null;
  date?: string | null;
  isRead?: number;
}

declare module '../../api/contract' {
  interface ApiContract {
    PortalNotify: { data: NotificationEntry[] | null };
    PortalWatched: { body: { id: NotificationEntry['notyId'] }; data: unknown };
  }
}
