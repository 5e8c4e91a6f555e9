// The purchase road in the built app: from a goods link of the mall page to the goods
// details, the specification sheet with its chips, quantity and tier price, and on to
// order confirmation; a goods outside the chosen address's sale range stops buying; a
// pre-sale goods counts down its booking time.
import type { ConsoleMessage } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMall } from './mallRoad';
import { top } from './pageStack';
import { storeLogin } from './storedLogin';

test.describe('goods purchase', () => {
  test('a goods link opens the details; a specification and quantity reach order confirmation', async ({ page, api }) => {
    const logs: string[] = [];
    page.on('console', (m: ConsoleMessage) => logs.push(m.text()));
    await storeLogin(page, '13800000001', 'abc12345');
    const store = await openMall(page);
    await store.locator('a[data-goods="27"]').click();

    const details = top(page);
    await expect(details.getByText('湖南明前毛尖 250g起')).toBeVisible();
    await expect(details.getByText(/科技园南区高新南一道8号恒信大厦12楼$/)).toBeVisible();
    await expect.poll(() => api.requestsTo('/kbz/goods/is_address_sale_range').length).toBe(1);
    // The description runs sandboxed, without the app's origin, and reports its own height.
    const description = details.locator('iframe[title="图文详情"]');
    await expect(description).toHaveAttribute('sandbox', 'allow-scripts');
    await expect.poll(() => description.evaluate((el) => el.getBoundingClientRect().height)).not.toBe(600);
    const reachesApp = await description
      .contentFrame()
      .locator('body')
      .evaluate(() => {
        try {
          return window.parent.document != null;
        } catch {
          return false;
        }
      });
    expect(reachesApp).toBe(false);

    await details.getByRole('button', { name: '立即购买' }).click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '500g' }).click();
    await sheet.getByRole('button', { name: '简装' }).click();
    const unit = (await sheet.getByText(/^￥\d+\.\d{2}$/).textContent())!.slice(1);
    for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '增加' }).click();
    const cents = Math.round(Number(unit) * 100) * 3;
    await expect(sheet.getByLabel('合计')).toHaveText(`共3件  共计：${(cents / 100).toFixed(2)}元`.replace('  ', '\u00a0\u00a0'));
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
    // Order confirmation belongs to another area; until it lands the navigator names it.
    await expect.poll(() => logs.some((l) => l.includes('MyOrderConfirm')) || page.getByText('订单确认').isVisible()).toBe(true);
  });

  test('an address outside the sale range stops buying', async ({ page }) => {
    await storeLogin(page, '13800000001', 'abc12345');
    const store = await openMall(page);
    await store.locator('a[data-goods="29"]').click();
    const details = top(page);
    await expect(details.getByText('湖南芒果干 250g起')).toBeVisible();
    await details.getByRole('button', { name: '送至' }).click();
    const choice = page.getByRole('dialog', { name: '选择配送地址' });
    await choice.getByText(/建国门外大街1号国贸大厦A座$/).click();
    await expect(choice).toHaveCount(0);
    await expect(details.getByText(/建国门外大街1号国贸大厦A座$/)).toBeVisible();
    await expect(details.getByText(/^该地址不在销售范围内/)).toBeVisible();
    // The veiled buy button takes no taps.
    await expect(details.getByRole('button', { name: '立即购买' })).toBeDisabled();
  });

  test('a pre-sale goods counts down the time left to book', async ({ page }) => {
    await storeLogin(page, '13800000001', 'abc12345');
    const store = await openMall(page);
    await store.locator('a[data-goods="30"]').click();
    const details = top(page);
    await expect(details.getByRole('button', { name: '支付定金' })).toBeVisible();
    // The goods can be booked for 3 days 5 hours from the moment the details came; the
    // first tick shows what is left.
    const countdown = details.getByTestId('goods-countdown');
    await expect(countdown).toHaveText(/^3天 04 : 59 : \d\d$/);
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first!);
    await page.screenshot({ path: 'test-results/e2e/goods-presale.png' });
  });
});
