/*
 * Bundles the pay migrations, routes and seed into one module object.
 */
import type { ServerModule } from '../../context';
import { migrations } from './migrations';
import { routes } from './routes';
import { seed } from './seed';

export const payModule: ServerModule = { name: 'pay', migrations, routes, seed };
