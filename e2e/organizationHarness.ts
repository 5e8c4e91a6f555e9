// The association screens on their harness page (e2e/harness/organization), with the
// worker's stand-in server behind it; state is fresh for every test.
import { expect, type Page } from '@playwright/test';
import { harnessApiTest } from './harness';
import { top } from './pageStack';

export const test = harnessApiTest('organization');

export { expect };
export { top, toast } from './pageStack';

export async function openHarness(page: Page, phone?: string): Promise<void> {
  await page.goto('/');
  if (phone) {
    await page.getByRole('button', { name: `登录 ${phone}` }).click();
    await expect(page.getByRole('status')).toHaveText(`已登录 ${phone}`);
  }
}

/** Opens an association's home from the start page and waits for its title. */
export async function openOrganization(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name: `打开 ${name}` }).click();
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
}

/** The back control of the screen on top. */
export async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: /返回/ }).first().click();
}
