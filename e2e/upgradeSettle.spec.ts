// The association upgrade and the seller settle-in in Chromium against the stand-in
// server: an application with a logo and files reaching "审核中", a rejected one sent
// again from the audit-failed page, and a settle-in application.
import { expect, test, top } from './shopHarness';
import { addUpgradePicture, fillSettleInForm, fillUpgradeForm, openRejectedUpgrade, pictureGrid, settleInButton } from './upgradeRoad';

test('an upgrade application with a logo and two files reaches "审核中"', async ({ page, api }) => {
  await fillUpgradeForm(page, 2);
  // One logo: its grid has no add tile left.
  await expect(pictureGrid(page, 0).getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e/upgrade-form.png' });
  await top(page).getByRole('button', { name: '提交申请' }).click();

  await expect(top(page).getByText('您的商业组织创建申请正在审核!')).toBeVisible();
  const sent = api.requestsTo('/tarv/user/upgrade_organization');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ type: '1', admin_position: '秘书长', desc: '华南电子企业联合发起的商会。' });
  expect(sent[0].rawBody.match(/file%5B%5D=/g)).toHaveLength(2);
  // The result page took the form's place: its "确认" returns to the page below.
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('首页')).toBeVisible();
});

test('a rejected application is corrected from the audit-failed page and sent again', async ({ page, api }) => {
  await openRejectedUpgrade(page);
  const form = top(page);
  await expect(form.getByText('广州市软件行业商会', { exact: true })).toBeVisible();
  await expect(form.getByText('行业协会')).toBeVisible();
  await pictureGrid(page, 1).getByRole('button', { name: '删除图片' }).click();
  await addUpgradePicture(page, 1);
  await page.screenshot({ path: 'test-results/e2e/upgrade-resubmit.png' });
  await form.getByRole('button', { name: '提交申请' }).click();

  await expect(top(page).getByText('您的商业组织创建申请正在审核!')).toBeVisible();
  const sent = api.requestsTo('/tarv/user/upgrade_organization');
  expect(sent[0].fields).toMatchObject({ type: '2', establish_time: '2023-01-01', admin_position: '会长' });
  expect(sent[0].rawBody).not.toContain('cover-3.png');
  // The audit-failed page was replaced, so only the result page is above the first page.
  await expect(page.locator('.zq-page')).toHaveCount(2);
});

test('a settle-in application with an industry and the agreement reaches the success page', async ({ page, api }) => {
  await fillSettleInForm(page);
  await page.screenshot({ path: 'test-results/e2e/settle-in.png' });
  await settleInButton(page).click();
  await expect(top(page).getByText('入驻成功')).toBeVisible();
  expect(api.requestsTo('/tarv/user-center/settlement-submit').map((r) => r.fields)).toEqual([{ shop_industry: '1' }]);
});
