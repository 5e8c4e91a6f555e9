// Order submission and the address save in Chromium, each pressed twice the ways of
// sentOnce.ts. The stand-in server counts what arrived: one request each.
import { fillNewAddress } from './forms';
import { PRESS_MODES, pressTwice, requestsTo } from './sentOnce';
import { expect, openAs, push, test, top } from './shopHarness';

for (const mode of PRESS_MODES) {
  test(`"提交订单" by ${mode} sends one order`, async ({ page, api }) => {
    await openAs(page, '13800000001');
    await push(page, 'pushOrderComfirmPage', '1', 'SKU002700', 2, '1');
    await expect(top(page).getByText('商品总额')).toBeVisible();
    const path = '/kbz/order/submit';
    await pressTwice(page, api, top(page).getByRole('button', { name: '提交订单' }), path, mode);
    await expect(page.getByText('订单确认')).toHaveCount(0);
    expect(requestsTo(api, path)).toBe(1);
  });

  test(`"保存" of the address form by ${mode} saves once`, async ({ page, api }) => {
    await openAs(page, '13800000001');
    await push(page, 'pushAddressListPage');
    const form = await fillNewAddress(page);
    const path = '/tarv/user-center/change_addr';
    await pressTwice(page, api, form.getByRole('button', { name: '保存' }), path, mode);
    await expect(page.getByText('新增地址')).toHaveCount(0);
    expect(requestsTo(api, path)).toBe(1);
  });
}
