// The delivery addresses in Chromium against the stand-in server: adding, editing,
// defaulting and deleting an address. The list opens through its navigator function,
// as the user centre's entry will open it.
import { fillNewAddress } from './forms';
import { expect, openAs, push, test, toast, top } from './shopHarness';

// Takes one new address through its whole life in a single session, so every step depends on the
// row the step before it left. The list starts with three rows, grows to four on saving and must
// be back at three after the delete. Rows are found by their street text, which is why the edit
// needs a new locator. The requests the server logged are checked at the end.
test('an address is added, edited, made the default and deleted', async ({ page, api }) => {
  await openAs(page, '13800000001');
  await push(page, 'pushAddressListPage');
  const list = top(page);
  await expect(list.getByRole('listitem')).toHaveCount(3);

  const form = await fillNewAddress(page);
  await page.screenshot({ path: 'test-results/e2e/address-form.png' });
  await form.getByRole('button', { name: '保存' }).click();

  const added = top(page).getByRole('listitem').filter({ hasText: '王府井大街138号' });
  await expect(added).toBeVisible();
  await expect(top(page).getByRole('listitem')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/e2e/address-list.png' });

  await added.getByRole('button', { name: /编辑/ }).click();
  await expect(top(page).getByText('编辑地址')).toBeVisible();
  await top(page).getByPlaceholder('请输入详细地址').fill('王府井大街255号');
  await top(page).getByRole('button', { name: '保存' }).click();
  const edited = top(page).getByRole('listitem').filter({ hasText: '王府井大街255号' });
  await expect(edited).toBeVisible();

  await edited.getByRole('button', { name: /设置为默认地址/ }).click();
  await expect(edited.getByRole('button', { name: /设置为默认地址/ })).toHaveAttribute('aria-pressed', 'true');
  // Counting pressed buttons over the whole list shows that the default moved: the row that held
  // it before must have let go.
  await expect(top(page).getByRole('button', { name: /设置为默认地址/, pressed: true })).toHaveCount(1);

  await edited.getByRole('button', { name: /删除/ }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('listitem')).toHaveCount(3);
  await expect(top(page).getByText('王府井大街255号')).toHaveCount(0);
  const saves = api.requestsTo('/tarv/user-center/change_addr').map((r) => r.fields);
  // The add comes first and the edit second; toMatchObject ignores the fields not named here.
  expect(saves[0]).toMatchObject({ is_default: '0', consignee: '赵敏', mobile: '13922223333', zipcode: '100010' });
  expect(saves[1]).toMatchObject({ address: '王府井大街255号', id: expect.any(String) });
  await expect(toast(page)).toHaveCount(0);
});
