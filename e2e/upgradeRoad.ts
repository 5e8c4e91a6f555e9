// The association upgrade form on the shop harness page, filled the way its tests send it.
import { expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { addPicture, confirmPicker } from './forms';
import { openAs, push, top } from './shopHarness';

const LOGO = fileURLToPath(new URL('../dev-api/files/img/app-logo.png', import.meta.url));

/** One of the form's two picture grids: 0 the logo, 1 the files. */
export const pictureGrid = (page: Page, grid: number) => top(page).getByRole('group', { name: '图片' }).nth(grid);

/** Adds one picture to that grid and waits for its upload. */
export const addUpgradePicture = (page: Page, grid: number) => addPicture(page, pictureGrid(page, grid), LOGO);

/**
 * As a company that belongs to no association: the upgrade form opened and filled, with
 * the first organization type, a logo, `files` files, a position, the first founding
 * date and an introduction.
 */
export async function fillUpgradeForm(page: Page, files: number): Promise<void> {
  await openAs(page, '13900002001');
  await push(page, 'pushUpgradeOrganizationPage', '广州市华瑞电子有限公司');
  const form = top(page);
  await expect(form.getByText('广州市华瑞电子有限公司')).toBeVisible();
  await form.getByRole('button', { name: '组织类型' }).click();
  await confirmPicker(page);
  await expect(form.getByText('异地商会')).toBeVisible();
  await addUpgradePicture(page, 0);
  for (let n = 0; n < files; n++) await addUpgradePicture(page, 1);
  await form.getByPlaceholder('请输入您在组织内的职务').fill('秘书长');
  await form.getByRole('button', { name: '成立时间' }).click();
  await confirmPicker(page);
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await form.getByPlaceholder('请输入介绍信息').fill('华南电子企业联合发起的商会。');
}

/** As the account whose application was rejected: the form opened from the audit-failed page. */
export async function openRejectedUpgrade(page: Page): Promise<void> {
  await openAs(page, '13800000007');
  await push(page, 'pushVosk06OrganizationUpdateAuditFailedPage', '营业执照照片不清晰，请重新上传');
  await top(page).getByRole('button', { name: '修改组织资料' }).click();
  await expect(top(page).getByPlaceholder('请输入您在组织内的职务')).toHaveValue('会长');
}

/**
 * As a company that has not settled in: the settle-in form opened with the first
 * industry picked and the agreement ticked, ready for "入驻".
 */
export async function fillSettleInForm(page: Page): Promise<void> {
  await openAs(page, '13900002001');
  await push(page, 'pushJointPlatformPage');
  const form = top(page);
  await expect(form.getByText('广州市华瑞电子有限公司')).toBeVisible();
  await form.getByRole('button', { name: '所属行业' }).click();
  await confirmPicker(page);
  await expect(form.getByText('电子信息')).toBeVisible();
  await form.getByRole('checkbox', { name: '同意入驻协议' }).click();
}

/** The settle-in form's submit button. */
export const settleInButton = (page: Page) => top(page).getByRole('button', { name: '入驻', exact: true });
