import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { readDeploymentSettings } from '../app/deployment';
import { scanScreen } from './support/a11y';
import { SCREENSHOT_DIR } from './support/paths';
import { startServer, type RunningServer } from './support/server';

export { expect };

/** The seeded demo accounts (see server/src/modules/auth/seed.ts). */
export const DEMO = {
  loginCode: 'DEMO',
  password: 'Kavo@2026',
  employee: 'employee',
  manager: 'manager',
} as const;

/** This year in the demo tenant's time zone: the server's salary years are counted from it. */
export function thisYear(): number {
  return Number(
    new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Ho_Chi_Minh', year: 'numeric' }).format(
      new Date(),
    ),
  );
}

/**
 * A day of the demo HR files ("dd/MM/yyyy", written as seen in 2026) as the server shows it:
 * the seeding moves the files by whole years to the current year.
 */
export function demoDay(text: string): string {
  return text.replace(/\b(\d{4})\b/, (year) => String(Number(year) + thisYear() - 2026));
}

/** The API key the web build was made with. */
export const API_KEY = readDeploymentSettings(process.env).apiKey;

/** The browser's console as the journey saw it, one entry per message. */
export class ConsoleLog {
  readonly lines: string[] = [];
  readonly pageErrors: string[] = [];
  private pending: Promise<void>[] = [];

  constructor(page: Page) {
    page.on('console', (message) => {
      // Objects are read in full, not as the short preview of message.text().
      const read = Promise.all(
        message.args().map((arg) =>
          arg
            .evaluate((value) => {
              if (typeof value === 'string') return value;
              try {
                return `${String(value)} ${JSON.stringify(value)}`;
              } catch {
                return String(value);
              }
            })
            .catch(() => ''),
        ),
      ).then((parts) => {
        const full = parts.join(' ').trim();
        this.lines.push(`${message.type()}: ${full || message.text()}`);
      });
      this.pending.push(read);
    });
    page.on('pageerror', (error) => this.pageErrors.push(`${error.name}: ${error.message}`));
  }

  /** Waits until every message seen so far has been read. */
  async settled(): Promise<string[]> {
    await Promise.all(this.pending);
    return this.lines;
  }

  /** Whether some console line contains `text`. */
  async contains(text: string): Promise<boolean> {
    return (await this.settled()).some((line) => line.includes(text));
  }
}

/**
 * Secrets the journey handled: the demo password, every password field and bearer token that
 * went over the wire, every token the sign-in gave. None may reach the console or plain storage.
 */
class SecretWatch {
  readonly values = new Set<string>([DEMO.password, API_KEY]);

  constructor(page: Page) {
    page.on('request', (request) => {
      const auth = request.headers()['authorization'];
      const bearer = auth?.match(/^Bearer\s+(.+)$/i)?.[1];
      if (bearer) this.add(bearer);
      const body = request.postData();
      if (!body) return;
      try {
        const json: unknown = JSON.parse(body);
        if (json && typeof json === 'object') {
          for (const [field, value] of Object.entries(json)) {
            if (/password|token/i.test(field) && typeof value === 'string') this.add(value);
          }
        }
      } catch {
        // not a JSON body
      }
    });
    page.on('response', async (response) => {
      if (!response.url().includes('api/Authen/SignInPortalHR')) return;
      try {
        const answer = (await response.json()) as { data?: { token?: unknown } };
        if (typeof answer.data?.token === 'string') this.add(answer.data.token);
      } catch {
        // no JSON answer
      }
    });
  }

  add(value: string) {
    if (value.length >= 4) this.values.add(value);
  }

  /** The secrets that occur in `texts`, with where they were found. */
  leaks(texts: readonly string[], where: string): string[] {
    const found: string[] = [];
    for (const secret of this.values) {
      const line = texts.find((text) => text.includes(secret));
      if (line)
        found.push(`${where} holds a secret (${secret.slice(0, 3)}…): ${line.slice(0, 200)}`);
    }
    return found;
  }
}

interface WorkerFixtures {
  kavoServer: RunningServer;
}

interface TestFixtures {
  /** The reference server of this worker. */
  server: RunningServer;
  /** Every console message of the page; checked for secrets after each journey. */
  consoleLog: ConsoleLog;
  /** Registers a further secret (say, a new password typed by the journey). */
  secret: (value: string) => void;
  /** Internal: collects the secrets of the journey. */
  secretWatch: SecretWatch;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  kavoServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from this pattern
    async ({}, provide) => {
      const server = await startServer();
      await provide(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  server: async ({ kavoServer }, provide) => provide(kavoServer),
  baseURL: async ({ kavoServer }, provide) => provide(kavoServer.url),
  consoleLog: [
    async ({ page, secretWatch }, provide) => {
      const log = new ConsoleLog(page);
      await provide(log);
      const lines = await log.settled();
      let stored: string[] = [];
      try {
        stored = await page.evaluate(() =>
          Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
        );
      } catch {
        // the page is gone
      }
      expect(
        [...secretWatch.leaks(lines, 'the console'), ...secretWatch.leaks(stored, 'localStorage')],
        'secrets in the console or in plain storage',
      ).toEqual([]);
      expect(log.pageErrors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  secret: async ({ secretWatch }, provide) => provide((value) => secretWatch.add(value)),
  secretWatch: async ({ page }, provide) => provide(new SecretWatch(page)),
});

/** Saves e2e/screenshots/<area>-<step>.png once the pictures on the page have loaded. */
export async function shot(page: Page, area: string, step: string) {
  await page
    .waitForFunction(
      () => Array.from(document.images).every((image) => image.complete),
      undefined,
      {
        timeout: 5_000,
      },
    )
    .catch(() => undefined);
  await page.waitForTimeout(300); // let transitions settle
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${area}-${step}.png`) });
  await checkScreen(page, `${area}-${step}`);
}

/**
 * The accessibility checks of the screen in view (axe in both palettes, touch targets); every
 * screenshot runs them. Soft, so that one journey reports the faults of all its screens.
 */
export async function checkScreen(page: Page, screen: string) {
  // The checks take their own time: each screen they look at extends the journey's time limit.
  test.info().setTimeout(test.info().timeout + 5_000);
  const faults = await scanScreen(page, screen);
  expect.soft(faults.standard, `axe on ${screen}`).toEqual([]);
  expect.soft(faults.contrastMore, `axe with prefers-contrast: more on ${screen}`).toEqual([]);
  expect.soft(faults.targets, `touch targets under 44×44 on ${screen}`).toEqual([]);
  expect.soft(faults.scrollAreas, `unnamed focusable scroll areas on ${screen}`).toEqual([]);
}

/** The in-app alert of the web build. */
export function alertDialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

/** Expects the alert with this title and message, then closes it with `button` (the only one by default). */
export async function answerAlert(
  page: Page,
  expected: { title: string; message: string; button?: string },
) {
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText(expected.title);
  await expect(dialog).toContainText(expected.message);
  const buttons = dialog.getByRole('button');
  await (
    expected.button ? dialog.getByRole('button', { name: expected.button }) : buttons.first()
  ).click();
  await expect(dialog).toHaveCount(0);
}

/** From the splash pages to the sign-in screen: "Skip", then "Đăng Nhập". */
export async function openSignIn(page: Page) {
  await page.getByTestId('splash-skip-1').click();
  await expect(page.getByTestId('splash-dots')).toHaveAttribute('aria-valuenow', '3');
  await page.getByTestId('splash-login').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

export interface SignInFields {
  loginCode?: string;
  user?: string;
  password?: string;
}

/** Types the three sign-in fields (each as given; empty leaves the field empty) and presses the button. */
export async function submitSignIn(page: Page, fields: SignInFields) {
  await page.getByTestId('login-code').fill(fields.loginCode ?? '');
  await page
    .getByTestId('login-username')
    .locator('input, textarea')
    .fill(fields.user ?? '');
  await page
    .getByTestId('login-password')
    .locator('input')
    .fill(fields.password ?? '');
  await page.getByTestId('login-submit').getByRole('button').click();
}

/** Opens the client at its first page and signs in as a demo user; ends on the home tab. */
export async function signIn(
  page: Page,
  user: string = DEMO.employee,
  password: string = DEMO.password,
) {
  await page.goto('/');
  await openSignIn(page);
  await submitSignIn(page, { loginCode: DEMO.loginCode, user, password });
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: 15_000 });
}

/** As signIn, with the client switched to English on the sign-in screen first. */
export async function signInInEnglish(page: Page, user: string = DEMO.employee) {
  await page.goto('/');
  await openSignIn(page);
  await page.getByTestId('login-switch-en').click();
  await submitSignIn(page, { loginCode: DEMO.loginCode, user, password: DEMO.password });
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: 15_000 });
}

/** Signs in through the API (for setting up data); returns the user record. */
export async function apiSignIn(
  server: RunningServer,
  user: string = DEMO.employee,
  password: string = DEMO.password,
): Promise<{ token: string; [field: string]: unknown }> {
  const response = await fetch(new URL('api/Authen/SignInPortalHR', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': API_KEY },
    body: JSON.stringify({ tenantCode: DEMO.loginCode, username: user, password, fcmToken: '' }),
  });
  const answer = (await response.json()) as { message?: string; data?: { token?: string } };
  if (!answer.data?.token) throw new Error(`API sign-in as ${user} failed: ${answer.message}`);
  return answer.data as { token: string };
}

/** Calls an endpoint with a bearer token; resolves to the decoded answer. */
export async function apiCall<T = unknown>(
  server: RunningServer,
  token: string,
  method: 'GET' | 'POST',
  apiPath: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(new URL(apiPath, server.url), {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}
