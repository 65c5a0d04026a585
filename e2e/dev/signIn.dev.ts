import { test as base } from '@playwright/test';

import { DEMO, expect, shot, signIn } from '../fixtures';

const test = base.extend({
  // Set by the global setup once `npm run dev` answers.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from this pattern
  baseURL: async ({}, provide) => provide(process.env.KAVO_DEV_URL),
});

test('npm run dev: the web client signs in through the dev server', async ({ page, baseURL }) => {
  const signInAnswer = page.waitForResponse((answer) =>
    answer.url().includes('api/Authen/SignInPortalHR'),
  );
  await signIn(page, DEMO.employee);
  const answer = await signInAnswer;
  expect(answer.url().startsWith(baseURL ?? '-')).toBe(true);
  expect(answer.headers()['content-type']).toContain('application/json');
  // The dev server bundles the home screen when it is first opened.
  await expect(page.getByTestId('home-qr')).toBeVisible({ timeout: 120_000 });
  await shot(page, 'dev', 'home');
});
