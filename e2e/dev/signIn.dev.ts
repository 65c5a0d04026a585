import { test as base } from '@playwright/test';

import { DEMO, expect, openSignIn, shot, submitSignIn } from '../fixtures';

const test = base.extend({
  // Set by the global setup once `npm run dev` answers.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from this pattern
  baseURL: async ({}, provide) => provide(process.env.KAVO_DEV_URL),
});

// The dev server bundles each screen when it is first opened, which on a fresh clone takes a
// while: every step waits as long as the config allows.
test('npm run dev: the web client signs in through the dev server', async ({ page, baseURL }) => {
  await page.goto('/');
  await openSignIn(page);
  const signInAnswer = page.waitForResponse((answer) =>
    answer.url().includes('api/Authen/SignInPortalHR'),
  );
  await submitSignIn(page, {
    loginCode: DEMO.loginCode,
    user: DEMO.employee,
    password: DEMO.password,
  });
  const answer = await signInAnswer;
  expect(answer.url().startsWith(baseURL ?? '-')).toBe(true);
  expect(answer.headers()['content-type']).toContain('application/json');
  await expect(page.getByTestId('home-qr')).toBeVisible();
  await shot(page, 'dev', 'home');

  // The contract document and its readable page come from the reference server too.
  const contract = await page.request.get('/openapi.json');
  expect(contract.headers()['content-type']).toContain('application/json');
  expect(((await contract.json()) as { openapi?: string }).openapi).toBe('3.1.0');
  // (The readable page is the swagger-ui package's own, not a screen of ours: no screen checks.)
  await page.goto('/docs');
  await expect(page.getByRole('heading', { name: /Kavo HR server/ })).toBeVisible();
});
