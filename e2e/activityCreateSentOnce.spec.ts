// Publishing a new activity from an association's home sends "/tarv/activity/create"
// once, however "发布" is pressed twice (see sentOnce.ts). The home opens from the
// harness page e2e/harness/screens.
import { expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { passwordLogin, top } from './accountRoad';
import { harnessApiTest } from './harness';
import { PRESS_MODES, pressTwice, requestsTo } from './sentOnce';

const test = harnessApiTest('screens');

const CREATE = '/tarv/activity/create';
const PICTURE = fileURLToPath(new URL('../public/images/join_in.png', import.meta.url));

const sheet = (page: Page) => page.locator('.adm-picker').last();
const firstWheelItems = (page: Page) => sheet(page).locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');

async function pickTime(page: Page, row: string): Promise<void> {
  await top(page).getByRole('button', { name: new RegExp(row) }).click();
  await expect(firstWheelItems(page).first()).toBeVisible();
  await sheet(page).getByText('确定', { exact: true }).click();
  await expect(firstWheelItems(page)).toHaveCount(24);
  await sheet(page).getByText('确定', { exact: true }).click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

/** Logs in, opens the activity form from the association's home and fills every field. */
async function fillNewActivity(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '登录' }).click();
  await passwordLogin(page, '13800000001', 'abc12345');
  await expect(page.getByText(/^已登录/)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: '商会主页' }).click();
  await top(page).getByRole('button', { name: '发布' }).click();
  await page.getByRole('button', { name: '发布活动' }).click();
  const form = top(page);
  await expect(form.getByText('活动创建')).toBeVisible();
  await form.getByPlaceholder('请输入标题').fill('会员企业数字化转型沙龙');
  for (const row of ['活动开始时间', '活动结束时间', '报名开始时间', '报名结束时间']) await pickTime(page, row);
  await form.getByRole('button', { name: /活动地点/ }).click();
  await expect(sheet(page).getByText('东城区', { exact: true })).toBeVisible({ timeout: 10_000 });
  await sheet(page).getByText('确定', { exact: true }).click();
  await expect(form.getByText('北京市市辖区东城区')).toBeVisible();
  await form.getByPlaceholder('请输入详细地址').fill('东城区东直门南大街1号');
  await form.getByPlaceholder('请输入举办单位').fill('深圳市湖南商会');
  await form.getByPlaceholder('请输入活动费用').fill('99.5');
  await form.getByPlaceholder('请输入活动内容').fill('分享数字化转型经验。');
  await form.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(PICTURE);
  await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(1);
}

for (const mode of PRESS_MODES) {
  test(`the new activity goes once: ${mode}`, async ({ page, api }) => {
    await fillNewActivity(page);
    await pressTwice(page, api, top(page).getByRole('button', { name: '发布' }), CREATE, mode);
    await expect(top(page).getByText('提交成功!')).toBeVisible();
    expect(requestsTo(api, CREATE)).toBe(1);
  });
}
