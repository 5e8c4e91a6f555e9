// How screens look at 390 x 844 with texts longer than the screen or of the other
// direction: tab and chip labels end inside the screen and a chosen one scrolls into
// view; an address's right-to-left street stays apart from its region; and the demo
// data's screens (members, followers, goods and activity places) that agree with their
// counters and names.
import type { Locator, Page } from '@playwright/test';
import { newsStore } from '../dev-api/store/news';
import { addresses } from '../dev-api/store/addresses';
import { shopById } from '../dev-api/store/shop';
import { atRest } from './pageStack';
import { expect, openAs, push, test, top } from './shopHarness';

const WIDTH = 390;
const LONG = '湖南省长沙市岳麓区会员企业联合发布的政策资讯与行业观察特别专题栏目';
/** A picture of the screen once the page on top has come to rest. */
async function shot(page: Page, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: `test-results/e2e/looks/${name}.png` });
}

/** The label's box and whether its text is cut (wider than its box). */
const labelBox = (label: Locator) =>
  label.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, cut: el.scrollWidth > el.clientWidth, overflow: getComputedStyle(el).textOverflow };
  });

/** A label wider than the screen ends in an ellipsis inside it; chosen, it comes fully into view. */
async function expectFitsWhenChosen(label: Locator): Promise<void> {
  const before = await labelBox(label);
  expect(before.right - before.left).toBeLessThanOrEqual(WIDTH);
  expect(before).toMatchObject({ cut: true, overflow: 'ellipsis' });
  await label.click();
  await expect.poll(async () => { const b = await labelBox(label); return b.left >= 0 && b.right <= WIDTH; }).toBe(true);
}

test('a news class tab wider than the screen ends in an ellipsis and scrolls into view when chosen', async ({ page, api }) => {
  newsStore(api.state).classes[2].title = LONG;
  await openAs(page, '13800000001');
  await push(page, 'pushNewsListPage', 0, 0);
  const tab = top(page).getByRole('tab', { name: LONG });
  await expect(tab).toBeVisible();
  await shot(page, '12-news-tabs');
  await expectFitsWhenChosen(tab);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText(/^图集｜/).first()).toBeInViewport({ ratio: 1 });
  await shot(page, '12-news-tab-chosen');
});

test("a shop's category tab and second-level chip wider than the screen end in an ellipsis inside it", async ({ page, api }) => {
  const shop = shopById(api.state, 1)!;
  shop.categories[1].name = LONG;
  shop.categories[0].children![0].name = `${LONG}绿茶`;
  await openAs(page, '13800000002');
  await push(page, 'pushShopHome2Page', '1001');
  const chip = top(page).getByRole('button', { name: `${LONG}绿茶` });
  await expect(chip).toBeVisible();
  const box = await chip.boundingBox();
  expect(box!.x + box!.width).toBeLessThanOrEqual(WIDTH);
  await expect(chip.locator('.zq-text')).toHaveCSS('text-overflow', 'ellipsis');
  expect(await chip.locator('.zq-text').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await shot(page, '12-shop-chips');
  // The next chip lies past the row's end: chosen, it comes into view.
  const next = top(page).getByRole('button', { name: '红茶', exact: true });
  await expect(next).not.toBeInViewport({ ratio: 1 });
  // A tap where the chip shows at the row's end (a click event: Playwright's click would scroll it into view first).
  await next.dispatchEvent('click');
  await expect(next).toHaveAttribute('aria-pressed', 'true');
  await expect(next).toBeInViewport({ ratio: 1 });
  await shot(page, '12-shop-chip-chosen');
  await expectFitsWhenChosen(top(page).getByRole('tab', { name: LONG }));
  await shot(page, '12-shop-tab-chosen');
});

test('a right-to-left street address stays apart from the region names in the address list', async ({ page, api }) => {
  addresses(api.state).find((a) => a.address_id === 2)!.address = 'تل أبيب، شارع هرتسل 5';
  await openAs(page, '13800000001');
  await push(page, 'pushAddressListPage');
  const card = top(page).getByRole('listitem').filter({ hasText: 'تل أبيب' });
  await expect(card).toBeVisible();
  // The region reads first, on the left, whole; the street after it, in its own direction.
  const [region, street] = await card.locator('bdi').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
  expect(region.right).toBeLessThanOrEqual(street.left + 1);
  await shot(page, '14-address-list-rtl');
});

test('the demo data: members as many as counted, no join offered to a joined association, goods pictures and places', async ({ page }) => {
  await openAs(page, '13800000003');
  await push(page, 'pushMyMemberListPage');
  await expect(top(page).getByRole('listitem')).toHaveCount(14);
  await shot(page, '16-members');

  await openAs(page, '13800000001');
  await push(page, 'pushFollowMyListPage');
  await expect(top(page).getByRole('listitem')).toHaveCount(15);
  await expect(top(page).getByRole('listitem').filter({ hasText: '深圳市四川商会' }).getByRole('button', { name: '+加入' })).toHaveCount(0);
  await shot(page, '16-followers');

  await push(page, 'pushUserCenterMyOrganizationListPage');
  await expect(top(page).getByRole('link')).toHaveCount(5);
  await shot(page, '16-my-organizations');

  await push(page, 'pushGoodsDetailsPage', 1, '');
  await expect(top(page).getByText('湖南明前毛尖 250g起').first()).toBeVisible();
  await shot(page, '16-goods-tea');

  await push(page, 'pushActivityDetailsPage', 4);
  await expect(top(page).getByText('北京市朝阳区建国门外大街1号')).toBeVisible();
  await shot(page, '16-activity-place');
});

test('the region picker lists only the provinces the region map has ids for', async ({ page }) => {
  await openAs(page, '13800000001');
  await push(page, 'pushAddressListPage');
  await top(page).getByRole('button', { name: '新增收货地址' }).click();
  await top(page).getByRole('button', { name: '所在地域' }).click();
  const provinces = page.locator('.adm-picker-view-column').first();
  await expect(provinces.getByText('广东省', { exact: true })).toBeAttached();
  for (const left of ['江苏省', '浙江省', '安徽省', '福建省', '江西省', '广西壮族自治区', '甘肃省', '台湾省', '香港特别行政区', '澳门特别行政区']) {
    await expect(provinces.getByText(left, { exact: true })).toHaveCount(0);
  }
  // 山东省 follows 上海市, where 江苏省 to 江西省 would stand.
  const names = await provinces.locator('.adm-picker-view-column-item').allTextContents();
  expect(names.indexOf('山东省')).toBe(names.indexOf('上海市') + 1);
  // The wheel turned down by a finger's drag, for the picture, once the sheet has slid in.
  const sheetAt = () => page.locator('.adm-popup-body').last().evaluate((el) => getComputedStyle(el).transform);
  await expect.poll(sheetAt).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  const item = (await provinces.locator('.adm-picker-view-column-item').first().boundingBox())!;
  const x = item.x + item.width / 2;
  const y = item.y + item.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 16; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (item.height * i) / 2 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Where the wheel comes to rest depends on the drag's speed, which a busy machine
  // changes: it has left 北京市 (the picture shows a province further down).
  await expect(page.locator('.adm-picker-view-column').nth(2).getByText('东城区', { exact: true })).toHaveCount(0);
  await shot(page, '15-region-picker');
});
