// Long server texts and a right-to-left override in them, in the built app at a phone's
// width: every such text stays inside its box (cut with an ellipsis or wrapped), and an
// override flips nothing of the app's own text after it.
import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { activities } from '../dev-api/store/activities';
import { accountById, accounts } from '../dev-api/store/accounts';
import { newsStore } from '../dev-api/store/news';
import { organizations } from '../dev-api/store/organizations';
import { shopStore } from '../dev-api/store/shop';
import type { DevApi } from '../dev-api/server';
import { openTabShell } from './accountRoad';
import { test, expect } from './fixtures';
import { openMall } from './mallRoad';
import { atRest, top } from './pageStack';
import { storeLogin } from './storedLogin';

/** Longer than any box of the screen: a Latin run without a break, then Chinese. */
const LONG = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.repeat(3) + '超长的服务器文字'.repeat(8);
const RLO = '\u202e';

const section = (page: Page, title: string) => top(page).locator('section', { has: page.getByText(title, { exact: true }) });

/** Every server text the five screens show made long. */
function lengthen(api: DevApi): void {
  for (const a of activities(api.state).list) {
    a.title = `${a.title}${LONG}`;
    a.company = `${a.company}${LONG}`;
    a.address = `${a.address}${LONG}`;
  }
  for (const n of newsStore(api.state).list) n.title = `${n.title}${LONG}`;
  for (const o of organizations(api.state).list) o.title = `${o.title}${LONG}`;
  for (const g of shopStore(api.state).goods) g.goods_name = `${g.goods_name}${LONG}`;
  for (const shop of shopStore(api.state).shops) {
    shop.name = `${shop.name}${LONG}`;
    shop.info = `${shop.info}${LONG}`;
  }
  for (const a of accounts(api.state).list) {
    a.nickname = `${a.nickname}${LONG}`;
    a.enterprise.company_name = `${a.enterprise.company_name}${LONG}`;
  }
  accountById(api.state, 1001)!.enterprise.user_name = `王总${LONG}`;
}

/** The rectangles of the elements that draw the long texts, for those in the viewport. */
async function longTextBoxes(scope: Locator): Promise<{ text: string; left: number; right: number; clipped: boolean; ellipsis: boolean; wraps: boolean }[]> {
  return scope.evaluate((root, marker) => {
    const found: { text: string; left: number; right: number; clipped: boolean; ellipsis: boolean; wraps: boolean }[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').includes(marker));
      if (!own) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.bottom < 0 || r.top > window.innerHeight) continue;
      const style = getComputedStyle(el);
      // In a row of cards that scrolls sideways, a text is measured against its own card.
      const sideways = (row: Element) => {
        const x = getComputedStyle(row).overflowX;
        const cards = Array.from(row.children).map((c) => c.getBoundingClientRect());
        return (x === 'auto' || x === 'scroll') && cards.length > 1 && cards.every((c, i) => i === 0 || (c.top === cards[0].top && c.left > cards[i - 1].left));
      };
      let card: Element | null = null;
      for (let a: Element | null = el; a?.parentElement; a = a.parentElement) if (sideways(a.parentElement)) card = a;
      const box = card?.getBoundingClientRect();
      found.push({
        text: (el.textContent ?? '').slice(0, 12),
        left: box ? r.left - box.left : r.left,
        right: box ? r.right - box.right + window.innerWidth : r.right,
        clipped: el.scrollWidth > el.clientWidth + 1,
        ellipsis: style.textOverflow === 'ellipsis' && style.overflow !== 'visible',
        wraps: style.whiteSpace !== 'nowrap',
      });
    }
    return found;
  }, '超长的服务器文字');
}

/** Every long text lies within the screen's width, and one cut short shows an ellipsis. */
async function expectInside(page: Page, scope: Locator = top(page)): Promise<void> {
  const boxes = await longTextBoxes(scope);
  expect(boxes.length).toBeGreaterThan(0);
  const width = page.viewportSize()!.width;
  for (const b of boxes) {
    expect(b.left, b.text).toBeGreaterThanOrEqual(0);
    expect(b.right, b.text).toBeLessThanOrEqual(width);
    if (b.clipped) expect(b.ellipsis || b.wraps, `${b.text} is cut without an ellipsis`).toBe(true);
  }
}

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

test.beforeEach(({ api }) => lengthen(api));

test('the home tab keeps long activity, news and association names inside their cards', async ({ page }) => {
  await openTabShell(page);
  await expect(section(page, '热门组织')).toBeVisible();
  await shot(page, 'home');
  await expectInside(page);
  await section(page, '活动').scrollIntoViewIfNeeded();
  await shot(page, 'home-activities');
  await expectInside(page);
  await section(page, '资讯').scrollIntoViewIfNeeded();
  await shot(page, 'home-news');
  await expectInside(page);
});

test('the home tab of a member keeps long names of its associations inside their cards', async ({ page }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  await openTabShell(page);
  await expect(section(page, '我的组织')).toBeVisible();
  await shot(page, 'home-member');
  await expectInside(page);
});

test('the news list keeps long titles inside their cards', async ({ page }) => {
  await openTabShell(page);
  await section(page, '资讯').getByRole('button', { name: /更多/ }).click();
  const panel = top(page).getByRole('tabpanel', { name: '商会动态' });
  await expect(panel.locator('[data-news-card]').first()).toBeVisible();
  // Measured once the page has slid in: on its way its boxes stand right of the screen.
  await atRest(page);
  await shot(page, 'news-list');
  await expectInside(page, panel);
});

test('activity details wrap long texts, and an override in a server text flips none of the app text after it', async ({ page, api }) => {
  for (const a of activities(api.state).list) a.fee = `${RLO}99.00`;
  await openTabShell(page);
  await section(page, '活动').scrollIntoViewIfNeeded();
  await section(page, '活动').getByText(/超长的服务器文字/).first().click();
  await expect(top(page).getByText('组织单位：')).toBeVisible();
  await atRest(page);
  await shot(page, 'activity-details');
  await expectInside(page);
  // The fee row reads "99.00元/人"; the override turns the fee's digits round, and only those.
  const order = await top(page)
    .getByText('活动费用：')
    .evaluate((label) => {
      const value = label.parentElement!.nextElementSibling!;
      const at = (text: string) => {
        const walker = document.createTreeWalker(value, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const i = (n.textContent ?? '').indexOf(text);
          if (i < 0) continue;
          const range = document.createRange();
          range.setStart(n, i);
          range.setEnd(n, i + text.length);
          return range.getBoundingClientRect().left;
        }
        return NaN;
      };
      return { yuan: at('元'), per: at('人'), fee: at('99.00') };
    });
  expect(order.yuan).toBeGreaterThan(order.fee);
  expect(order.per).toBeGreaterThan(order.yuan);
});

test('the shop home keeps long featured goods names inside their own cards', async ({ page }) => {
  const store = await openMall(page);
  await store.locator('a[data-shop="1003"]').click();
  await expect(top(page).getByRole('tab', { name: '特产' })).toBeVisible();
  await expect(top(page).getByText(/^深圳市湖南商会商城ABC/)).toBeVisible();
  const cards = top(page).locator('.shop-featured');
  await expect(cards).toHaveCount(3);
  // Measured once the shop has slid in: a card and its texts are read one after another.
  await atRest(page);
  await shot(page, 'shop-home');
  for (const card of await cards.all()) {
    const box = (await card.boundingBox())!;
    for (const b of await longTextBoxes(card)) {
      expect(b.left, b.text).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(b.right, b.text).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
  }
  await expectInside(page);
});

test('the user centre keeps a long name clear of the round 主页 button', async ({ page }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  await openTabShell(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const home = page.getByRole('button', { name: '主页' });
  await expect(home).toBeVisible();
  await expect(page.getByText(/^王总ABC/)).toBeVisible();
  await shot(page, 'user-centre');
  const button = (await home.boundingBox())!;
  for (const b of await longTextBoxes(page.locator('.my-page__header'))) expect(b.right, b.text).toBeLessThanOrEqual(button.x);
  await expectInside(page, page.locator('.my-page__header'));
});
