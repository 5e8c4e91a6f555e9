// The shop harness page (e2e/harness/shop) with the worker's stand-in server behind it,
// so the screens run as in the app, against the server, on one origin.
import { expect, type Page } from '@playwright/test';
import { harnessApiTest } from './harness';
import type { PushName, ShopHarness } from './harness/shop/control';

export const test = harnessApiTest('shop');

export { expect };
export { top, toast } from './pageStack';

type Harness = { shopHarness: ShopHarness };

/** Opens the harness page and logs the demo account in. */
export async function openAs(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('首页')).toBeVisible({ timeout: 20_000 });
  const status = await page.evaluate((p) => (window as unknown as Harness).shopHarness.login(p), phone);
  expect(status).toBe(200);
}

/** Opens a screen through its navigator function. */
export async function push(page: Page, name: PushName, ...args: unknown[]): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as Harness).shopHarness.push(n, ...a), [name, args] as const);
}
