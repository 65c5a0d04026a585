import type { ServerModule } from '../../context';
import { routes } from './routes';

export const approvalsModule: ServerModule = { name: 'approvals', migrations: [], routes };
