import { buildApp, LOG_REDACT } from './app';
import { startBanner } from './banner';
import { batchedStdout } from './log-stream';
import { seededModules } from './db';
import { databaseName, readSettings } from './settings';

const settings = readSettings(process.env);
const log = batchedStdout();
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
});

/** How long requests in flight may take to finish after SIGTERM before the process ends anyway. */
const SHUTDOWN_GRACE_MS = 10_000;

/** Ends the process once the log lines still gathered are written. */
function end(code: number): never {
  log.flush();
  process.exit(code);
}

// Stop taking connections (new requests meanwhile are answered 503), let the requests in flight
// finish, close the database, then end.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info({ signal }, 'shutting down');
    setTimeout(() => {
      app.log.warn('requests still running at the end of the grace time');
      end(1);
    }, SHUTDOWN_GRACE_MS).unref();
    app.close().then(
      () => end(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        end(1);
      },
    );
  });
}

try {
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  app.log.error({ err: error }, 'could not start');
  end(1);
}

const shownHost =
  settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
const address = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${settings.port}/`;
// KAVO_SEED off: a company's own database, whatever demo rows it may hold.
const demo = settings.seed !== false && (await seededModules(app.db)).has('auth');
console.log(startBanner(address, databaseName(settings), demo));
