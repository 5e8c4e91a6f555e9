// A shop's home in the built app: reached from the mall page, switching tabs and sort
// orders while pages load, paging to the end without repeating goods, the search page
// and the way into goods details and back to the shop.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMall } from './mallRoad';
import { top } from './pageStack';

const cells = (page: Page) => top(page).locator('[data-goods-id]');
const shownIds = (page: Page) => cells(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-goods-id'))));
const goodsPages = (api: { log: { path: string; form?: unknown }[] }) =>
  api.log.filter((r) => r.path === '/kbz/goods/goods_list').map((r) => Object.fromEntries(r.form as [string, string][]));

/** Scrolls the shop's page to its end, as a finger flinging it would. */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .getByTestId('shop-scroll')
    .evaluate((box) => {
      box.scrollTop = box.scrollHeight;
      box.dispatchEvent(new Event('scroll'));
    });
}

/** Starts the app, agrees to the privacy policy and opens the association's shop from the mall page. */
async function openShop(page: Page): Promise<void> {
  const store = await openMall(page);
  await store.locator('a[data-shop="1003"]').click();
  await expect(top(page).getByText('深圳市湖南商会商城')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '特产' })).toBeVisible();
}

test.describe('shop home', () => {
  test('tabs and sort orders switched while pages load, then paging to the end without repeats', async ({ page, api }) => {
    await openShop(page);
    // Slow pages: every tap below is made while a request is still out.
    api.setFailure('/kbz/goods/goods_list', { delayMs: 400 });
    await top(page).getByRole('tab', { name: '粮油' }).click();
    await top(page).getByRole('tab', { name: '特产' }).click();
    await top(page).getByRole('button', { name: '销量' }).click();
    await top(page).getByRole('button', { name: '价格' }).click();
    await expect(cells(page)).toHaveCount(20);
    await expect(top(page).getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');

    for (const n of [40, 60, 66]) {
      await scrollToEnd(page);
      await scrollToEnd(page);
      await expect(cells(page)).toHaveCount(n);
    }
    await expect(top(page).getByTestId('shop-footer')).toHaveText('没有更多数据了');
    const ids = await shownIds(page);
    expect(new Set(ids).size).toBe(66);
    // The price order holds across the pages.
    const prices = await cells(page).evaluateAll((els) => els.map((e) => Number((e.textContent ?? '').match(/￥([\d.]+)/)?.[1])));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const last = goodsPages(api).slice(-4);
    expect(last.map((r) => [r.page, r.one_cate_id, r.sort_cate, r.sort_cate_method])).toEqual([
      ['1', '122', '2', '1'],
      ['2', '122', '2', '1'],
      ['3', '122', '2', '1'],
      ['4', '122', '2', '1'],
    ]);
    // At the end, scrolling asks for nothing more.
    const asked = goodsPages(api).length;
    await scrollToEnd(page);
    await expect(top(page).getByTestId('shop-footer')).toHaveText('没有更多数据了');
    expect(goodsPages(api)).toHaveLength(asked);
  });

  test('the search box opens the shop search; a goods opens its details, whose shop button opens the shop', async ({ page }) => {
    await openShop(page);
    await top(page).getByRole('button', { name: /请输入搜索关键词/ }).click();
    await expect(page.locator('.zq-page').last().frameLocator('iframe').getByText('组织店铺 · 店铺编号 2')).toBeVisible();
    await page.locator('.zq-page').last().frameLocator('iframe').getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('深圳市湖南商会商城')).toBeVisible();

    await cells(page).first().click();
    await expect(top(page).getByRole('tab', { name: '详情' })).toBeVisible();
    await top(page).getByRole('button', { name: '店铺' }).click();
    await expect(top(page).getByText('深圳市湖南商会商城')).toBeVisible();
    await expect(top(page).getByRole('tab', { name: '茶叶' })).toBeVisible();
  });
});
