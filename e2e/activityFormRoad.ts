// The activity creation form on the screens harness page: opened from the association's
// home and filled in every field, the times through their date and time sheets.
import { expect, type Locator, type Page } from '@playwright/test';
import { top } from './accountRoad';
import { addPicture } from './forms';
import { loginOnHarness } from './screensHarness';

/** The wheel sheet on top. */
const sheet = (page: Page) => page.locator('.adm-picker').last();
const firstWheelItems = (page: Page) => sheet(page).locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');

/** "确定" of the wheel sheet on top. */
const confirmSheet = (page: Page) => sheet(page).getByText('确定', { exact: true }).click();

/** Taps a time row, confirms its date sheet as it opens, then its time sheet. */
async function pickTime(page: Page, row: string): Promise<void> {
  await top(page).getByRole('button', { name: new RegExp(row) }).click();
  await expect(firstWheelItems(page).first()).toBeVisible();
  await confirmSheet(page);
  await expect(firstWheelItems(page)).toHaveCount(24);
  await confirmSheet(page);
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

/** Logged in as the association account, its home's "发布" → "发布活动": the empty form. */
export async function openNewActivityForm(page: Page): Promise<Locator> {
  await loginOnHarness(page, '13800000001');
  await page.getByRole('button', { name: '商会主页' }).click();
  await top(page).getByRole('button', { name: '发布' }).click();
  await page.getByRole('button', { name: '发布活动' }).click();
  const form = top(page);
  await expect(form.getByText('活动创建')).toBeVisible();
  return form;
}

/** Fills every field of the open form: title, the four times, Beijing's first district, texts and one picture. */
export async function fillActivityForm(page: Page, form: Locator): Promise<void> {
  await form.getByPlaceholder('请输入标题').fill('会员企业数字化转型沙龙');
  for (const row of ['活动开始时间', '活动结束时间', '报名开始时间', '报名结束时间']) await pickTime(page, row);
  await form.getByRole('button', { name: /活动地点/ }).click();
  await expect(sheet(page).getByText('东城区', { exact: true })).toBeVisible({ timeout: 10_000 });
  await confirmSheet(page);
  await expect(form.getByText('北京市市辖区东城区')).toBeVisible();
  await form.getByPlaceholder('请输入详细地址').fill('东城区东直门南大街1号');
  await form.getByPlaceholder('请输入举办单位').fill('深圳市湖南商会');
  await form.getByPlaceholder('请输入活动费用').fill('99.5');
  await form.getByPlaceholder('请输入活动内容').fill('分享数字化转型经验。');
  await addPicture(page, form);
}
