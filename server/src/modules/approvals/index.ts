import type { ServerModule } from '../../context';
import { routes } from './routes';

/**
 * A manager's side of the requests: the three wait lists (requests waiting for the caller's
 * decision), the request as the decision screens show it, the decision itself, and the
 * requests the caller has decided. The requests, and the rule that only a request's approver
 * decides it and only once, belong to the requests area (requests/queries.ts); this one adds
 * the routes, and has no tables of its own.
 */
export const approvalsModule: ServerModule = { name: 'approvals', migrations: [], routes };
