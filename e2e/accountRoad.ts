// The account road's steps, shared by the built app's tests and the development server's.
import { expect, type Locator, type Page } from '@playwright/test';
import { top } from './pageStack';

export { top, toast } from './pageStack';

/** Stores the consent to the current privacy policy, as the consent dialog does. */
export async function agreeToPrivacyPolicy(page: Page): Promise<void> {
  await page.goto('/files/img/app-logo.png');
  await page.evaluate(async () => {
    const res = await fetch('/tarv/user-center/privacy-policy', { method: 'POST' });
    const reply = (await res.json()) as { data?: { updated_at?: string } };
    localStorage.setItem('CapacitorStorage.user_center_privacy_policy_updatedat', reply.data?.updated_at ?? '');
  });
}

/** The tab shell with the privacy policy already agreed to (no consent dialog over it). */
export async function openTabShell(page: Page): Promise<void> {
  await agreeToPrivacyPolicy(page);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  // The shell has come in: nothing on it moves any more (its slide offsets every box).
  await expect(top(page)).toHaveAttribute('data-phase', 'shown', { timeout: 10_000 });
}

/** From the user-centre tab to the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await openTabShell(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(top(page).getByPlaceholder('请输入手机号码')).toBeVisible();
}

export const mainButton = (page: Page, text: string) => top(page).locator('button.account-button', { hasText: text });

export async function passwordLogin(page: Page, phone: string, pwd: string): Promise<void> {
  await top(page).getByPlaceholder('请输入手机号码').fill(phone);
  await top(page).getByText('密码登录', { exact: true }).click();
  await top(page).getByPlaceholder('请输入登录密码').fill(pwd);
  await mainButton(page, '登录').click();
}

/** From the user centre: "关注我的" opened with its 15 followers shown; gives the rows. */
export async function openFollowers(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '关注我的' }).click();
  const rows = top(page).getByRole('listitem');
  await expect(rows).toHaveCount(15);
  return rows;
}

/** The followers list filtered by the sheet of "筛选" to one kind ("组织", "企业", …). */
export async function filterFollowers(page: Page, kind: string): Promise<void> {
  await top(page).getByRole('button', { name: '筛选' }).click();
  await page.getByText(kind, { exact: true }).click();
}
