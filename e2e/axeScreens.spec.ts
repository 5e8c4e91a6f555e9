// axe-core over the screens the screens harness page opens (their openers in the app
// are still to come): the publish sheet and the activity creation form with its date
// sheet, and the profile editor. Nothing critical or serious, colour contrast aside.
import { top } from './accountRoad';
import { expectAxeClean } from './axe';
import { expect, loginOnHarness, openProfileEditor, test } from './screensHarness';

test('the publish sheet and the activity creation form with its date sheet', async ({ page }) => {
  await loginOnHarness(page, '13800000001');
  await page.getByRole('button', { name: '商会主页' }).click();
  await top(page).getByRole('button', { name: '发布' }).click();
  await expect(page.getByRole('button', { name: '发布活动' })).toBeVisible();
  await expectAxeClean(page, 'publish sheet');
  await page.getByRole('button', { name: '发布活动' }).click();
  const form = top(page);
  await expect(form.getByText('活动创建')).toBeVisible();
  await expectAxeClean(page, 'activity creation form');
  await form.getByRole('button', { name: /活动开始时间/ }).click();
  await expect(page.locator('.adm-picker .adm-picker-view-column-item').first()).toBeVisible();
  await expectAxeClean(page, 'date sheet');
});

test('the profile editor', async ({ page }) => {
  await openProfileEditor(page, '13800000002');
  await expectAxeClean(page, 'profile editor');
});
