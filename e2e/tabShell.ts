// Opening the built app at its tab shell for the end-to-end tests.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The tab shell with the privacy policy already agreed to (no consent dialog over it). */
export async function openTabShell(page: Page): Promise<void> {
  await page.goto('/files/img/app-logo.png');
  await page.evaluate(async () => {
    const res = await fetch('/tarv/user-center/privacy-policy', { method: 'POST' });
    const reply = (await res.json()) as { data?: { updated_at?: string } };
    localStorage.setItem('CapacitorStorage.user_center_privacy_policy_updatedat', reply.data?.updated_at ?? '');
  });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
}

/** The screen on top of the page stack (a page coming in still shows the one below it). */
export const top = (page: Page) => page.locator('.zq-page').last();
