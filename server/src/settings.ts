import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The development API key, shared with the client's development build. Deployments set KAVO_API_KEY. */
export const DEVELOPMENT_API_KEY = '5f2b8c41d09e7a36b1c4e8f27a905d3c6e1b4a78';

/** The server package folder (holds src/, media/ and data/). */
export const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const REPO_DIR = path.resolve(SERVER_DIR, '..');

/** Default size limit of a request body. */
export const BODY_LIMIT = 1024 * 1024;
/** Size limit for routes that receive a camera picture as Base64 text; give it as `bodyLimit` on the route. */
export const PHOTO_BODY_LIMIT = 16 * 1024 * 1024;

/** Connections of the PostgreSQL pool of one instance, unless KAVO_DB_POOL_SIZE says otherwise. */
export const DEFAULT_POOL_SIZE = 10;

export function isPostgresUrl(url: string | undefined): url is string {
  return /^postgres(ql)?:\/\//i.test(url ?? '');
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** How long a bearer-token session lasts unused (idle) and at most (absolute); see sessions.ts. */
export interface SessionLifetime {
  idleMs: number;
  absoluteMs: number;
}

export const DEFAULT_SESSION_LIFETIME: SessionLifetime = {
  idleMs: 30 * DAY_MS,
  absoluteMs: 180 * DAY_MS,
};

const DEFAULT_IDLE_DAYS = DEFAULT_SESSION_LIFETIME.idleMs / DAY_MS;
const DEFAULT_MAX_DAYS = DEFAULT_SESSION_LIFETIME.absoluteMs / DAY_MS;

export interface LoginRateLimit {
  /** Sign-in attempts allowed per client address within the window. */
  max: number;
  windowMs: number;
}

export interface Settings {
  port: number;
  host: string;
  /** The SQLite file path or ":memory:" (when no `databaseUrl` is given). */
  dbPath: string;
  /** postgres://… runs the server on PostgreSQL; empty: on SQLite at `dbPath`. */
  databaseUrl: string;
  /** Connections of the PostgreSQL pool, per instance. */
  poolSize: number;
  apiKey: string;
  /** true / false when KAVO_SEED is set; undefined leaves the choice to the database (see db.ts). */
  seed: boolean | undefined;
  /** Origin used for picture addresses; empty means the origin of each request. */
  publicUrl: string;
  /** Client addresses (sign-in delays, rate limits) come from these proxies' X-Forwarded-For. */
  trustProxy: TrustProxy;
  loginRateLimit: LoginRateLimit;
  sessionLifetime: SessionLifetime;
  webDir: string;
  mediaDir: string;
  /** Push through FCM with this service-account key file; empty: push messages only go to the log. */
  fcmServiceAccount: string;
  /** Origin of the FCM API (another one only for tests); empty: Google's. */
  fcmEndpoint: string;
  /** The readable contract page at /docs: KAVO_DOCS, else on only when NODE_ENV is development. */
  docs: boolean;
}

type Env = Record<string, string | undefined>;

/**
 * A setting that keeps the server from starting. Its message names the setting and is all the
 * start prints of it: one line, no stack.
 */
export class SettingError extends Error {
  override name = 'SettingError';
}

function flag(name: string, value: string | undefined): boolean | undefined {
  const text = (value ?? '').trim().toLowerCase();
  if (text === '') return undefined;
  if (['1', 'true', 'on', 'yes'].includes(text)) return true;
  if (['0', 'false', 'off', 'no'].includes(text)) return false;
  throw new SettingError(`${name} must be on or off (1 / 0), got "${value}".`);
}

/**
 * Which proxies in front of the server to believe about the client's address (X-Forwarded-For):
 * none (empty), all ("on"), or their addresses and subnets, comma-separated.
 */
export type TrustProxy = boolean | string[];

function trustProxy(value: string | undefined): TrustProxy {
  const text = (value ?? '').trim();
  if (['', '0', 'false', 'off', 'no'].includes(text.toLowerCase())) return false;
  if (['1', 'true', 'on', 'yes'].includes(text.toLowerCase())) return true;
  return text.split(',').map((part) => part.trim());
}

function wholeNumber(name: string, value: string | undefined, fallback: number, least = 0): number {
  const text = (value ?? '').trim();
  if (text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < least) {
    const kind = least > 0 ? `a whole number of at least ${least}` : 'a whole number';
    throw new SettingError(`${name} must be ${kind}, got "${value}".`);
  }
  return Number(text);
}

/** The database as the start-up banner names it: the SQLite file, or the PostgreSQL address without its password. */
export function databaseName(settings: Pick<Settings, 'databaseUrl' | 'dbPath'>): string {
  if (!settings.databaseUrl) return settings.dbPath;
  const url = new URL(settings.databaseUrl);
  url.password = '';
  url.search = '';
  return `PostgreSQL ${url.toString()}`;
}

function postgresUrl(value: string | undefined): string {
  const url = (value ?? '').trim();
  if (url !== '' && !isPostgresUrl(url)) {
    throw new SettingError('KAVO_DATABASE_URL must start with postgres:// or postgresql://.');
  }
  return url;
}

/** Reads the server settings from environment variables, with safe defaults. */
export function readSettings(env: Env = process.env): Settings {
  const apiKey = (env.KAVO_API_KEY ?? '').trim() || DEVELOPMENT_API_KEY;
  if (!/^[0-9a-f]{40}$/.test(apiKey)) {
    throw new SettingError('KAVO_API_KEY must be 40 lowercase hexadecimal characters.');
  }
  const dbPath = (env.KAVO_DB ?? '').trim() || path.join(SERVER_DIR, 'data', 'kavo.db');
  return {
    port: wholeNumber('PORT', env.PORT, 8080),
    host: (env.HOST ?? '').trim() || '127.0.0.1',
    // A relative KAVO_DB is taken from the repository root, whichever folder a command runs in.
    dbPath: dbPath === ':memory:' ? dbPath : path.resolve(REPO_DIR, dbPath),
    databaseUrl: postgresUrl(env.KAVO_DATABASE_URL),
    poolSize: wholeNumber('KAVO_DB_POOL_SIZE', env.KAVO_DB_POOL_SIZE, DEFAULT_POOL_SIZE, 1),
    apiKey,
    seed: flag('KAVO_SEED', env.KAVO_SEED),
    publicUrl: (env.KAVO_PUBLIC_URL ?? '').trim().replace(/\/+$/, ''),
    trustProxy: trustProxy(env.KAVO_TRUST_PROXY),
    loginRateLimit: {
      max: wholeNumber('KAVO_LOGIN_RATE_LIMIT', env.KAVO_LOGIN_RATE_LIMIT, 300),
      windowMs: 60_000,
    },
    // A lifetime of 0 days would refuse every token at its first use.
    sessionLifetime: {
      idleMs:
        wholeNumber('KAVO_SESSION_IDLE_DAYS', env.KAVO_SESSION_IDLE_DAYS, DEFAULT_IDLE_DAYS, 1) *
        DAY_MS,
      absoluteMs:
        wholeNumber('KAVO_SESSION_MAX_DAYS', env.KAVO_SESSION_MAX_DAYS, DEFAULT_MAX_DAYS, 1) *
        DAY_MS,
    },
    webDir: (env.KAVO_WEB_DIR ?? '').trim() || path.join(REPO_DIR, 'app', 'dist'),
    mediaDir: path.join(SERVER_DIR, 'media'),
    fcmServiceAccount: (env.KAVO_FCM_SERVICE_ACCOUNT ?? '').trim(),
    fcmEndpoint: (env.KAVO_FCM_ENDPOINT ?? '').trim(),
    docs: flag('KAVO_DOCS', env.KAVO_DOCS) ?? env.NODE_ENV === 'development',
  };
}
