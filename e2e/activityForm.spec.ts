// The activity form in Chromium against the stand-in server: publishing a new activity
// from an association's home, with its times, region and a picture, and resubmitting a
// rejected one from its details. The association home and the details open from the
// harness page e2e/harness/screens until the home tab opens them.
import { expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { passwordLogin, top } from './accountRoad';
import { harnessApiTest } from './harness';

const test = harnessApiTest('screens');

const PICTURE = fileURLToPath(new URL('../public/images/join_in.png', import.meta.url));

async function login(page: Page, phone: string, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByRole('button', { name: '登录' }).click();
  await passwordLogin(page, phone, 'abc12345');
  await expect(page.getByText(/^已登录/)).toBeVisible({ timeout: 10_000 });
}

const sheet = (page: Page) => page.locator('.adm-picker').last();
const firstWheelItems = (page: Page) => sheet(page).locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');

async function confirmSheet(page: Page): Promise<void> {
  await sheet(page).getByText('确定', { exact: true }).click();
}

/** Taps a time row, confirms its date sheet as it opens, then its time sheet. */
async function pickTime(page: Page, row: string): Promise<void> {
  await top(page).getByRole('button', { name: new RegExp(row) }).click();
  await expect(firstWheelItems(page).first()).toBeVisible();
  await confirmSheet(page);
  await expect(firstWheelItems(page)).toHaveCount(24);
  await confirmSheet(page);
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

test.describe('activity form', () => {
  test('publishes a new activity for the association', async ({ page, api }) => {
    await login(page, '13800000001');
    await page.getByRole('button', { name: '商会主页' }).click();
    await top(page).getByRole('button', { name: '发布' }).click();
    await page.getByRole('button', { name: '发布活动' }).click();
    const form = top(page);
    await expect(form.getByText('活动创建')).toBeVisible();

    await form.getByRole('button', { name: '发布' }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText('请输入活动标题');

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
    await expect(form.getByText('已输入10/3000')).toBeVisible();

    await form.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles(PICTURE);
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(1);

    await form.getByRole('button', { name: '发布' }).click();
    await expect(top(page).getByText('提交成功!')).toBeVisible();
    const sent = api.log.find((r) => r.path === '/tarv/activity/create');
    const fields = Object.fromEntries((sent?.form ?? []).filter(([k]) => k !== 'imgs[]'));
    expect(fields).toMatchObject({ o_id: '1', title: '会员企业数字化转型沙龙', p_id: '1', c_id: '2', d_id: '3', fee: '99.5', company: '深圳市湖南商会' });
    expect(fields.end_time).toMatch(/ 23:59:59$/);
    await top(page).getByText('确认').click();
    await expect(top(page).getByRole('button', { name: '发布' })).toBeVisible();
  });

  test('resubmits a rejected activity with a new title', async ({ page, api }) => {
    await login(page, '13800000001', '?activity=15');
    await page.getByRole('button', { name: '活动详情' }).click();
    await top(page).getByRole('button', { name: '审核不通过，编辑活动' }).click();
    const form = top(page);
    await expect(form.getByText('创建活动')).toBeVisible();
    await expect(form.getByPlaceholder('请输入标题')).toHaveValue('电子元器件供需对接会');
    await form.getByPlaceholder('请输入标题').fill('电子元器件供需对接会（补充嘉宾）');
    await form.getByRole('button', { name: '发布' }).click();
    await expect(top(page).getByText('提交成功!')).toBeVisible();
    const sent = Object.fromEntries(api.log.find((r) => r.path === '/tarv/activity/edit')?.form ?? []);
    expect(sent).toMatchObject({ id: '15', o_id: '2', title: '电子元器件供需对接会（补充嘉宾）' });
    // Back on the details, which load the activity again.
    await top(page).getByText('确认').click();
    await expect(top(page).getByText('电子元器件供需对接会（补充嘉宾）', { exact: true })).toBeVisible();
  });
});
