// The company road in the built app: following and unfollowing with the counters, the
// tabs keeping their rows and scroll, and the three follower lists.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { storeLogin } from './storedLogin';
import { openTabShell, top, toast } from './accountRoad';
import type { DevApi } from '../dev-api/server';
import { setFollowing } from '../dev-api/store/follows';
import { drag, pullDown } from './pullDown';
import { PRESS_MODES, pressTwice } from './sentOnce';

/** Logged in as `phone`, from the address book to the card of `company` and on to its home. */
async function openCompanyHome(page: Page, api: DevApi, phone: string, company: string, beforeHome?: () => Promise<unknown>): Promise<void> {
  await storeLogin(page, phone, 'abc12345');
  await openTabShell(page);
  await expect.poll(() => api.log.map((r) => r.path)).toContain('/tarv/user-center/address_book');
  await page.getByRole('tab', { name: '通讯录' }).click();
  await page.locator('.contacts-list').getByText(company, { exact: true }).first().click();
  await beforeHome?.();
  await top(page).getByRole('button', { name: '他的主页' }).click();
  await expect(top(page).locator('.company-home__name')).toHaveText(company);
}

const counter = (page: Page, label: string) => top(page).locator('.company-home__counter', { hasText: label });
const scroller = (page: Page) => top(page).locator('.company-home__scroller');

test('follow and unfollow move the followers counter', async ({ page, api }) => {
  await openCompanyHome(page, api, '13800000002', '北京市雅风服饰有限公司');
  const followers = counter(page, '关注他的');
  const before = Number.parseInt((await followers.textContent()) ?? '', 10);

  const follow = top(page).locator('.company-home__follow');
  const followedAtFirst = (await follow.getAttribute('aria-label')) === '已关注';
  const step = async (expectToastText: string, label: string, count: number) => {
    await follow.click();
    await expect(toast(page)).toHaveText(expectToastText);
    await expect(follow).toHaveAttribute('aria-label', label);
    await expect(followers).toHaveText(`${count} 关注他的`);
  };
  if (followedAtFirst) {
    await step('取消关注成功', '关注', before - 1);
    await step('关注成功', '已关注', before);
  } else {
    await step('关注成功', '已关注', before + 1);
    await step('取消关注成功', '关注', before);
  }
  expect(api.requestsTo('/tarv/company/attention').map((r) => r.fields.operate_type)).toEqual(followedAtFirst ? ['2', '1'] : ['1', '2']);
});

/** The first row of `panel` below the pinned tab bar: its place in the list and its top, from the scroll box's top. */
async function readerPlace(page: Page, panel: Locator): Promise<{ row: number; y: number }> {
  const barBottom = ((await top(page).locator('.company-home__tabs').boundingBox())?.y ?? 0) + 50;
  return panel.evaluate((el, below) => {
    const box = el.closest('.company-home__scroller')!.getBoundingClientRect().top;
    const rows = [...el.querySelectorAll('[role="listitem"]')].map((r) => r.getBoundingClientRect());
    const row = rows.findIndex((r) => r.bottom > below);
    return { row, y: Math.round(rows[row].top - box) };
  }, barBottom);
}

/**
 * Taps a tab of the pinned bar where it stands, as a thumb does. A locator's click would
 * first scroll the bar's place in the page into view, which is not where a pinned bar is,
 * and so move the reader's place before the tap.
 */
async function tapTab(page: Page, name: string): Promise<void> {
  const box = (await top(page).getByRole('tab', { name }).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Resolves once every picture in `panel` has loaded (or failed): its rows have their heights. */
const picturesIn = (panel: Locator) => expect.poll(() => panel.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete))).toBe(true);

test('the tabs keep their rows and scroll when switched', async ({ page, api }) => {
  await openCompanyHome(page, api, '13800000002', '深圳市恒信科技有限公司');
  const news = top(page).getByRole('tabpanel', { name: '资讯' });
  await expect(news.getByRole('listitem').first()).toBeVisible();
  // The rows' pictures are in: the list has its full length, and nothing moves the place.
  await picturesIn(news);
  // The header scrolls away and the tab bar stays pinned at the top.
  await scroller(page).evaluate((el) => (el.scrollTop = 600));
  // The pinned bar that holds the shared tab bar.
  const bar = top(page).locator('.company-home__tabs');
  await expect.poll(async () => Math.abs(((await bar.boundingBox())?.y ?? 0) - ((await scroller(page).boundingBox())?.y ?? 0))).toBeLessThan(1);
  const newsScroll = await scroller(page).evaluate((el) => el.scrollTop);

  await tapTab(page, '活动');
  const activities = top(page).getByRole('tabpanel', { name: '活动' });
  await expect(activities.getByRole('listitem').first()).toBeVisible();
  await expect(news).toBeHidden();
  // A tab shown for the first time starts with its first row under the pinned bar.
  await expect.poll(() => readerPlace(page, activities)).toEqual({ row: 0, y: 51 });

  // A swipe to the right turns back to the news.
  await drag(page, 60, 600, 250, 0);
  await expect(top(page).getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true');
  await expect(news).toBeVisible();
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(newsScroll);
  expect(api.requestsTo('/tarv/company/new_page')).toHaveLength(1);
  expect(api.requestsTo('/tarv/company/activity_page')).toHaveLength(1);
});

test('pictures that come in while the other tab shows (the shop banner above the rows) do not move the reader\'s place', async ({ page, api }) => {
  // The pictures the company home asks for are held back until the reader has left the tab.
  let letGo!: () => void;
  const held = new Promise<void>((r) => (letGo = r));
  await openCompanyHome(page, api, '13800000002', '深圳市恒信科技有限公司', () =>
    page.route(
      (url) => /\.(png|jpe?g|webp)$/.test(url.pathname),
      async (route) => {
        await held;
        await route.continue().catch(() => undefined);
      },
    ),
  );
  const news = top(page).getByRole('tabpanel', { name: '资讯' });
  await expect(news.getByRole('listitem').first()).toBeVisible();
  // The header scrolls away, as far as the list goes.
  await scroller(page).evaluate((el) => (el.scrollTop = 600));
  const place = await readerPlace(page, news);

  await tapTab(page, '活动');
  await expect(news).toBeHidden();
  // The other tab's rows are drawn before the pictures come.
  await expect(top(page).getByRole('tabpanel', { name: '活动' }).getByRole('listitem').first()).toBeVisible();
  letGo();
  await picturesIn(top(page).locator('.company-home__shop'));
  await tapTab(page, '资讯');
  await expect(news).toBeVisible();
  await expect.poll(() => readerPlace(page, news)).toEqual(place);
});

test('the three follower lists', async ({ page, api }) => {
  await openCompanyHome(page, api, '13800000002', '深圳市恒信科技有限公司');
  await counter(page, '关注他的').click();
  await expect(top(page).getByRole('banner')).toContainText('关注他的');
  const shown = () => top(page).locator('.company-list-page__stack:not(.company-list-page__stack--hidden)');
  // Ten rows do not fill the screen, so the next page follows at once.
  await expect(shown().getByRole('listitem')).toHaveCount(15);

  for (const [choice, rows] of [
    ['企业', 10],
    ['组织', 5],
    ['全部', 15],
  ] as const) {
    await top(page).getByRole('button', { name: /筛选/ }).click();
    await page.getByText(choice, { exact: true }).click();
    await expect(shown().getByRole('listitem')).toHaveCount(rows);
  }
  // The three lists ask at once, so their first pages reach the server in any order.
  const firstPages = api.requestsTo('/tarv/company/be_attention_list').filter((r) => r.fields.page === '1');
  expect(firstPages.map((r) => r.fields.type ?? 'all').sort()).toEqual(['1', '2', 'all']);
});

test('a pull-down on the header reloads the home record', async ({ page, api }) => {
  await openCompanyHome(page, api, '13800000002', '深圳市恒信科技有限公司');
  const followers = counter(page, '关注他的');
  await expect(followers).toHaveText('15 关注他的');
  setFollowing(api.state, 2012, 1001, true);
  await pullDown(page, 195, 420);
  await expect(followers).toHaveText('16 关注他的');
  expect(api.requestsTo('/tarv/company/home_page')).toHaveLength(2);
  expect(api.requestsTo('/tarv/company/new_page')).toHaveLength(1);
});

for (const mode of PRESS_MODES) {
  test(`the follow control sends once: ${mode}`, async ({ page, api }) => {
    await openCompanyHome(page, api, '13800000002', '深圳市恒信科技有限公司');
    const follow = top(page).locator('.company-home__follow');
    const before = await follow.getAttribute('aria-label');
    await pressTwice(page, api, follow, '/tarv/company/attention', mode);
    await expect(follow).toHaveAttribute('aria-label', before === '已关注' ? '关注' : '已关注');
    await expect(page.getByRole('status', { name: '提交中...' })).toHaveCount(0);
    expect(api.requestsTo('/tarv/company/attention')).toHaveLength(1);
  });
}
