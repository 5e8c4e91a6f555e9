// The development server runs the app under StrictMode (mount, clean-up, mount); the
// login road must behave there as in the built app: typed text lands and logs in.
import { expect } from '@playwright/test';
import { openLogin, passwordLogin, top } from './accountRoad';
import { harnessApiTest } from './harness';

const test = harnessApiTest();

test('under the development server typed text lands and a password login reaches the shell', async ({ page, api }) => {
  test.setTimeout(120_000);
  // The first visit makes the development server transform every module the shell needs
  // (and find the dependencies to pre-bundle); the road then starts on a warm server.
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 60_000 });
  await openLogin(page);
  await passwordLogin(page, '13800000001', 'abc12345');
  await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(api.requestsTo('/tarv/user/login')).toHaveLength(1);
});
