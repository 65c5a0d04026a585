import { buildApp, LOG_REDACT } from './app';
import { startBanner } from './banner';
import { batchedStdout } from './log-stream';
import { seededModules } from './db';
import { DatabaseUnavailableError } from './store/unavailable';
import { databaseName, readSettings, type Settings, SettingError } from './settings';

const log = batchedStdout();
// Lines still gathered are written however the process ends (an uncaught fault included): writes
// to a file or pipe are synchronous here, so they land before the process is gone.
process.on('exit', () => log.flush());

/** A start that failed for a setting, as one line that names it; null for another fault. */
function settingProblem(error: unknown): string | null {
  if (error instanceof SettingError) return error.message;
  if (error instanceof DatabaseUnavailableError) {
    const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
    return `the database ${databaseName(settings)} cannot be reached${cause}: check KAVO_DATABASE_URL`;
  }
  return null;
}

/** Why the server could not listen, as one line that names the setting; null for another fault. */
function listenProblem(error: unknown): string | null {
  switch ((error as NodeJS.ErrnoException | null)?.code) {
    case 'EADDRINUSE':
      return `port ${settings.port} is in use: set PORT`;
    case 'EACCES':
      return `port ${settings.port} may not be opened by this user: set PORT`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `${settings.host} is not an address of this machine: set HOST`;
    default:
      return settingProblem(error);
  }
}

/** Ends a start that failed: a setting's fault in one line, any other with its stack. */
function cannotStart(error: unknown, problem = settingProblem(error)): never {
  if (problem) console.error(problem);
  else console.error('Kavo HR server cannot start:', error);
  process.exit(1);
}

let settings: Settings;
try {
  settings = readSettings(process.env);
} catch (error) {
  cannotStart(error);
}
const app = await buildApp({
  dbPath: settings.dbPath,
  databaseUrl: settings.databaseUrl || undefined,
  poolSize: settings.poolSize,
  apiKey: settings.apiKey,
  seed: settings.seed,
  loginRateLimit: settings.loginRateLimit,
  sessionLifetime: settings.sessionLifetime,
  trustProxy: settings.trustProxy,
  webDir: settings.webDir,
  mediaDir: settings.mediaDir,
  publicUrl: settings.publicUrl || undefined,
  docs: settings.docs,
  fcm: settings.fcmServiceAccount
    ? {
        serviceAccountFile: settings.fcmServiceAccount,
        endpoint: settings.fcmEndpoint || undefined,
      }
    : undefined,
  logger: { level: process.env.LOG_LEVEL || 'info', redact: LOG_REDACT, stream: log },
}).catch((error: unknown) => cannotStart(error));

/** How long requests in flight may take to finish after SIGTERM before the process ends anyway. */
const SHUTDOWN_GRACE_MS = 10_000;

// Stop taking connections (new requests meanwhile are answered 503), let the requests in flight
// finish, close the database, then end.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info({ signal }, 'shutting down');
    setTimeout(() => {
      app.log.warn('requests still running at the end of the grace time');
      process.exit(1);
    }, SHUTDOWN_GRACE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  });
}

try {
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  cannotStart(error, listenProblem(error));
}

const shownHost =
  settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
const address = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${settings.port}/`;
// KAVO_SEED off: a company's own database, whatever demo rows it may hold.
const demo = settings.seed !== false && (await seededModules(app.db)).has('auth');
console.log(startBanner(address, databaseName(settings), demo));
