// A shop's home in the built app: reached from the mall page, switching tabs and sort
// orders while pages load, paging to the end without repeating goods, the search page
// and the way into goods details and back to the shop.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMall } from './mallRoad';
import { atRest, top } from './pageStack';
import { pullDown } from './pullDown';
import { shopStore } from '../dev-api/store/shop';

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

/** Scrolls the shop's page back to its top. */
async function scrollToTop(page: Page): Promise<void> {
  await top(page)
    .getByTestId('shop-scroll')
    .evaluate((box) => {
      box.scrollTop = 0;
      box.dispatchEvent(new Event('scroll'));
    });
}

const scrollTop = (page: Page) => top(page).getByTestId('shop-scroll').evaluate((box) => box.scrollTop);
const refreshHead = (page: Page) => top(page).locator('.adm-pull-to-refresh-head');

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

  test('the page never moves sideways, not even when a script or the focus scrolls a box around the grid', async ({ page }) => {
    await openShop(page);
    await atRest(page);
    const cell = cells(page).first();
    const before = await cell.boundingBox();
    // The floating mall button sticks out past the right edge: a box that clips it must
    // not be scrollable, or a scroll into view moves the whole page left.
    await cell.evaluate((el) => {
      for (let box = el.parentElement; box; box = box.parentElement) box.scrollLeft = 80;
    });
    expect(await cell.boundingBox()).toEqual(before);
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

test.describe('shop home pull-down', () => {
  test('a pull from the top asks for page 1 of the shown goods again and replaces the grid', async ({ page, api }) => {
    await openShop(page);
    await top(page).getByRole('tab', { name: '特产' }).click();
    await top(page).getByRole('button', { name: '销量' }).click();
    await expect(cells(page)).toHaveCount(20);
    const firstPage = await shownIds(page);
    await scrollToEnd(page);
    await expect(cells(page)).toHaveCount(40);
    await scrollToTop(page);

    api.setFailure('/kbz/goods/goods_list', { delayMs: 600, once: true });
    const asked = goodsPages(api).length;
    await pullDown(page, 195, 300);
    await expect.poll(() => goodsPages(api).length).toBe(asked + 1);
    expect(goodsPages(api).at(-1)).toEqual({ page: '1', limit: '20', shop_id: '2', one_cate_id: '122', sort_cate: '1', sort_cate_method: '1', two_cate_id: '0' });
    // The indicator stays up over the old goods while the page is out.
    await expect(refreshHead(page).locator('.zq-spinner')).toBeVisible();
    await expect(cells(page)).toHaveCount(40);

    await expect(cells(page)).toHaveCount(20);
    expect(await shownIds(page)).toEqual(firstPage);
    await expect(refreshHead(page)).toHaveCSS('height', '0px');
    await expect(top(page).getByTestId('shop-footer')).toHaveText('加载更多...');
    // Paging goes on from the new first page.
    await scrollToEnd(page);
    await expect(cells(page)).toHaveCount(40);
    expect(goodsPages(api).at(-1)).toMatchObject({ page: '2', one_cate_id: '122', sort_cate: '1' });
  });

  test('a short pull asks for nothing', async ({ page, api }) => {
    await openShop(page);
    await expect(cells(page).first()).toBeVisible();
    const before = await shownIds(page);
    await pullDown(page, 195, 300, 40);
    await expect(refreshHead(page)).toHaveCSS('height', '0px');
    expect(goodsPages(api)).toEqual([]);
    expect(await shownIds(page)).toEqual(before);
  });
});

test.describe('a long shop grid', () => {
  /** Gives the shop's 特产 category that many more goods, copies of its first one. */
  function addGoods(api: { state: Parameters<typeof shopStore>[0] }, count: number): void {
    const { goods } = shopStore(api.state);
    const model = goods.find((g) => g.shop_id === 2 && g.cat1 === 122)!;
    for (let i = 0; i < count; i++) goods.push({ ...model, goods_id: 5000 + i, goods_name: `长列表商品${i}` });
  }

  const rows = (page: Page) => top(page).getByLabel('商品列表').getByRole('listitem');
  /** The grid's rows, drawn or not. */
  const rowCount = (page: Page) => rows(page).evaluateAll((els) => Number(els.at(-1)?.getAttribute('aria-setsize') ?? els.length));

  /** The last goods on screen in the shop's scroll box, where it stands, and how far the box is scrolled. */
  const lastOnScreen = (page: Page) =>
    top(page)
      .getByTestId('shop-scroll')
      .evaluate((box) => {
        const screen = box.getBoundingClientRect();
        const onScreen = [...box.querySelectorAll('[data-goods-id]')].filter((cell) => cell.getBoundingClientRect().top < screen.bottom);
        const cell = onScreen[onScreen.length - 1];
        return { id: cell.getAttribute('data-goods-id'), top: cell.getBoundingClientRect().top, scrollTop: box.scrollTop };
      });
  const placeOf = (page: Page, id: string | null) =>
    top(page)
      .getByTestId('shop-scroll')
      .evaluate((box, id) => ({ id, top: box.querySelector(`[data-goods-id="${id}"]`)?.getBoundingClientRect().top, scrollTop: box.scrollTop }), id);

  test('keeps only the rows near the screen, in order, and its place after goods details', async ({ page, api }) => {
    addGoods(api, 100);
    const total = 166;
    await openShop(page);
    await top(page).getByRole('tab', { name: '特产' }).click();
    await expect(cells(page)).toHaveCount(20);
    // Pages that take a moment, to see the grid before and after each one comes in.
    api.setFailure('/kbz/goods/goods_list', { delayMs: 300 });
    for (let p = 2; p <= 9; p++) {
      await scrollToEnd(page);
      await atRest(page);
      const before = await lastOnScreen(page);
      await expect.poll(() => rowCount(page)).toBe(Math.ceil(Math.min(total, p * 20) / 2));
      // The new page's goods come in below the screen, also once only the rows near the
      // screen are drawn (from page 6, where rows of 196.5 px stop being in the flow): the
      // goods on screen stand where they stood.
      await atRest(page);
      expect(await placeOf(page, before.id)).toEqual(before);
    }
    await expect(top(page).getByTestId('shop-footer')).toHaveText('没有更多数据了');
    await expect(rows(page).last()).toHaveAttribute('aria-setsize', String(total / 2));
    // The pages of this category (a busy machine may let the first category ask for its next page before the switch).
    expect(goodsPages(api).filter((r) => r.one_cate_id === '122').map((r) => r.page)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);

    // At the end: fewer rows than the grid holds are in the document, one after another,
    // the last goods last.
    await scrollToEnd(page);
    await expect(top(page).getByText('长列表商品99', { exact: true })).toBeInViewport();
    const drawn = await rows(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('aria-posinset'))));
    expect(drawn.length).toBeLessThan(30);
    expect(drawn).toEqual(drawn.map((_, i) => drawn[0] + i));
    expect(drawn.at(-1)).toBe(total / 2);
    expect((await shownIds(page)).slice(-2)).toEqual([5098, 5099]);

    // Half-way up, the goods in the middle of the screen opens its details; back on the
    // shop, the grid stands where it was.
    await top(page)
      .getByTestId('shop-scroll')
      .evaluate((box) => {
        box.scrollTop = box.scrollHeight / 2;
      });
    await expect.poll(() => page.evaluate(() => document.elementFromPoint(100, 500)?.closest('[data-goods-id]')?.getAttribute('data-goods-id'))).toBeTruthy();
    const id = await page.evaluate(() => document.elementFromPoint(100, 500)!.closest('[data-goods-id]')!.getAttribute('data-goods-id'));
    const goods = () => top(page).locator(`[data-goods-id="${id}"]`);
    const at = await scrollTop(page);
    const shown = await goods().boundingBox();
    await goods().click();
    await expect(top(page).getByRole('tab', { name: '详情' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(top(page).getByText('深圳市湖南商会商城')).toBeVisible();
    await expect(goods()).toBeInViewport();
    await atRest(page);
    expect(await scrollTop(page)).toBe(at);
    expect(await goods().boundingBox()).toEqual(shown);
  });
});
