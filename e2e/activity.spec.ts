// The activity screens in Chromium against the stand-in server: enrolling two contacts
// and coming back to the details, reviewing enrolments, a taken-down activity, paging an
// association's activities to the end and refreshing, and the status tabs of "活动管理".
// The screens run on a harness page (e2e/harness/activity) until their openers are built.
import type { CDPSession, Page } from '@playwright/test';
import { issueToken } from '../dev-api/state';
import type { DevApi } from '../dev-api/server';
import { expect } from './fixtures';
import { harnessApiTest } from './harness';
import { toast, top } from './pageStack';

const test = harnessApiTest('activity');


/**
 * The screen, its ids and the login all travel in the page address. Without a `user` the token is
 * empty and the screen opens logged out. With one, the token is issued straight from the server's
 * state, so no login screen is involved.
 */
async function open(page: Page, api: DevApi, screen: string, { id = 0, user = 0, type = 1 } = {}): Promise<void> {
  const token = user ? issueToken(api.state, user) : '';
  await page.goto(`/?screen=${screen}&id=${id}&user=${user}&type=${type}&token=${token}`);
}

/**
 * Gives the fields of every request on the path in order of arrival, so comparing with a list
 * checks the number and order of requests as well as their values.
 */
const fields = (api: DevApi, path: string) => api.requestsTo(path).map((r) => r.fields);

test('a member enrols two contacts and comes back to the details', async ({ page, api }) => {
  await open(page, api, 'details', { id: 4, user: 1002, type: 2 });
  await expect(top(page).getByText('女企业家读书沙龙', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '立即报名' }).click();
  // The tap adds a second row of inputs. The locators below are looked up afresh at each use, so
  // `nth(0)` and `nth(1)` are the first and the added person.
  await top(page).getByRole('button', { name: '+添加报名用户' }).click();
  const names = top(page).getByPlaceholder('请输入真实姓名');
  const mobiles = top(page).getByPlaceholder('请输入手机号码');
  await names.nth(0).fill('李娜');
  await mobiles.nth(0).fill('13800000002');
  await names.nth(1).fill('王芳');
  await mobiles.nth(1).fill('13900002001');
  // The details page and the enrolment form both have a button with this label. `top(page)` is
  // worked out again at each call, so this one is on the form.
  await top(page).getByRole('button', { name: '立即报名' }).click();
  await expect(top(page).getByText('报名成功!')).toBeVisible();
  // One request carries both people, with the row index inside the key: the second mobile number
  // is `info[1][mobile]`. Two requests with one person each would fail here.
  expect(fields(api, '/tarv/activity/enroll')).toEqual([
    { id: '4', 'info[0][name]': '李娜', 'info[0][mobile]': '13800000002', 'info[1][name]': '王芳', 'info[1][mobile]': '13900002001' },
  ]);
  await top(page).getByRole('button', { name: '确认' }).click();
  // Confirming leads past the form back to the details, which must show the new enrolment state
  // and not what they showed when first opened.
  await expect(top(page).getByText('已报名，等待审核')).toBeVisible();
  await expect(top(page).getByText('女企业家读书沙龙', { exact: true })).toBeVisible();
});

test('the publisher reviews enrolments from the details', async ({ page, api }) => {
  await open(page, api, 'details', { id: 13, user: 1001 });
  await top(page).getByRole('button', { name: '报名管理' }).click();
  // The checks are tied to the panel of one tab, so a name listed under another tab can't satisfy
  // them.
  const pending = top(page).getByRole('tabpanel', { name: '待审核' });
  await expect(pending.getByText('王芳：13900002001')).toBeVisible();
  await pending.getByRole('checkbox', { name: /全选/ }).click();
  await pending.getByRole('button', { name: '同意' }).click();
  // Accepting the whole selection empties this tab without a reload by the test.
  await expect(pending.getByText('暂无内容')).toBeVisible();
  await top(page).getByRole('tab', { name: '已报名' }).click();
  const accepted = top(page).getByRole('tabpanel', { name: '已报名' });
  await expect(accepted.getByText('李娜：13800000002')).toBeVisible();
  await expect(accepted.getByText(/已报/)).toBeVisible();
  await expect(accepted).toContainText('活动限制40人，已报7人');
});

test('a taken-down activity gives way to the content-deleted page', async ({ page, api }) => {
  await open(page, api, 'details', { id: 17, user: 1002, type: 2 });
  await expect(toast(page)).toHaveText('已下架');
  await expect(top(page).getByText('当前内容已被删除')).toBeVisible();
});

/** Scrolls the paged list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The target lies beyond the last reachable position, and the browser stops at the end of the
  // list, which is what makes the next page load.
  await top(page)
    .locator('[data-qel-refresh-page]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A finger drags the list down from near its top and lets go. */
async function pullDown(page: Page, cdp: CDPSession): Promise<void> {
  const x = 195;
  const from = 150;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Six moves of 50 pixels take the finger from 150 down to 450, a drag of 300 pixels in steps, as
  // a real finger would send it.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + 50 * i }] });
  // Lets the page reach an animation frame with the finger still down, so the drag can take effect
  // before the release.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  // A touch end has to be sent with an empty list of points, since no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test("an association's activities page to the end, and a pull after page 3 starts again at page 1", async ({ page, api, cdp }) => {
  await open(page, api, 'list', { id: 1 });
  const cards = top(page).getByRole('listitem');
  await expect(cards).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(26);
  // The third page brought 6 cards after two pages of 10, giving 26, so the list is at its end.
  // This further scroll must not ask for a page 4.
  await scrollToEnd(page);
  expect(fields(api, '/tarv/activity/home_list').map((f) => f.page)).toEqual(['1', '2', '3']);

  // The list has to be back at its top, because a downward drag further down would scroll it
  // instead of refreshing.
  await top(page).locator('[data-qel-refresh-page]').evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page, cdp);
  // The refresh request goes out some time after the finger lifts, so the log is read repeatedly
  // until the fourth entry appears.
  await expect.poll(() => fields(api, '/tarv/activity/home_list').map((f) => f.page)).toEqual(['1', '2', '3', '1']);
  // The count falls from 26 to 10, so the refresh replaces the cards and doesn't add to them. The
  // next scroll must then ask for page 2 again, which shows that the page counter was reset too.
  await expect(cards).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(20);
  expect(fields(api, '/tarv/activity/home_list').map((f) => f.page)).toEqual(['1', '2', '3', '1', '2']);
  // The list was opened without a user, which the requests must report as `user_id` '0' on the
  // refresh and the later pages as well.
  expect(fields(api, '/tarv/activity/home_list').every((f) => f.org_id === '1' && f.user_id === '0')).toBe(true);
});

/** A finger swipes the tab pages to the left (the next tab). */
async function swipeLeft(cdp: CDPSession): Promise<void> {
  const y = 600;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  // Eight moves of 30 pixels take the finger from 330 to 90, at a fixed height so that the gesture
  // is purely sideways.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 330 - 30 * i, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('"活动管理" sends each status tab its value and shows the badges', async ({ page, api, cdp }) => {
  await open(page, api, 'mine', { user: 1001 });
  const all = top(page).getByRole('tabpanel', { name: '全部' });
  for (const badge of ['已报名', '报名成功', '已拒绝', '已结束', '已下架']) await expect(all.getByText(badge, { exact: true })).toBeVisible();
  await swipeLeft(cdp);
  // The swipe must move the selection in the tab bar as well as the panel, so the tab is looked up
  // by its selected state.
  await expect(top(page).getByRole('tab', { name: '已报名', selected: true })).toBeVisible();
  await expect(top(page).getByRole('tabpanel', { name: '已报名' }).getByText('2025年度会员大会暨新春联谊会')).toBeVisible();
  await top(page).getByRole('tab', { name: '已拒绝' }).click();
  await expect(top(page).getByRole('tabpanel', { name: '已拒绝' }).getByText('女企业家读书沙龙', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '我的发布' }).click();
  await expect(top(page).getByRole('tab', { name: '报名管理', selected: true })).toBeVisible();
  await expect(top(page).getByRole('tabpanel', { name: '报名管理' }).getByText('恒信科技新品发布会')).toBeVisible();
  await top(page).getByRole('tab', { name: '发布失败' }).click();
  await expect(top(page).getByRole('tabpanel', { name: '发布失败' }).getByText('电子元器件供需对接会')).toBeVisible();
  // Opening the screen sends '0', the swipe '1' and the tap on "已拒绝" '3'. No '2' appears, so a tab
  // loads when it is shown and not ahead of time.
  expect(fields(api, '/tarv/user-center/activity/join').map((f) => f.status)).toEqual(['0', '1', '3']);
  // The published side opens on "报名管理", which sends '4', and "发布失败" sends '3'. The values don't
  // follow the order in which the tabs are visited.
  expect(fields(api, '/tarv/user-center/activity/publish').map((f) => f.status)).toEqual(['4', '3']);
});
