import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db, Migration } from './db';
import type { Notifier } from './push';
import type { LoginRateLimit, SessionLifetime } from './settings';

/** What route handlers of every module share. */
export interface AppContext {
  db: Db;
  apiKey: string;
  loginRateLimit: LoginRateLimit;
  sessionLifetime: SessionLifetime;
  /** scrypt cost for new password hashes. */
  passwordCost: number;
  /** The current time (tests give a fixed clock). */
  now(): Date;
  push: Notifier;
  /** A full picture address for a stored path such as "/media/avatars/avatar1.png". */
  pictureUrl(request: FastifyRequest, stored: string | null | undefined): string | undefined;
}

/** What seed steps receive: the database, the clock, and look-ups of the demo rows made before. */
export interface SeedContext {
  db: Db;
  now: Date;
  passwordCost: number;
  tenantId(code: string): Promise<number>;
  employeeId(tenantCode: string, userName: string): Promise<number>;
}

/**
 * One area of the contract, made in its folder's index.ts (`modules/<area>/`; CONTRIBUTING.md
 * names the files of a folder and how to add a route). Modules are listed once in
 * modules/index.ts; their migrations run in that order, their seeds run in that order on a demo
 * database.
 *
 * Conventions for module authors:
 * - every table that holds tenant data has a `tenant_id` column (the isolation test relies on it);
 * - handlers take the caller from `viewerOf(request)` and filter every query by its tenant and,
 *   for personal records, by its employee;
 * - routes are public only with `config: { public: true }`; everything else needs a bearer token.
 */
export interface ServerModule {
  name: string;
  migrations: Migration[];
  routes(app: FastifyInstance, ctx: AppContext): void | Promise<void>;
  seed?(ctx: SeedContext): Promise<void>;
}
