import type { Bodies } from './bodies';
import type { EndpointName } from './paths';
import type { DecodedData } from './schemas';

export type { EndpointName } from './paths';

/** The one shape of every answer but the payslip's, decoded: any member may be absent. */
export interface ResponseEnvelope<T = unknown> {
  /** Kept as sent: some screens take only the text "200", others the number too. */
  statusCode?: string | number;
  message?: string;
  data?: T;
  error?: string;
}

export type BodyOf<N extends EndpointName> = N extends keyof Bodies ? Bodies[N] : never;

/** The decoded `data` of an endpoint (for the payslip, its decoded bare answer). */
export type DataOf<N extends EndpointName> = DecodedData<N>;

/** Endpoints whose answer body is not an envelope but the payload itself. */
export interface BareAnswers {
  PayrollPortalGetBy: true;
}

export type AnswerOf<N extends EndpointName> = N extends keyof BareAnswers
  ? DataOf<N>
  : ResponseEnvelope<DataOf<N>>;
