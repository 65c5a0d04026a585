import type { UserRecord } from '../store/userRecord';
import type { ExtraPathName, PathName } from './catalog';

/** The one shape of every answer but the payslip's. Any member may be missing. */
export interface ResponseEnvelope<T = unknown> {
  statusCode?: string | number;
  message?: string;
  data?: T;
  error?: string;
}

/** `data` of a paged answer (the news list). */
export interface PagedPayload<T> {
  data?: T[];
  paging?: { pageCount?: number };
}

export type NewsPageName = 'RoomGetListBlogInternalPortalGetList';
export type EndpointName = PathName | ExtraPathName | NewsPageName;

/** Sign-in body: the values exactly as typed, and the push token or "". */
export interface LoginBody {
  tenantCode: string;
  username: string;
  password: string;
  fcmToken: string;
}

/**
 * What each endpoint takes as body and gives as `data`. Each feature area adds its own
 * endpoints here by module augmentation, next to the screens that use them:
 *
 *   declare module '../../api/contract' {
 *     interface ApiContract { GetListOff: { data: LeaveType[] } }
 *   }
 *
 * Endpoints not listed take no typed body and give `unknown` data.
 */
export interface ApiContract {
  Login: { body: LoginBody; data: UserRecord };
}

type Entry<N> = N extends keyof ApiContract ? ApiContract[N] : { body?: never; data: unknown };

export type BodyOf<N extends EndpointName> = Entry<N> extends { body: infer B } ? B : never;
export type DataOf<N extends EndpointName> = Entry<N> extends { data: infer D } ? D : unknown;

/** Endpoints whose answer body is not an envelope but the payload itself. */
export interface BareAnswers {
  PayrollPortalGetBy: true;
}

export type AnswerOf<N extends EndpointName> = N extends keyof BareAnswers
  ? DataOf<N>
  : ResponseEnvelope<DataOf<N>>;
