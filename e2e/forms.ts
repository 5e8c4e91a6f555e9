// Steps of the app's forms that several end-to-end tests take: the wheel sheet's
// confirmation, a picture from the album through the image-source sheet, and a new
// delivery address.
import { expect, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { top } from './pageStack';

/** A picture of the app's own, to upload. */
export const PICTURE = fileURLToPath(new URL('../public/images/join_in.png', import.meta.url));

/** "确定" of the wheel sheet that is open. */
export const confirmPicker = (page: Page) => page.locator('.adm-picker-header-button', { hasText: '确定' }).click();

/** With the image-source sheet open: "从手机相册选择", and `file` is the one chosen. */
export async function chooseFromAlbum(page: Page, file = PICTURE): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(file);
}

/** Adds one picture to the picture grid `tiles` from the album and waits for its upload. */
export async function addPicture(page: Page, tiles: Locator, file = PICTURE): Promise<void> {
  const before = await tiles.getByRole('button', { name: '删除图片' }).count();
  await tiles.getByRole('button', { name: '添加图片' }).click();
  await chooseFromAlbum(page, file);
  await expect(tiles.getByRole('button', { name: '删除图片' })).toHaveCount(before + 1);
}

/** From the address list: "新增收货地址", and every field of a Beijing address filled. */
export async function fillNewAddress(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '新增收货地址' }).click();
  const form = top(page);
  await expect(form.getByText('新增地址')).toBeVisible();
  await form.getByPlaceholder('请输入收货人姓名').fill('赵敏');
  await form.getByPlaceholder('请输入手机号码').fill('13922223333');
  await form.getByPlaceholder('请输入邮政编码').fill('100010');
  await form.getByPlaceholder('请输入详细地址').fill('王府井大街138号');
  await form.getByRole('button', { name: '所在地域' }).click();
  await confirmPicker(page);
  await expect(form.getByText(/^北京市-/)).toBeVisible();
  return form;
}
