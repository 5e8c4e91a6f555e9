// The company profile editor and the bound phone change in Chromium against the stand-in
// server: a region pick and a new avatar, saved and read back by a fresh login; then the
// two steps of the phone change. The editor opens from the harness page
// e2e/harness/screens, as the user centre will open it.
import { expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { client } from '../dev-api/testing';
import { mainButton, passwordLogin, top } from './accountRoad';
import { harnessApiTest } from './harness';

const test = harnessApiTest('screens');

const PICTURE = fileURLToPath(new URL('../public/images/join_in.png', import.meta.url));

async function openEditor(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '登录' }).click();
  await passwordLogin(page, phone, 'abc12345');
  await expect(page.getByText(/^已登录/)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: '编辑资料' }).click();
  await expect(top(page).getByText('编辑', { exact: true })).toBeVisible();
}

const row = (page: Page, title: string) => top(page).locator('label', { hasText: title }).locator('input');

test.describe('profile', () => {
  test('a company saves a new region, address, administrator and avatar', async ({ page, api }) => {
    await openEditor(page, '13800000001');
    const editor = top(page);
    await expect(editor.getByText('深圳市恒信科技有限公司')).toBeVisible();

    await editor.getByRole('button', { name: /头像/ }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles(PICTURE);
    await expect.poll(() => api.log.some((r) => r.path === '/tarv/user-center/avatar-update')).toBe(true);

    await editor.getByRole('button', { name: /所在省市/ }).click();
    const sheet = page.locator('.adm-picker').last();
    await expect(sheet.getByText('东城区', { exact: true })).toBeVisible({ timeout: 10_000 });
    await sheet.getByText('确定', { exact: true }).click();
    await expect(editor.getByText('北京市市辖区东城区')).toBeVisible();
    await row(page, '详细地址').fill('东直门南大街1号');
    await row(page, '管理员').fill('张伟民');
    await row(page, '电子邮箱').fill('zhangwm@hengxin.example');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(top(page).getByText('修改成功!')).toBeVisible();

    const again = await client(api).login('13800000001');
    const login = again.data as unknown as { userInfo: { head_pic: string }; userEnterprise: Record<string, unknown> };
    expect(login.userEnterprise).toMatchObject({ user_name: '张伟民', user_email: 'zhangwm@hengxin.example', address: '东直门南大街1号', p_id: 1, c_id: 2, a_id: 3 });
    expect(login.userInfo.head_pic).toMatch(/\/uploads\//);
    await top(page).getByText('确认').click();
    await expect(page.getByRole('button', { name: '编辑资料' })).toBeVisible();
  });

  test('the bound phone changes in two steps and shows the new number', async ({ page, api }) => {
    await openEditor(page, '13800000001');
    await top(page).getByRole('button', { name: /手机号码/ }).click();
    const step1 = top(page);
    await expect(step1.getByText('修改号码')).toBeVisible();
    await expect(step1.getByPlaceholder('请输入手机号码')).toHaveValue('13800000001');
    await step1.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText('验证码发送成功');
    await step1.getByPlaceholder('请输入短信验证码').fill('123456');
    await mainButton(page, '下一步').click();

    await expect(mainButton(page, '提交')).toBeVisible();
    const step2 = top(page);
    await step2.getByPlaceholder('请输入手机号码').fill('13700001111');
    await step2.getByPlaceholder('请输入短信验证码').fill('123456');
    await mainButton(page, '提交').click();
    await expect(top(page).getByText('手机号码修改成功!')).toBeVisible();
    await top(page).getByText('确认').click();
    await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveValue('13700001111');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('13700001111')).toBeVisible();
    expect((await client(api).login('13700001111')).status).toBe(200);
  });
});
