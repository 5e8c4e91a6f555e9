import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function openTabShell(page: Page): Promise<void> {
  await page.goto('/files/img/app-logo.png');
  await page.evaluate(async () => {
    const res = await fetch('/tarv/user-center/privacy-policy', { method: 'POST' });
    const reply = (await res.json()) as { data?: { updated_at?: string } };
    localStorage.setItem('CapacitorStorage.user_center_privacy_policy_updatedat', reply.data?.updated_at ?? '');
  });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
}
const top = (page: Page) => page.locator('.zq-page').last();

test('explore', async ({ page }) => {
  await openTabShell(page);
  await expect(top(page).getByText('热门组织')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/home1.png' });
  await top(page).getByText('资讯', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots/home2.png' });
  await top(page).locator('section').last().getByRole('button', { name: '更多' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/list1.png' });
  await top(page).getByRole('tab', { name: '会员风采' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/list2.png' });
  await top(page).getByRole('tabpanel', { name: '会员风采' }).locator('[data-news-card]').first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/details.png' });
});
