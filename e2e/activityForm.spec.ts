// The activity form in Chromium against the stand-in server: publishing a new activity
// from an association's home, with its times, region and a picture, and resubmitting a
// rejected one from its details. The association home and the details open from the
// harness page e2e/harness/screens until the home tab opens them.
import { toast, top } from './accountRoad';
import { fillActivityForm, openNewActivityForm } from './activityFormRoad';
import { expect, loginOnHarness, test } from './screensHarness';

test.describe('activity form', () => {
  test('publishes a new activity for the association', async ({ page, api }) => {
    const form = await openNewActivityForm(page);

    await form.getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('请输入活动标题');

    await fillActivityForm(page, form);
    await expect(form.getByText('已输入10/3000')).toBeVisible();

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
    await loginOnHarness(page, '13800000001', '?activity=15');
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
