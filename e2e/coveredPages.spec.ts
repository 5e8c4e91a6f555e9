// Covered pages and hidden lists in the built app: nothing of them paints or takes a
// tap, whatever their children set. The screen is drawn twice, as it is and with every
// covered box taken out of the layout, and the two pictures must be the same; every
// point of the screen must hit the page on top.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMall } from './mallRoad';
import { filterFollowers, openFollowers, openTabShell, top } from './accountRoad';
import { storeLogin } from './storedLogin';

/** What the screen shows; motion is stopped so that two pictures can be compared. */
const picture = (page: Page) => page.screenshot({ animations: 'disabled', caret: 'hide' });

async function expectNothingOfCoveredShows(page: Page, shown: Locator): Promise<void> {
  await expect(page.locator('.zq-covered').first()).toBeAttached();
  const asIs = await picture(page);
  await page.addStyleTag({ content: '.zq-covered { display: none !important; }' });
  const without = await picture(page);
  await page.evaluate(() => document.head.lastElementChild?.remove());
  expect(asIs.equals(without), 'a covered box paints on the screen').toBe(true);

  // A grid of points over the screen: none lands in a covered box.
  const strays = await shown.evaluate((box) => {
    const hits: string[] = [];
    for (let y = 5; y < innerHeight; y += 20) {
      for (let x = 5; x < innerWidth; x += 20) {
        const hit = document.elementFromPoint(x, y);
        if (hit?.closest('.zq-covered')) hits.push(`${x},${y}`);
        else if (hit && !box.contains(hit) && !hit.closest('.adm-popup, .adm-mask')) hits.push(`${x},${y} outside`);
      }
    }
    return hits;
  });
  expect(strays).toEqual([]);
}

test('the shop home under goods details shows nothing, its tab underline included', async ({ page }) => {
  const store = await openMall(page);
  await store.locator('a[data-shop="1003"]').click();
  await expect(top(page).locator('.shop-tabs .qel-tabs-tab-line')).toHaveCount(1);
  await top(page).locator('[data-goods-id]').first().click();
  await expect(top(page).getByRole('tab', { name: '详情' })).toBeVisible();
  await expect(page.locator('.zq-page[data-phase="entering"]')).toHaveCount(0);
  // The shop's underline sits under the goods page, in the stack's covered page.
  await expect(page.locator('.zq-covered .shop-tabs .qel-tabs-tab-line')).toHaveCount(1);
  await expectNothingOfCoveredShows(page, top(page));
});

test('the followers list filtered to associations shows nothing of the hidden lists', async ({ page }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  await openTabShell(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const rows = await openFollowers(page);
  await filterFollowers(page, '组织');
  await expect(rows).toHaveCount(5);
  // The full list's avatars stay mounted below the shown list.
  await expect(page.locator('.zq-covered img').first()).toBeAttached();
  await expectNothingOfCoveredShows(page, top(page));
});
