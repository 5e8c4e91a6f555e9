// Order confirmation in the built app, reached by the purchase road: a pre-sale goods of
// the mall page bought with a deposit, sent to another address, and the web order list
// of what waits for payment that the submitted order opens; a double tap on "提交订单".
import { test, expect } from './fixtures';
import { openMall } from './mallRoad';
import { atRest, top } from './pageStack';
import { storeLogin } from './storedLogin';

test('a deposit order, sent to another address, opens the order list of what waits for payment', async ({ page, api }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  const store = await openMall(page);
  await store.locator('a[data-goods="30"]').click();

  await expect(top(page).getByText('湖南青梅酒 250g起')).toBeVisible();
  await top(page).getByRole('button', { name: '支付定金' }).click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await sheet.getByRole('button', { name: '250g' }).click();
  await sheet.getByRole('button', { name: '礼盒装' }).click();
  for (let i = 0; i < 2; i++) await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();

  const order = top(page);
  await expect(order.getByText('订单确认')).toBeVisible();
  await expect(order.getByText('应付定金')).toBeVisible();
  await expect(order.getByText('实付金额 ：¥35.64')).toBeVisible();
  await expect(order.getByText(/恒信大厦12楼/)).toBeVisible();

  await order.getByRole('button', { name: '收货地址' }).click();
  const list = top(page);
  await expect(list.getByText('地址管理')).toBeVisible();
  const beijing = list.getByRole('listitem').filter({ hasText: '国贸大厦' });
  await beijing.getByRole('button', { name: /设置为默认地址/ }).click();
  await expect(beijing.getByRole('button', { name: /设置为默认地址/ })).toHaveAttribute('aria-pressed', 'true');
  await list.getByRole('button', { name: /返回/ }).click();
  await expect(top(page).getByText(/国贸大厦A座/)).toBeVisible();
  const previews = api.requestsTo('/kbz/order/submit_view');
  expect(previews.at(-1)?.fields.addr_id).toBe('2');

  await top(page).getByRole('button', { name: '提交订单' }).click();
  const orders = page.frameLocator('iframe[title="网页"]');
  await expect(orders.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(orders.locator('#order-status')).toHaveText('订单状态：待付款');
  const sent = api.requestsTo('/kbz/order/submit');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields.addr_id).toBe('2');
  expect(JSON.parse(sent[0].fields.data ?? '')).toEqual({ SKU003000: { num: 2, pay_type: 1, msg: '' } });
  await expect(page.getByText('订单确认')).toHaveCount(0);
});

test('a double tap on "提交订单" sends one order and opens the order list with nothing over it', async ({ page, api }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  const store = await openMall(page);
  await store.locator('a[data-goods="27"]').click();
  await expect(top(page).getByText('湖南明前毛尖 250g起')).toBeVisible();
  await top(page).getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await sheet.getByRole('button', { name: '500g' }).click();
  await sheet.getByRole('button', { name: '简装' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  const order = top(page);
  await expect(order.getByText('实付金额')).toBeVisible();
  await atRest(page);

  // The second tap of the double tap comes where the first one was, while the screen
  // that took the first slides out and the order list slides in from the right, and the
  // goods details shows through between them with "立即购买" under the spot. The slides
  // are drawn slowed down, so the list has not yet reached the spot while the stack
  // still counts its 300 ms slide, however slowly the machine answers.
  const box = (await order.getByRole('button', { name: '提交订单' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
  await page.touchscreen.tap(x, y);
  await page.waitForFunction(() => document.querySelector('.zq-page[data-phase="leaving"]') != null, null, { polling: 'raf' });
  await page.touchscreen.tap(x, y);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

  const orders = page.frameLocator('iframe[title="网页"]');
  await expect(orders.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await atRest(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(api.requestsTo('/kbz/order/submit')).toHaveLength(1);
});
