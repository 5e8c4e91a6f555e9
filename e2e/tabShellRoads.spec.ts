// The app's main roads as a user walks them in the built app, each from the tab shell:
// reading news logged out, logging in from the user centre and visiting the settings,
// the address book, an association's home and introduction, an activity, and the mall's
// goods details and shop.
import type { Page } from '@playwright/test';
import { openTabShell, passwordLogin, top } from './accountRoad';
import { test, expect } from './fixtures';
import { storeLogin } from './storedLogin';

/**
 * The account behind both the stored and the typed login; the tests expect its company, contact
 * name and association, so changing it means changing those texts too.
 */
const PHONE = '13800000001';
const PASSWORD = 'abc12345';

/** A home section, found by its title. */
const section = (page: Page, title: string) => top(page).locator('section', { has: page.getByText(title, { exact: true }) });
/**
 * The exact name matters for short titles such as 活动, which would otherwise also match longer
 * headings containing them.
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

/** The "返回" of the top screen's app bar; waits until that screen has left the stack. */
async function back(page: Page): Promise<void> {
  const pages = page.locator('.zq-page');
  // Counted before the click, because a leaving screen can stay in the DOM for a while. With home
  // and an article open this is 2, and the wait ends at 1; without it, `top` could still find the
  // old screen.
  const before = await pages.count();
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect(pages).toHaveCount(before - 1);
}

/** The tab bar's current tab. */
const currentTab = (page: Page) => page.getByRole('tab', { selected: true });

// No road may leave an uncaught error behind.
const pageErrors = new WeakMap<Page, Error[]>();
// Hooks in before the test body navigates, so errors thrown while the app starts are caught too.
// Each page gets its own list.
test.beforeEach(({ page }) => {
  const errors: Error[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (e) => errors.push(e));
});
test.afterEach(({ page }) => {
  // Runs after each test in this file, so an uncaught error fails a test whose own checks all
  // passed.
  expect(pageErrors.get(page)).toEqual([]);
});

/** The tab shell with the home index loaded; logged in as the demo company when asked. */
async function openHome(page: Page, loggedIn = false): Promise<void> {
  // The login has to be stored before the shell opens: it is written from an image file of the
  // same origin, and the app looks for it when it starts.
  if (loggedIn) await storeLogin(page, PHONE, PASSWORD);
  await openTabShell(page);
  // This association is listed logged in or out, so its appearance works as the sign that the home
  // index has loaded in both cases.
  await expect(section(page, '热门组织').getByText('深圳市湖南商会', { exact: true })).toBeVisible();
}

test('logged out: the home sections show, a news item opens its details and back returns home', async ({ page }) => {
  await openHome(page);
  await expect(top(page).getByRole('button', { name: '登录' })).toBeVisible();
  // Asks only that the activity is in the DOM; its visibility is left to the activity test below.
  await expect(section(page, '活动').getByText('会员企业高尔夫邀请赛')).toBeAttached();
  const news = section(page, '资讯').getByText('湖南商会召开第三届理事会第五次会议');
  await news.scrollIntoViewIfNeeded();
  await news.click();

  await expect(heading(page, '资讯')).toBeVisible();
  const article = top(page).getByRole('article');
  await expect(article.getByText('湖南商会召开第三届理事会第五次会议', { exact: true })).toBeVisible();
  await expect(article.getByRole('link', { name: '深圳市湖南商会' })).toBeVisible();
  await back(page);
  await expect(currentTab(page)).toHaveText('首页');
  await expect(section(page, '资讯').getByText('湖南商会召开第三届理事会第五次会议')).toBeVisible();
});

test('a login from the user-centre tab shows the company account; settings open and close', async ({ page }) => {
  // Opens the shell without a stored login, since this test logs in through the form.
  await openTabShell(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await passwordLogin(page, PHONE, PASSWORD);
  await expect(top(page).getByText('深圳市恒信科技有限公司', { exact: true })).toBeVisible();
  await expect(top(page).getByText('张伟', { exact: true })).toBeVisible();
  // Searched on the whole page rather than the top screen, so the button must be gone everywhere.
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);

  await top(page).getByText('设置', { exact: true }).click();
  await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible();
  await back(page);
  await expect(top(page).getByText('张伟', { exact: true })).toBeVisible();

  // The home tab follows the login: no "登录" action, the company's associations.
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(section(page, '我的组织').getByText('深圳市湖南商会', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '登录' })).toHaveCount(0);
});

test('logged in, the contacts tab shows the address book and a company card opens', async ({ page, api }) => {
  await openHome(page, true);
  await page.getByRole('tab', { name: '通讯录' }).click();
  await expect(page.getByText('发现组织')).toBeVisible();
  // Scoped to the contacts list, not to the top screen: the company name also appears on the
  // details screen. The same locator therefore still means the list row after going back.
  const company = page.locator('.contacts-list').getByText('北京市雅风服饰有限公司');
  await company.click();
  await expect(top(page).getByRole('button', { name: '他的主页' })).toBeVisible();
  await expect(top(page).getByText('北京市雅风服饰有限公司')).toBeVisible();
  expect(api.log.some((r) => r.path === '/tarv/organization/company_details')).toBe(true);
  await back(page);
  await expect(company).toBeVisible();
  await expect(currentTab(page)).toHaveText('通讯录');
});

// Two screens stack up over the home tab, and each `back` removes one: introduction, then
// association home, then the tab shell.
test('an association of "我的组织" opens its home, whose grid opens the introduction', async ({ page }) => {
  await openHome(page, true);
  await section(page, '我的组织').getByText('深圳市湖南商会', { exact: true }).click();
  await expect(heading(page, '深圳市湖南商会')).toBeVisible();
  await top(page).getByText('商会简介', { exact: true }).click();
  await expect(top(page).getByText('组织简介')).toBeVisible();
  await back(page);
  await expect(heading(page, '深圳市湖南商会')).toBeVisible();
  await back(page);
  await expect(section(page, '我的组织')).toBeVisible();
});

test('an activity on the home tab opens its details', async ({ page }) => {
  await openHome(page);
  // A locator is looked up anew at each use, so this one finds the home tab's item again once the
  // details have closed.
  const activity = section(page, '活动').getByText('会员企业高尔夫邀请赛');
  await activity.scrollIntoViewIfNeeded();
  await activity.click();
  await expect(heading(page, '活动')).toBeVisible();
  await expect(top(page).getByText('会员企业高尔夫邀请赛', { exact: true })).toBeVisible();
  await back(page);
  await expect(activity).toBeVisible();
});

test('a goods link of the mall tab opens the goods details, whose shop button opens the shop', async ({ page }) => {
  await openHome(page, true);
  await page.getByRole('tab', { name: '商城' }).click();
  const store = page.frameLocator('iframe[title="商城"]');
  await expect(store.getByRole('heading', { name: '青禾商城' })).toBeVisible();
  // The link is clicked inside the iframe, but the goods details open as a screen of the app, so
  // the following checks look at the page stack instead of the frame.
  await store.locator('a[data-goods="27"]').click();
  await expect(top(page).getByText('湖南明前毛尖 250g起')).toBeVisible();
  await top(page).getByRole('button', { name: '店铺' }).click();
  await expect(top(page).getByText('深圳市湖南商会商城')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '特产' })).toBeVisible();

  await back(page);
  await expect(top(page).getByText('湖南明前毛尖 250g起')).toBeVisible();
  await back(page);
  await expect(store.getByRole('heading', { name: '青禾商城' })).toBeVisible();
  await expect(currentTab(page)).toHaveText('商城');
  // Lookup by role skips elements hidden with aria-hidden, so this also confirms that the tab bar
  // is not left hidden.
  await expect(page.getByRole('tablist')).toBeVisible();
});
