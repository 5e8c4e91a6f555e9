// Order confirmation and the delivery addresses in Chromium against the stand-in
// server: a deposit order with a change of address, submitted, and the web order list it
// opens; then adding, editing, defaulting and deleting an address.
import { expect, openAs, push, test, toast, top } from './shopHarness';

/** 湖南青梅酒 (pre-sale, a deposit of 17.82 a piece) of the association's shop. */
const PRESALE = 'SKU003000';

/**
 * Gives the address id of each preview request in log order, so the last entry is the address most
 * recently previewed.
 */
const previews = (api: { log: { path: string; fields: Record<string, string | null> }[] }) =>
  api.log.filter((r) => r.path === '/kbz/order/submit_view').map((r) => r.fields.addr_id);

test('a deposit order, sent to another address, opens the order list of what waits for payment', async ({ page, api }) => {
  await openAs(page, '13800000001');
  // The arguments after the name are spread into the harness's `push`; the 2 is the quantity,
  // which comes back as `num: 2` in the submitted data.
  await push(page, 'pushOrderComfirmPage', '1', PRESALE, 2, '1');
  const order = top(page);
  await expect(order.getByText('订单确认')).toBeVisible();
  await expect(order.getByText('应付定金')).toBeVisible();
  // The deposit is charged per piece: 2 × 17.82 = 35.64.
  await expect(order.getByText('实付金额 ：¥35.64')).toBeVisible();
  await expect(order.getByText(/恒信大厦12楼/)).toBeVisible();

  await order.getByRole('button', { name: '收货地址' }).click();
  const list = top(page);
  await expect(list.getByText('地址管理')).toBeVisible();
  const beijing = list.getByRole('listitem').filter({ hasText: '国贸大厦' });
  await beijing.getByRole('button', { name: /设置为默认地址/ }).click();
  // Waits until the row shows as the default before leaving the list, so going back cannot outrun
  // the change.
  await expect(beijing.getByRole('button', { name: /设置为默认地址/ })).toHaveAttribute('aria-pressed', 'true');
  await list.getByRole('button', { name: /返回/ }).click();

  await expect(top(page).getByText(/国贸大厦A座/)).toBeVisible();
  // This reads the log once, without retrying. It relies on the wait above: the new address must
  // be on screen before the last preview is looked up.
  expect(previews(api).at(-1)).toBe('2');
  // The list has slid away.
  await expect(page.locator('.zq-page')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/e2e/order-confirm.png' });

  await top(page).getByRole('button', { name: '提交订单' }).click();
  // The order list is a web page in an iframe, so its elements are reached through the frame, not
  // through the page stack.
  const orders = page.frameLocator('iframe');
  await expect(orders.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(orders.locator('#order-status')).toHaveText('订单状态：待付款');
  // Read only after the order list has appeared, when the submission must already be logged. The
  // length check also rules out a second submission.
  const sent = api.log.filter((r) => r.path === '/kbz/order/submit');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields.addr_id).toBe('2');
  // `data` travels as a JSON string inside a form field, keyed by SKU, so it is parsed before
  // comparing.
  expect(JSON.parse(sent[0].fields.data ?? '')).toEqual({ [PRESALE]: { num: 2, pay_type: 1, msg: '' } });
  // A count of 0 means the confirmation screen has left the DOM, not that the order list merely
  // covers it.
  await expect(page.getByText('订单确认')).toHaveCount(0);
});

test('an address is added, edited, made the default and deleted', async ({ page, api }) => {
  await openAs(page, '13800000001');
  await push(page, 'pushAddressListPage');
  const list = top(page);
  // The starting count that the later ones build on: 3, then 4 after adding, then 3 again after
  // deleting.
  await expect(list.getByRole('listitem')).toHaveCount(3);

  await list.getByRole('button', { name: '新增收货地址' }).click();
  const form = top(page);
  await expect(form.getByText('新增地址')).toBeVisible();
  await form.getByPlaceholder('请输入收货人姓名').fill('赵敏');
  await form.getByPlaceholder('请输入手机号码').fill('13922223333');
  await form.getByPlaceholder('请输入邮政编码').fill('100010');
  await form.getByPlaceholder('请输入详细地址').fill('王府井大街138号');
  await form.getByRole('button', { name: '所在地域' }).click();
  // The picker is looked up from the page, not from the form. Confirming without scrolling takes
  // the columns it opens with, so the check below pins only the leading 北京市.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(form.getByText(/^北京市-/)).toBeVisible();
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
  // Rows are found by their address text. Once the street number changes from 138 to 255, `added`
  // matches nothing, so the edited row needs its own locator.
  const edited = top(page).getByRole('listitem').filter({ hasText: '王府井大街255号' });
  await expect(edited).toBeVisible();

  await edited.getByRole('button', { name: /设置为默认地址/ }).click();
  await expect(edited.getByRole('button', { name: /设置为默认地址/ })).toHaveAttribute('aria-pressed', 'true');
  // Just one address may be the default: a single pressed button means the earlier default was
  // cleared.
  await expect(top(page).getByRole('button', { name: /设置为默认地址/, pressed: true })).toHaveCount(1);

  await edited.getByRole('button', { name: /删除/ }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('listitem')).toHaveCount(3);
  await expect(top(page).getByText('王府井大街255号')).toHaveCount(0);
  // Adding and editing post to the same path, so log order tells them apart: index 0 is the new
  // address, index 1 the edit, which must carry the row's id.
  const saves = api.log.filter((r) => r.path === '/tarv/user-center/change_addr').map((r) => r.fields);
  expect(saves[0]).toMatchObject({ is_default: '0', consignee: '赵敏', mobile: '13922223333', zipcode: '100010' });
  expect(saves[1]).toMatchObject({ address: '王府井大街255号', id: expect.any(String) });
  await expect(toast(page)).toHaveCount(0);
});
