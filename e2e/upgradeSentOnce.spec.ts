// The association upgrade and its re-application from the audit-failed page send
// "/tarv/user/upgrade_organization" once, however "提交申请" is pressed twice (see
// sentOnce.ts).
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expect, openAs, push, test, top } from './shopHarness';
import { PRESS_MODES, pressTwice, requestsTo } from './sentOnce';

const UPGRADE = '/tarv/user/upgrade_organization';
const picture = fileURLToPath(new URL('../dev-api/files/img/app-logo.png', import.meta.url));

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

for (const mode of PRESS_MODES) {
  test(`the upgrade application goes once: ${mode}`, async ({ page, api }) => {
    await openAs(page, '13900002001');
    await push(page, 'pushUpgradeOrganizationPage', '广州市华瑞电子有限公司');
    const form = top(page);
    await expect(form.getByText('广州市华瑞电子有限公司')).toBeVisible();
    await form.getByRole('button', { name: '组织类型' }).click();
    await confirmPicker(page);
    await expect(form.getByText('异地商会')).toBeVisible();
    await addPicture(page, 0);
    await addPicture(page, 1);
    await form.getByPlaceholder('请输入您在组织内的职务').fill('秘书长');
    await form.getByRole('button', { name: '成立时间' }).click();
    await confirmPicker(page);
    await expect(form.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await form.getByPlaceholder('请输入介绍信息').fill('华南电子企业联合发起的商会。');
    await pressTwice(page, api, form.getByRole('button', { name: '提交申请' }), UPGRADE, mode);
    await expect(top(page).getByText('您的商业组织创建申请正在审核!')).toBeVisible();
    expect(requestsTo(api, UPGRADE)).toBe(1);
  });

  test(`the re-application goes once: ${mode}`, async ({ page, api }) => {
    await openAs(page, '13800000007');
    await push(page, 'pushVosk06OrganizationUpdateAuditFailedPage', '营业执照照片不清晰，请重新上传');
    await top(page).getByRole('button', { name: '修改组织资料' }).click();
    const form = top(page);
    await expect(form.getByPlaceholder('请输入您在组织内的职务')).toHaveValue('会长');
    await pressTwice(page, api, form.getByRole('button', { name: '提交申请' }), UPGRADE, mode);
    await expect(top(page).getByText('您的商业组织创建申请正在审核!')).toBeVisible();
    expect(requestsTo(api, UPGRADE)).toBe(1);
  });
}
