// The screens harness page (e2e/harness/screens) with the worker's stand-in server behind
// it: a password login from its start page, and the screens it opens.
import { expect, type Page } from '@playwright/test';
import { mainButton, passwordLogin, toast, top } from './accountRoad';
import { harnessApiTest } from './harness';

export const test = harnessApiTest('screens');

export { expect };

/** Opens the harness page (with `query`, e.g. "?activity=15") and logs `phone` in by password. */
export async function loginOnHarness(page: Page, phone: string, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByRole('button', { name: '登录' }).click();
  await passwordLogin(page, phone, 'abc12345');
  await expect(page.getByText(/^已登录/)).toBeVisible({ timeout: 10_000 });
}

/** Logged in as `phone`, the profile editor. */
export async function openProfileEditor(page: Page, phone: string): Promise<void> {
  await loginOnHarness(page, phone);
  await page.getByRole('button', { name: '编辑资料' }).click();
  await expect(top(page).getByText('编辑', { exact: true })).toBeVisible();
}

/**
 * From the profile editor: the bound phone's first step with the SMS code, and on the
 * second step `phone` and its code typed, "提交" still to press.
 */
export async function fillPhoneChange(page: Page, phone: string): Promise<void> {
  await top(page).getByRole('button', { name: /手机号码/ }).click();
  const step1 = top(page);
  await expect(step1.getByText('修改号码')).toBeVisible();
  await expect(step1.getByPlaceholder('请输入手机号码')).toHaveValue('13800000001');
  await step1.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page)).toHaveText('验证码发送成功');
  await step1.getByPlaceholder('请输入短信验证码').fill('123456');
  await mainButton(page, '下一步').click();

  await expect(mainButton(page, '提交')).toBeVisible();
  const step2 = top(page);
  await step2.getByPlaceholder('请输入手机号码').fill(phone);
  await step2.getByPlaceholder('请输入短信验证码').fill('123456');
}
