// What every end-to-end test looks at on the app's page stack.
import { expect, type Page } from '@playwright/test';

/** The screen on top of the page stack (a page coming in still shows the one below it). */
export const top = (page: Page) => page.locator('.zq-page').last();
/** The toast shown last: the one before may still be fading out. */
export const toast = (page: Page) => page.locator('.adm-toast-main').last();
/** Waits until no page is sliding in or out: boxes measured now are where they stay. */
export async function atRest(page: Page): Promise<void> {
  await expect(page.locator('.zq-page[data-phase="entering"], .zq-page[data-phase="leaving"]')).toHaveCount(0, { timeout: 10_000 });
}
