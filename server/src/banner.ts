import { DEMO_PASSWORD } from './modules/auth/seed';

/**
 * What the server prints once it listens. The demo sign-in and the demo check-in code are shown
 * only for a database that holds the demo data.
 */
export function startBanner(address: string, dbPath: string, demo: boolean): string {
  const lines = [
    `Kavo HR server: ${address}`,
    `  web client and API on this address; database ${dbPath}`,
  ];
  if (demo) {
    lines.push(
      `  demo sign-in: login code DEMO, user "manager" or "employee", password "${DEMO_PASSWORD}"`,
      `  company check-in QR code to scan: ${address}attendance/qr/DEMO.png (opened on this machine only)`,
    );
  }
  return `\n${lines.join('\n')}\n`;
}
