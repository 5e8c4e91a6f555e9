// One tap opens one screen or sheet: a double click, two clicks in one task and a
// double tap on a control that opens something open it once.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openTabShell } from './accountRoad';
import { openMall } from './mallRoad';
import { atRest, top } from './pageStack';
import { storeLogin } from './storedLogin';

const pages = (page: Page) => page.locator('.zq-page');
const specSheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' });

/** Two clicks dispatched one after the other in the same task, as a stuck finger's events may come. */
async function clickTwiceInOneTask(control: Locator): Promise<void> {
  await control.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** Two taps of a finger at the middle of the control, one right after the other. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** The goods details of a pre-sale goods, logged in with an address chosen. */
async function openPreSaleGoods(page: Page): Promise<void> {
  await storeLogin(page, '13800000001', 'abc12345');
  const store = await openMall(page);
  await store.locator('a[data-goods="30"]').click();
  await expect(top(page).getByText('湖南青梅酒 250g起')).toBeVisible();
  await expect(top(page).getByText(/恒信大厦12楼/)).toBeVisible();
  await atRest(page);
}

/**
 * The sheet with a complete specification and a quantity of 1. The second click of what
 * opened it has not reached it: no "请选择商品属性及数量" from its "确认" under the finger.
 */
async function fillSheet(page: Page): Promise<Locator> {
  const sheet = specSheet(page);
  await sheet.getByRole('button', { name: '250g' }).click();
  await expect(sheet.getByRole('button', { name: '250g' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('请选择商品属性及数量')).toHaveCount(0);
  await sheet.getByRole('button', { name: '礼盒装' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  return sheet.getByRole('button', { name: '确认' });
}

/** Order confirmation has landed, and it is the only one. */
async function oneOrderConfirmation(page: Page, before: number): Promise<void> {
  await expect(top(page).getByText('订单确认')).toBeVisible();
  await atRest(page);
  await expect(pages(page)).toHaveCount(before + 1);
  await expect(page.getByText('订单确认')).toHaveCount(1);
  await expect(specSheet(page)).toHaveCount(0);
}


/** A double click on `target`, then (after going back) a double tap, each opens one page over the `before` there were. */
async function opensOnePageEach(page: Page, target: Locator, before: number): Promise<void> {
  await target.dblclick();
  await expect(pages(page)).toHaveCount(before + 1);
  await atRest(page);
  await expect(pages(page)).toHaveCount(before + 1);
  await top(page).getByRole('button', { name: /返回/ }).click();
  await atRest(page);
  await expect(pages(page)).toHaveCount(before);

  await doubleTap(page, target);
  await expect(pages(page)).toHaveCount(before + 1);
  await atRest(page);
  await expect(pages(page)).toHaveCount(before + 1);
}

test.describe('one tap, one screen', () => {
  test('"支付定金" double-clicked opens one sheet, whose "确认" double-clicked opens one order confirmation', async ({ page }) => {
    await openPreSaleGoods(page);
    await top(page).getByRole('button', { name: '支付定金' }).dblclick();
    await expect(specSheet(page)).toBeVisible();
    await expect(specSheet(page)).toHaveCount(1);

    const before = await pages(page).count();
    await (await fillSheet(page)).dblclick();
    await oneOrderConfirmation(page, before);
  });

  test('"支付定金" and "确认" clicked twice in one task open one sheet and one order confirmation', async ({ page }) => {
    await openPreSaleGoods(page);
    await clickTwiceInOneTask(top(page).getByRole('button', { name: '支付定金' }));
    await expect(specSheet(page)).toBeVisible();
    await expect(specSheet(page)).toHaveCount(1);

    const before = await pages(page).count();
    await clickTwiceInOneTask(await fillSheet(page));
    await oneOrderConfirmation(page, before);
  });

  test('"支付定金" and "确认" tapped twice open one sheet and one order confirmation', async ({ page }) => {
    await openPreSaleGoods(page);
    await doubleTap(page, top(page).getByRole('button', { name: '支付定金' }));
    await expect(specSheet(page)).toBeVisible();
    await expect(specSheet(page)).toHaveCount(1);

    const before = await pages(page).count();
    await doubleTap(page, await fillSheet(page));
    await oneOrderConfirmation(page, before);
  });

  test('the address row of order confirmation opens one address list, and answers Enter and Space', async ({ page }) => {
    await openPreSaleGoods(page);
    await top(page).getByRole('button', { name: '支付定金' }).click();
    await (await fillSheet(page)).click();
    await expect(top(page).getByText('订单确认')).toBeVisible();
    await atRest(page);
    const before = await pages(page).count();

    const row = top(page).getByRole('button', { name: '收货地址' });
    await row.dblclick();
    await expect(top(page).getByText('地址管理')).toBeVisible();
    await atRest(page);
    await expect(pages(page)).toHaveCount(before + 1);
    await top(page).getByRole('button', { name: /返回/ }).click();
    await expect(top(page).getByText('订单确认')).toBeVisible();
    await atRest(page);

    for (const key of ['Enter', ' ']) {
      await top(page).getByRole('button', { name: '收货地址' }).focus();
      await page.keyboard.press(key);
      await expect(top(page).getByText('地址管理')).toBeVisible();
      await atRest(page);
      await expect(pages(page)).toHaveCount(before + 1);
      await top(page).getByRole('button', { name: /返回/ }).click();
      await expect(top(page).getByText('订单确认')).toBeVisible();
      await atRest(page);
    }
  });

  test('a goods cell of the shop grid double-clicked, or tapped twice, opens one goods details', async ({ page }) => {
    const store = await openMall(page);
    await store.locator('a[data-shop="1003"]').click();
    await expect(top(page).getByText('深圳市湖南商会商城')).toBeVisible();
    const cell = top(page).locator('[data-goods-id]').first();
    await expect(cell).toBeVisible();
    await atRest(page);
    const before = await pages(page).count();

    await opensOnePageEach(page, cell, before);
  });

  test('a news row double-clicked, or tapped twice, opens one article', async ({ page }) => {
    await openTabShell(page);
    const news = top(page).locator('section', { has: page.getByText('资讯', { exact: true }) });
    const row = news.getByRole('button', { name: /湖南商会召开第三届理事会第五次会议/ });
    await row.scrollIntoViewIfNeeded();
    await expect(row).toBeVisible();
    const before = await pages(page).count();

    await opensOnePageEach(page, row, before);
  });
});
