// The home tab and news reading in the built app against the stand-in server: the
// home sections and a banner of each click type, a news list paged to its end and
// pulled down, a video article playing one video at a time, a taken-down article, and
// the news form reached from an association's release sheet, and the user's own news.
import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { storeLogin } from './storedLogin';
import { openTabShell as openShell, toast, top } from './accountRoad';
import { newsById } from '../dev-api/store/news';

/** The tab shell with the privacy policy already agreed to (no consent dialog over it). */
async function openTabShell(page: Page): Promise<void> {
  await openShell(page);
  // The sections come with the index reply, so waiting for this title lets a test read the request
  // log or change a server record knowing the home has already drawn.
  await expect(top(page).getByText('热门组织')).toBeVisible();
}

/**
 * The title must match exactly: a section that only holds a longer text with "活动" in it, such as a
 * news title, is not taken for the "活动" section.
 */
const section = (page: Page, title: string) => top(page).locator('section', { has: page.getByText(title, { exact: true }) });

/** The home banner's pictures, named by their records in the stand-in server's home reply. */
const BANNERS = ['年货节专题', '湖南商会2025年会精彩回顾', '新会员招募中', '深圳市湖南商会', '爱心助学公益行'];

/** A tap on one banner picture (the n-th, from 1), wherever the carousel stands. */
async function tapBanner(page: Page, n: number): Promise<void> {
  // The click is dispatched straight to the element, so a picture that is moving or outside the
  // visible slide still takes it. A carousel may hold a picture more than once, hence first().
  // Keep n within 1 to 5: past the list the name is undefined and no longer narrows the buttons.
  await top(page).locator('.adm-swiper').getByRole('button', { name: BANNERS[n - 1], exact: true }).first().dispatchEvent('click');
}

/** A finger drags the element's content down from near its top and lets go. */
async function pullDown(page: Page, cdp: CDPSession, selector: string): Promise<void> {
  // The box is null for an element that is not visible, so the element has to be on screen before
  // the drag. Its coordinates are in viewport pixels, the same ones the touch events take.
  const box = (await top(page).locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Six moves of 50 px add up to 300 px. With the box at y = 100 the finger lands at 140, passes
  // 190, 240 and so on, and ends at 440.
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + 50 * i }] });
  }
  // One frame passes before the release, so the page can handle the last move while the finger is
  // still down.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  // A touchEnd must carry no touch points; the empty list says that the finger has left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('home tab', () => {
  test('shows the banner, popular associations, activities and news; "更多" opens the news by class', async ({ page }) => {
    await openTabShell(page);
    await expect(top(page).getByRole('button', { name: '登录' })).toBeVisible();
    await expect(section(page, '热门组织').getByText('深圳市湖南商会', { exact: true })).toBeVisible();
    await expect(section(page, '热门组织').getByText('深圳市电子商会', { exact: true })).toBeVisible();
    await expect(section(page, '活动').getByRole('button').nth(1)).toBeVisible();
    await expect(section(page, '资讯').getByText('视频｜湖南商会2025年会精彩回顾')).toBeAttached();
    await section(page, '资讯').getByRole('button', { name: /更多/ }).click();
    await expect(top(page).getByRole('tab', { name: '商会动态' })).toBeVisible();
  });

  test('a pull-down asks for the index again and shows what it brings', async ({ page, api }) => {
    await openTabShell(page);
    // A function rather than a number, because expect.poll calls it again until the count fits.
    const asked = () => api.requestsTo('/tarv/index/index').length;
    const before = asked();
    // Changed only after the home has loaded, so the new title can reach the screen only through a
    // second index reply.
    newsById(api.state, 67)!.title = '图集｜会员企业走进示范工厂（更新）';
    const cdp = await page.context().newCDPSession(page);
    await pullDown(page, cdp, '.adm-pull-to-refresh');
    await expect.poll(asked).toBe(before + 1);
    await expect(section(page, '资讯').getByText('图集｜会员企业走进示范工厂（更新）')).toBeAttached();
  });

  test('a logged-in user sees their associations with their badges', async ({ page }) => {
    // The login is stored before openTabShell loads the app, so the app already starts as this
    // user.
    await storeLogin(page, '13800000001', 'abc12345');
    await openTabShell(page);
    await expect(top(page).getByText('我的组织')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '登录' })).toHaveCount(0);
    await expect(section(page, '我的组织').locator('[data-badge]').first()).toBeAttached();
  });

  test('a web banner opens its page under its name, without the login token', async ({ page, api }) => {
    await storeLogin(page, '13800000001', 'abc12345');
    await openTabShell(page);
    await tapBanner(page, 1);
    await expect(top(page).getByRole('heading', { name: '年货节专题' })).toBeVisible();
    const web = page.frameLocator('iframe[title="年货节专题"]');
    // The page's own text is awaited first, because the count of zero below would also hold for a
    // frame that has not loaded yet.
    await expect(web.locator('body')).toContainText('专题');
    // Shows that the app did send requests as user 1001. Without a login in use, the absent token
    // below would prove nothing.
    expect(api.log.some((r) => r.userId === 1001)).toBe(true);
    await expect(web.locator('#received li', { hasText: 'AppPassTokenToJs' })).toHaveCount(0);
  });

  test('the news, activity and association banners open their screens; a banner without link nothing', async ({ page, api }) => {
    await openTabShell(page);
    // Waits for the home to be on top again, since tapBanner looks for the carousel in the top
    // page only.
    const back = async () => {
      await top(page).getByRole('button', { name: '返回' }).first().click();
      await expect(top(page).getByText('热门组织')).toBeVisible();
    };
    await tapBanner(page, 2);
    await expect(top(page).getByText('视频｜湖南商会2025年会精彩回顾')).toBeVisible();
    await back();
    await tapBanner(page, 3);
    // Until the request is logged, find gives undefined and the poll tries again. Logged fields
    // are strings, hence '1' and not 1.
    await expect.poll(() => api.log.find((r) => r.path === '/tarv/activity/details')?.fields.id).toBe('1');
    await expect(top(page).getByText('2025年度会员大会暨新春联谊会').first()).toBeVisible();
    await back();
    await tapBanner(page, 4);
    await expect.poll(() => api.log.find((r) => r.path === '/tarv/organization/home_page')?.fields.org_id).toBe('1');
    await back();
    // Counted after back() has settled, so a request caused by the fifth banner would raise the
    // total.
    const asked = api.log.length;
    await tapBanner(page, 5);
    await expect(top(page).getByText('热门组织')).toBeVisible();
    expect(api.log.length).toBe(asked);
  });
});

test.describe('news', () => {
  test('a class list pages to its end and a pull-down asks for page 1 again', async ({ page, api }) => {
    await openTabShell(page);
    await section(page, '资讯').getByRole('button', { name: /更多/ }).click();
    const panel = top(page).getByRole('tabpanel', { name: '商会动态' });
    await expect(panel.locator('[data-news-card]')).toHaveCount(10);
    // Bringing the last card into view is what makes the list ask for its next page: 10 cards,
    // then 3 more, gives the 13 below.
    await panel.locator('[data-news-card]').last().scrollIntoViewIfNeeded();
    await expect(panel.locator('[data-news-card]')).toHaveCount(13);
    // The pages in the order they were asked for. An exact comparison also shows that no page 3
    // was requested after the short second page.
    const pages = () => api.requestsTo('/tarv/news/home_list').map((r) => r.fields.page);
    expect(pages()).toEqual(['1', '2']);

    // The list stands at its end after paging. It has to be back at the top, or the drag would
    // scroll it instead of refreshing it.
    await panel.locator('[data-qel-refresh-page]').evaluate((el) => (el.scrollTop = 0));
    const cdp = await page.context().newCDPSession(page);
    // pullDown takes the first match in the top page, so the selector names the panel to keep the
    // drag on this class's list.
    await pullDown(page, cdp, '[role="tabpanel"][aria-label="商会动态"] [data-qel-refresh-page]');
    await expect.poll(pages).toEqual(['1', '2', '1']);
    // The reply replaces the cards: appending page 1 to the 13 would have given 23.
    await expect(panel.locator('[data-news-card]')).toHaveCount(10);
  });

  test('a video article plays one video at a time', async ({ page }) => {
    await openTabShell(page);
    await section(page, '资讯').getByText('视频｜湖南商会2025年会精彩回顾').click();
    const tiles = top(page).locator('[data-video-ready]');
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0)).toHaveAttribute('data-video-ready', 'true');
    await expect(tiles.nth(1)).toHaveAttribute('data-video-ready', 'true');
    // One flag for each video in page order, true while it runs; [true, false] means that only the
    // first one plays.
    const playing = () => top(page).locator('video').evaluateAll((vs) => vs.map((v) => !(v as HTMLVideoElement).paused));

    await tiles.nth(0).click();
    await expect.poll(playing).toEqual([true, false]);
    await tiles.nth(1).scrollIntoViewIfNeeded();
    await tiles.nth(1).click();
    // The first video was not touched again, so its false shows that starting the second one
    // paused it.
    await expect.poll(playing).toEqual([false, true]);
    // A click on the tile that is playing pauses it and does not start the other one.
    await tiles.nth(1).click();
    await expect.poll(playing).toEqual([false, false]);
  });

  test('an article taken down meanwhile gives way to the content-deleted page', async ({ page, api }) => {
    await openTabShell(page);
    // Hidden on the server after the home was drawn, so the row is still there to tap while the
    // article behind it is already down.
    newsById(api.state, 1)!.is_show = 0;
    await section(page, '资讯').getByText('湖南商会召开第三届理事会第五次会议').click();
    await expect(toast(page)).toHaveText('已下架');
    await expect(top(page).getByText('当前内容已被删除')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('热门组织')).toBeVisible();
  });
});

test.describe('publishing from an association', () => {
  test("the association home's release sheet opens the news form, which asks before it is left", async ({ page }) => {
    await storeLogin(page, '13800000003', 'abc12345');
    await openTabShell(page);
    await section(page, '热门组织').getByText('深圳市湖南商会', { exact: true }).click();
    await top(page).getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('发布资讯', { exact: true }).click();
    await expect(top(page).getByText('请选择资讯类型')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    // The form asks even though nothing has been filled in.
    await page.getByRole('button', { name: '确认' }).click();
    // The release button belongs to the association home, so leaving the form returns there and
    // not to the home tab.
    await expect(top(page).getByRole('button', { name: '发布', exact: true })).toBeVisible();
  });
});

test.describe('my news', () => {
  test('"资讯管理" lists the own articles with their badges; the taken-down one leads to the content-deleted page', async ({ page }) => {
    await storeLogin(page, '13800000001', 'abc12345');
    await openTabShell(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await top(page).getByText('资讯管理', { exact: true }).click();
    const all = top(page).getByRole('tabpanel', { name: '全部' });
    await expect(all.locator('[data-badge]')).toHaveCount(5);
    await top(page).getByRole('tab', { name: '已下架' }).click();
    const down = top(page).getByRole('tabpanel', { name: '已下架' });
    await expect(down.locator('[data-badge="已下架"]')).toHaveCount(1);
    await down.getByText('恒信科技招聘启事').click();
    await expect(toast(page)).toHaveText('已下架');
    // Being the author makes no difference here: the taken-down article ends on the same page as
    // for other readers.
    await expect(top(page).getByText('当前内容已被删除')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('我的资讯', { exact: true })).toBeVisible();
  });
});
