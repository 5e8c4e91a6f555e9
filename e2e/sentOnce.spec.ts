// Order submission and the address save in Chromium, each tried the ways a second
// request used to slip out: two taps in one frame, a tap then Enter on the focused
// button, and a second tap while the reply is held back a second. The stand-in server
// counts what arrived: one request each.
import type { Locator, Page } from '@playwright/test';
import type { DevApi } from '../dev-api/server';
import { expect, openAs, push, test, top } from './shopHarness';

type Twice = [string, (page: Page, api: DevApi, button: Locator, path: string) => Promise<void>];

const WAYS: Twice[] = [
  [
    'two taps in one frame',
    async (_page, _api, button) =>
      button.evaluate(
        (b: HTMLElement) =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => {
              b.click();
              b.click();
              resolve();
            }),
          ),
      ),
  ],
  [
    'a tap then Enter',
    async (page, _api, button) => {
      await button.focus();
      await button.click();
      await page.keyboard.press('Enter');
    },
  ],
  [
    'a second tap while the reply is held back',
    async (page, api, button, path) => {
      api.setFailure(path, { delayMs: 1000, once: true });
      await button.click();
      await page.waitForTimeout(300);
      await button.click({ force: true }).catch(() => undefined);
    },
  ],
];

const count = (api: DevApi, path: string) => api.log.filter((r) => r.path === path).length;

async function expectOnce(page: Page, api: DevApi, path: string): Promise<void> {
  await expect.poll(() => count(api, path), { timeout: 5000 }).toBe(1);
  await page.waitForTimeout(1500);
  expect(count(api, path)).toBe(1);
}

for (const [way, twice] of WAYS) {
  test(`"提交订单" by ${way} sends one order`, async ({ page, api }) => {
    await openAs(page, '13800000001');
    await push(page, 'pushOrderComfirmPage', '1', 'SKU002700', 2, '1');
    await expect(top(page).getByText('商品总额')).toBeVisible();
    const path = '/kbz/order/submit';
    await twice(page, api, top(page).getByRole('button', { name: '提交订单' }), path);
    await expectOnce(page, api, path);
    await expect(page.getByText('订单确认')).toHaveCount(0);
  });

  test(`"保存" of the address form by ${way} saves once`, async ({ page, api }) => {
    await openAs(page, '13800000001');
    await push(page, 'pushAddressListPage');
    await top(page).getByRole('button', { name: '新增收货地址' }).click();
    const form = top(page);
    await expect(form.getByText('新增地址')).toBeVisible();
    await form.getByPlaceholder('请输入收货人姓名').fill('赵敏');
    await form.getByPlaceholder('请输入手机号码').fill('13922223333');
    await form.getByPlaceholder('请输入邮政编码').fill('100010');
    await form.getByPlaceholder('请输入详细地址').fill('王府井大街138号');
    await form.getByRole('button', { name: '所在地域' }).click();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await expect(form.getByText(/^北京市-/)).toBeVisible();
    const path = '/tarv/user-center/change_addr';
    await twice(page, api, form.getByRole('button', { name: '保存' }), path);
    await expectOnce(page, api, path);
    await expect(page.getByText('新增地址')).toHaveCount(0);
  });
}
