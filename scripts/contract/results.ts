import type { Operation } from './operations';
import type { FieldReport } from './shapes';

/** What the check found for one endpoint: made by the walk (conformance.ts), printed by report.ts. */
export type Verdict = 'pass' | 'fail' | 'skipped';

export interface EndpointResult {
  name: Operation['name'];
  method: string;
  path: string;
  status?: number;
  /** "envelope", "bare", or what was wrong with it. */
  envelope: string;
  fields: FieldReport[];
  verdict: Verdict;
  /** One line on what went wrong (or why the endpoint was not checked). */
  reason?: string;
}
