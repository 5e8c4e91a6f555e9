// The company profile editor and the bound phone change in Chromium against the stand-in
// server: a region pick and a new avatar, saved and read back by a fresh login; then the
// two steps of the phone change. The editor opens from the harness page
// e2e/harness/screens, as the user centre will open it.
import type { Page } from '@playwright/test';
import { client } from '../dev-api/testing';
import { mainButton, top } from './accountRoad';
import { chooseFromAlbum, PICTURE } from './forms';
import { expect, fillPhoneChange, openProfileEditor, test } from './screensHarness';

const row = (page: Page, title: string) => top(page).locator('label', { hasText: title }).locator('input');

test.describe('profile', () => {
  test('a company saves a new region, address, administrator and avatar', async ({ page, api }) => {
    await openProfileEditor(page, '13800000001');
    const editor = top(page);
    await expect(editor.getByText('深圳市恒信科技有限公司')).toBeVisible();

    await editor.getByRole('button', { name: /头像/ }).click();
    await chooseFromAlbum(page, PICTURE);
    await expect.poll(() => api.requestsTo('/tarv/user-center/avatar-update').length).toBeGreaterThan(0);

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
    await openProfileEditor(page, '13800000001');
    await fillPhoneChange(page, '13700001111');
    await mainButton(page, '提交').click();
    await expect(top(page).getByText('手机号码修改成功!')).toBeVisible();
    await top(page).getByText('确认').click();
    await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveValue('13700001111');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('13700001111')).toBeVisible();
    expect((await client(api).login('13700001111')).status).toBe(200);
  });
});
