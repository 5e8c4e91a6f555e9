// The association upgrade and the seller settle-in in Chromium against the stand-in
// server: an application with a logo and files reaching "审核中", a rejected one sent
// again from the audit-failed page, and a settle-in application.
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expect, openAs, push, test, top } from './shopHarness';

const picture = fileURLToPath(new URL('../dev-api/files/img/app-logo.png', import.meta.url));

/** Adds one picture to the grid through the image-source sheet and waits for its upload. */
async function addPicture(page: Page, grid: number): Promise<void> {
  const tiles = top(page).getByRole('group', { name: '图片' }).nth(grid);
  const before = await tiles.getByRole('button', { name: '删除图片' }).count();
  await tiles.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(picture);
  await expect(tiles.getByRole('button', { name: '删除图片' })).toHaveCount(before + 1);
}

const confirmPicker = (page: Page) => page.locator('.adm-picker-header-button', { hasText: '确定' }).click();

test('an upgrade application with a logo and two files reaches "审核中"', async ({ page, api }) => {
  await openAs(page, '13900002001');
  await push(page, 'pushUpgradeOrganizationPage', '广州市华瑞电子有限公司');
  const form = top(page);
  await expect(form.getByText('广州市华瑞电子有限公司')).toBeVisible();
  await form.getByRole('button', { name: '组织类型' }).click();
  await confirmPicker(page);
  await expect(form.getByText('异地商会')).toBeVisible();
  await addPicture(page, 0);
  await expect(form.getByRole('group', { name: '图片' }).first().getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await addPicture(page, 1);
  await addPicture(page, 1);
  await form.getByPlaceholder('请输入您在组织内的职务').fill('秘书长');
  await form.getByRole('button', { name: '成立时间' }).click();
  await confirmPicker(page);
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await form.getByPlaceholder('请输入介绍信息').fill('华南电子企业联合发起的商会。');
  await page.screenshot({ path: 'test-results/e2e/upgrade-form.png' });
  await form.getByRole('button', { name: '提交申请' }).click();

  await expect(top(page).getByText('您的商业组织创建申请正在审核!')).toBeVisible();
  const sent = api.log.filter((r) => r.path === '/tarv/user/upgrade_organization');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ type: '1', admin_position: '秘书长', desc: '华南电子企业联合发起的商会。' });
  expect(sent[0].rawBody.match(/file%5B%5D=/g)).toHaveLength(2);
  // The result page took the form's place: its "确认" returns to the page below.
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('首页')).toBeVisible();
});

test('a rejected application is corrected from the audit-failed page and sent again', async ({ page, api }) => {
  await openAs(page, '13800000007');
  await push(page, 'pushVosk06OrganizationUpdateAuditFailedPage', '营业执照照片不清晰，请重新上传');
  await top(page).getByRole('button', { name: '修改组织资料' }).click();
  const form = top(page);
  await expect(form.getByText('广州市软件行业商会', { exact: true })).toBeVisible();
  await expect(form.getByText('行业协会')).toBeVisible();
  await expect(form.getByPlaceholder('请输入您在组织内的职务')).toHaveValue('会长');
  const files = form.getByRole('group', { name: '图片' }).nth(1);
  await files.getByRole('button', { name: '删除图片' }).click();
  await addPicture(page, 1);
  await page.screenshot({ path: 'test-results/e2e/upgrade-resubmit.png' });
  await form.getByRole('button', { name: '提交申请' }).click();

  await expect(top(page).getByText('您的商业组织创建申请正在审核!')).toBeVisible();
  const sent = api.log.filter((r) => r.path === '/tarv/user/upgrade_organization');
  expect(sent[0].fields).toMatchObject({ type: '2', establish_time: '2023-01-01', admin_position: '会长' });
  expect(sent[0].rawBody).not.toContain('cover-3.png');
  // The audit-failed page was replaced, so only the result page is above the first page.
  await expect(page.locator('.zq-page')).toHaveCount(2);
});

test('a settle-in application with an industry and the agreement reaches the success page', async ({ page, api }) => {
  await openAs(page, '13900002001');
  await push(page, 'pushJointPlatformPage');
  const form = top(page);
  await expect(form.getByText('广州市华瑞电子有限公司')).toBeVisible();
  await form.getByRole('button', { name: '所属行业' }).click();
  await confirmPicker(page);
  await expect(form.getByText('电子信息')).toBeVisible();
  await form.getByRole('checkbox', { name: '同意入驻协议' }).click();
  await page.screenshot({ path: 'test-results/e2e/settle-in.png' });
  await form.getByRole('button', { name: '入驻', exact: true }).click();
  await expect(top(page).getByText('入驻成功')).toBeVisible();
  expect(api.log.filter((r) => r.path === '/tarv/user-center/settlement-submit').map((r) => r.fields)).toEqual([{ shop_industry: '1' }]);
});
