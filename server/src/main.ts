import { buildApp, LOG_REDACT } from './app';
import { DEMO_PASSWORD } from './modules/auth';
import { readSettings } from './settings';

const settings = readSettings(process.env);
const app = await buildApp({
  dbPath: settings.dbPath,
  apiKey: settings.apiKey,
  seed: settings.seed,
  loginRateLimit: settings.loginRateLimit,
  webDir: settings.webDir,
  mediaDir: settings.mediaDir,
  publicUrl: settings.publicUrl || undefined,
  logger: { level: process.env.LOG_LEVEL || 'info', redact: LOG_REDACT },
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

try {
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  app.log.error({ err: error }, 'could not start');
  process.exit(1);
}

const shownHost =
  settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
const address = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${settings.port}/`;
console.log(`
Kavo HR server: ${address}
  web client and API on this address; database ${settings.dbPath}
  demo sign-in: login code DEMO, user "manager" or "employee", password "${DEMO_PASSWORD}"
  company check-in QR code to scan: ${address}attendance/qr/DEMO.png (opened on this machine only)
`);
