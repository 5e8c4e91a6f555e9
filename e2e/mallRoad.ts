// The way into the mall tab of the built app, shared by the store, shop and goods tests.
import { expect, type FrameLocator, type Page } from '@playwright/test';

/** Starts the app, agrees to the privacy policy and opens the mall tab's store page. */
export async function openMall(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByRole('tab', { name: '商城' }).click();
  const store = page.frameLocator('iframe[title="商城"]');
  await expect(store.getByRole('heading', { name: '青禾商城' })).toBeVisible();
  return store;
}
