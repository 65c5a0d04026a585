import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  LogController,
} from 'fastify';

import { installAuthGuard } from './auth-guard';
import type { AppContext, SeedContext, ServerModule } from './context';
import {
  type Db,
  DEMO_DATABASE,
  hasMigrations,
  markSeeded,
  migrate,
  openDatabase,
  seededModules,
} from './db';
import { databaseRateLimitStore, rateLimitMigrations } from './rate-limit-store';
import { DatabaseUnavailableError } from './store/unavailable';
import { fail, ok } from './envelope';
import { addInputKeywords } from './input';
import { lazyCompilers } from './lazy-compilers';
import { modules as allModules } from './modules';
import { registerOpenApi } from './openapi';
import { DEFAULT_PASSWORD_COST } from './passwords';
import { createNotifier, logPushSender, type PushSender } from './push';
import {
  BODY_LIMIT,
  DEVELOPMENT_API_KEY,
  type LoginRateLimit,
  readSettings,
  type SessionLifetime,
  type TrustProxy,
} from './settings';
import { webCacheControl } from './web-build';

export interface AppOptions {
  /** A SQLite file path or ":memory:" (default). */
  dbPath?: string;
  /** postgres://… runs on PostgreSQL instead of `dbPath`. */
  databaseUrl?: string;
  /** Connections of the PostgreSQL pool. */
  poolSize?: number;
  apiKey?: string;
  /** true: seed what is not seeded yet; false: never; default: on a new or demo database. */
  seed?: boolean;
  /** How push messages leave; default: FCM when `fcm` is given, else a line in the log. */
  push?: PushSender;
  fcm?: { serviceAccountFile: string; endpoint?: string };
  now?: () => Date;
  loginRateLimit?: LoginRateLimit;
  sessionLifetime?: SessionLifetime;
  /** Proxies whose X-Forwarded-For names the client (see settings.ts); default: none. */
  trustProxy?: TrustProxy;
  /** Folder of the web client build; null serves no web client. */
  webDir?: string | null;
  mediaDir?: string;
  /** Origin for picture addresses; default: the origin of each request. */
  publicUrl?: string;
  passwordCost?: number;
  /** Where the log goes (off by default). */
  logger?: LogOptions | false;
  modules?: ServerModule[];
  /** Serves the readable contract page at /docs (the document at /openapi.json is always served). */
  docs?: boolean;
}

export interface LogOptions {
  level: string;
  /** Paths the logger masks in the lines of a request's own (see LOG_REDACT). */
  redact: string[];
  /** Takes whole lines, each ending in a newline. */
  stream: { write(line: string): unknown };
}

export interface ApiRoute {
  method: string;
  url: string;
  public: boolean;
  schema: { body?: unknown; querystring?: unknown } | undefined;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    /** Every route under /api, as registered (HEAD routes left out). */
    apiRoutes: ApiRoute[];
  }
}

/** Secrets never reach the log, even when a header or body is logged by mistake. */
export const LOG_REDACT = [
  'req.headers.authorization',
  'req.headers["x-api-key"]',
  'headers.authorization',
  'headers["x-api-key"]',
  '*.password',
  '*.currentPassword',
  '*.newPassword',
  '*.token',
  '*.fcmToken',
];

const REFUSAL_CODES: Record<number, string> = {
  400: 'BAD_REQUEST',
  404: 'NOT_FOUND',
  413: 'PAYLOAD_TOO_LARGE',
  415: 'UNSUPPORTED_MEDIA_TYPE',
  429: 'TOO_MANY_REQUESTS',
};

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Query values that the log masks (they carry a secret). */
    secretQuery?: string[];
  }
}

/** The request URL with the values of the route's secret query parameters masked. */
export function loggedUrl(request: FastifyRequest): string {
  const at = request.url.indexOf('?');
  if (at === -1) return request.url;
  const secret = request.routeOptions.config?.secretQuery;
  if (!secret?.length) return request.url;
  const path = request.url.slice(0, at);
  const query = request.url.slice(at + 1);
  const masked = query
    .split('&')
    .map((pair) => {
      const name = pair.split('=', 1)[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // a malformed name is logged as it came
      }
      return secret.includes(decoded) ? `${name}=***` : pair;
    })
    .join('&');
  return `${path}?${masked}`;
}

/** What JSON.stringify would escape in a text: controls, quote, backslash, lone surrogates. */
const NEEDS_ESCAPE = /[\u0000-\u001f"\\\ud800-\udfff]/;

/** A text as JSON; most (ids, methods, paths) need no escaping, which is quicker to test for. */
const jsonText = (text: string) => (NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`);

/** The levels at which a request's line is written (it is an `info` line). */
const REQUEST_LINE_LEVELS = new Set(['trace', 'debug', 'info']);

/**
 * One line per answered request: method, path and query, status, time. Nothing of headers or
 * bodies, so the line needs no redaction. It is written here, straight to the log's stream, in
 * the form of the logger's own lines (level, time, pid and hostname first, as pino writes them by
 * default), which costs a fraction of a line made by the logger. A failed request is logged by
 * the logger, with its error.
 */
class RequestLines extends LogController {
  /** What the logger writes after the time of each line: its default bindings. */
  private readonly bindings = `,"pid":${process.pid},"hostname":${JSON.stringify(os.hostname())}`;

  constructor(private readonly stream: LogOptions['stream'] | null) {
    super();
  }

  override incomingRequest(): void {}
  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) {
      const [method, url, status] = [request.method, loggedUrl(request), reply.statusCode];
      const ms = Math.round(reply.elapsedTime);
      reply.log.error({ method, url, status, ms, err: error }, 'request failed');
      return;
    }
    if (!this.stream || !REQUEST_LINE_LEVELS.has(request.server.log.level)) return;
    this.stream.write(
      `{"level":30,"time":${Date.now()}${this.bindings},"reqId":${jsonText(request.id)}` +
        `,"method":${jsonText(request.method)},"url":${jsonText(loggedUrl(request))}` +
        `,"status":${reply.statusCode},"ms":${Math.round(reply.elapsedTime)},"msg":"request"}\n`,
    );
  }
}

type LogArgs = Parameters<FastifyBaseLogger['info']>;
type Bindings = Parameters<FastifyBaseLogger['child']>[0];
type ChildLoggerOptions = NonNullable<Parameters<FastifyBaseLogger['child']>[1]>;

/**
 * The logger of one request, made from the server's only when the request logs something of its
 * own (an answered request is logged by RequestLines without it): most requests never need one,
 * and making one per request costs about as much as the request's log line.
 */
class RequestLogger implements FastifyBaseLogger {
  private made: FastifyBaseLogger | null = null;

  constructor(
    private readonly parent: FastifyBaseLogger,
    private readonly bindings: Bindings,
    private readonly options: ChildLoggerOptions,
  ) {}

  private get log(): FastifyBaseLogger {
    return (this.made ??= this.parent.child(this.bindings, this.options));
  }

  get level(): string {
    return this.log.level;
  }
  set level(level: string) {
    this.log.level = level;
  }
  fatal(...args: LogArgs) {
    this.log.fatal(...args);
  }
  error(...args: LogArgs) {
    this.log.error(...args);
  }
  warn(...args: LogArgs) {
    this.log.warn(...args);
  }
  info(...args: LogArgs) {
    this.log.info(...args);
  }
  debug(...args: LogArgs) {
    this.log.debug(...args);
  }
  trace(...args: LogArgs) {
    this.log.trace(...args);
  }
  silent(...args: LogArgs) {
    this.log.silent(...args);
  }
  child(bindings: Bindings, options?: ChildLoggerOptions): FastifyBaseLogger {
    return this.log.child(bindings, options);
  }
}

/** A connection's answer in progress (Node's own field, as connection-draining tools read it). */
type Connection = Socket & { _httpMessage?: ServerResponse | null };

/**
 * While closing, answers end their connection, so that no kept-alive connection holds the close.
 * Fastify marks the answers of requests that come once the close has begun; the answers still
 * being made then are marked here, through the open connections (kept per connection, so that
 * no request pays for it).
 */
function endConnectionsOnClose(app: FastifyInstance): void {
  const open = new Set<Connection>();
  app.server.on('connection', (connection: Connection) => {
    open.add(connection);
    connection.once('close', () => open.delete(connection));
  });
  app.addHook('preClose', (done) => {
    for (const connection of open) {
      const answer = connection._httpMessage;
      if (answer && !answer.headersSent) answer.setHeader('connection', 'close');
    }
    done();
  });
}

async function seedAll(
  db: Db,
  modules: ServerModule[],
  ctx: Omit<SeedContext, 'db' | 'tenantId' | 'employeeId'>,
): Promise<void> {
  const done = await seededModules(db);
  for (const module of modules) {
    const seed = module.seed;
    if (!seed || done.has(module.name)) continue;
    await db.transaction(async (tx) => {
      await tx.lockKey('seed', 0);
      // Another instance may have seeded it while this one waited.
      if ((await seededModules(tx)).has(module.name)) return;
      await seed({ ...ctx, db: tx, ...seedLookups(tx) });
      await markSeeded(tx, module.name);
    });
  }
}

/**
 * Brings the database up to date: applies the schema steps and seeds what is to be seeded. A new
 * database that is to hold the demo data is marked so before its first schema step, so that a
 * first start that fails before the seed is done leaves a database that the next start goes on
 * seeding, never tables without data. On failure the database is closed again.
 */
async function prepareDatabase(
  db: Db,
  modules: ServerModule[],
  seed: boolean | undefined,
  ctx: Omit<SeedContext, 'db' | 'tenantId' | 'employeeId'>,
): Promise<void> {
  try {
    if (seed !== false && !(await hasMigrations(db))) await markSeeded(db, DEMO_DATABASE);
    await migrate(db, [{ name: 'server', migrations: rateLimitMigrations }, ...modules]);
    if (seed ?? (await seededModules(db)).size > 0) await seedAll(db, modules, ctx);
  } catch (error) {
    await db.close().catch(() => {});
    throw error;
  }
}

function seedLookups(db: Db): Pick<SeedContext, 'tenantId' | 'employeeId'> {
  const tenant = db.prepare('SELECT id FROM tenants WHERE code = ?');
  const employee = db.prepare(
    'SELECT e.id FROM employees e JOIN tenants t ON t.id = e.tenant_id WHERE t.code = ? AND e.user_name = ?',
  );
  const required = async (row: Promise<unknown>, what: string) => {
    const found = (await row) as { id: number } | undefined;
    if (!found) throw new Error(`Seed data refers to a missing ${what}.`);
    return found.id;
  };
  return {
    tenantId: (code) => required(tenant.get(code), `tenant ${code}`),
    employeeId: (code, userName) =>
      required(employee.get(code, userName), `employee ${code}/${userName}`),
  };
}

async function pushSender(options: AppOptions, log: FastifyBaseLogger): Promise<PushSender> {
  if (options.push) return options.push;
  // The FCM client is loaded only for a server that sends through FCM.
  if (options.fcm) return (await import('./fcm-sender')).fcmPushSender({ ...options.fcm, log });
  return logPushSender(log);
}

/** Builds the server (API, pictures, web client) without listening. */
export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const defaults = readSettings({});
  const modules = options.modules ?? allModules;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    trustProxy: options.trustProxy ?? false,
    logController: new RequestLines(options.logger ? options.logger.stream : null),
    childLoggerFactory: (parent, bindings, options) => new RequestLogger(parent, bindings, options),
    // No type coercion: whole numbers are read by the `x-wholeNumber` keyword (input.ts).
    ajv: {
      customOptions: { allowUnionTypes: true, coerceTypes: false },
      plugins: [addInputKeywords],
    },
    schemaController: { compilersFactory: lazyCompilers() },
  });

  // Settings are checked before the database is touched (a bad key file stops the start here).
  const sender = await pushSender(options, app.log);
  const db = await openDatabase({
    url: options.databaseUrl,
    file: options.dbPath,
    poolSize: options.poolSize,
  });
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());
  endConnectionsOnClose(app);

  const apiRoutes: ApiRoute[] = [];
  app.decorate('apiRoutes', apiRoutes);
  app.addHook('onRoute', (route) => {
    const methods = ([] as string[]).concat(route.method);
    for (const method of methods) {
      if (method === 'HEAD' || !route.url.startsWith('/api/')) continue;
      apiRoutes.push({
        method,
        url: route.url,
        public: route.config?.public === true,
        schema: route.schema,
      });
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof DatabaseUnavailableError) {
      request.log.error({ err: error.cause }, 'database not reachable');
      return reply
        .code(503)
        .send(fail(503, 'SERVICE_UNAVAILABLE', 'The server cannot reach its database.'));
    }
    if (error.validation) {
      return reply.code(400).send(fail(400, 'INVALID_INPUT', error.message));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send(fail(status, REFUSAL_CODES[status] ?? 'REQUEST_REFUSED', error.message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply
      .code(500)
      .send(fail(500, 'SERVER_ERROR', 'The server could not complete the request.'));
  });

  const now = options.now ?? (() => new Date());
  const passwordCost = options.passwordCost ?? DEFAULT_PASSWORD_COST;
  await prepareDatabase(db, modules, options.seed, { now: now(), passwordCost });
  const ctx: AppContext = {
    db,
    apiKey: options.apiKey ?? DEVELOPMENT_API_KEY,
    loginRateLimit: options.loginRateLimit ?? defaults.loginRateLimit,
    sessionLifetime: options.sessionLifetime ?? defaults.sessionLifetime,
    passwordCost,
    now,
    push: createNotifier(db, sender, app.log),
    pictureUrl(request, stored) {
      if (!stored) return undefined;
      if (/^https?:\/\//i.test(stored)) return stored;
      const origin = options.publicUrl || `${request.protocol}://${request.host}`;
      return `${origin}${stored}`;
    },
  };

  // First: the guard joins each /api route as it is registered, so none may come before it.
  await installAuthGuard(app, db, { now: ctx.now, lifetime: ctx.sessionLifetime });
  await registerOpenApi(app, { docs: options.docs ?? false });
  await app.register(rateLimit, { global: false, store: databaseRateLimitStore(db) });
  for (const module of modules) {
    await app.register(async (scope) => module.routes(scope, ctx));
  }

  // For load balancers and orchestrators: 200 while the database answers, else 503.
  app.get('/healthz', async () => {
    try {
      await db.ping();
    } catch (error) {
      throw error instanceof DatabaseUnavailableError ? error : new DatabaseUnavailableError(error);
    }
    return ok({ status: 'ok', database: db.engine });
  });

  await app.register(fastifyStatic, {
    root: options.mediaDir ?? defaults.mediaDir,
    prefix: '/media/',
    decorateReply: false,
  });
  const webDir = options.webDir === undefined ? defaults.webDir : options.webDir;
  const webIndex = webDir ? path.join(webDir, 'index.html') : null;
  const hasWeb = webIndex !== null && fs.existsSync(webIndex);
  if (hasWeb && webDir) {
    // The build holds brotli and gzip copies of its text files (app/scripts/compress-web.mjs);
    // each is sent to a client that accepts it, the plain file to any other.
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        reply.header('cache-control', webCacheControl(file));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !url.startsWith('/api/') &&
      !url.startsWith('/media/');
    if (isPage && hasWeb && webDir) {
      return reply.sendFile('index.html', webDir);
    }
    if (isPage) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web client is not built: run `npm start` or `npm run build:web`.\n');
    }
    return reply
      .code(404)
      .send(fail(404, 'NOT_FOUND', `No route ${request.method} ${url.split('?')[0]}.`));
  });

  return app;
}
