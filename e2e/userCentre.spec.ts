// The user-centre tab in the built app against the stand-in server: the logged-out tab,
// the header, counters, order badges, wallet and grid of a company, a person and an
// association, the pull-down refresh, and the followers list with its filter and
// follow-back.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { filterFollowers, openFollowers, openTabShell, top } from './accountRoad';

const PASSWORD = 'abc12345';

async function openUserCentre(page: Page): Promise<void> {
  await openTabShell(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '头像' })).toBeVisible();
}

/** Logs in from the tab's "登录/注册" and waits for the tab to show the account. */
async function logInFromTab(page: Page, phone: string, name: string): Promise<void> {
  await page.getByRole('button', { name: '登录/注册' }).click();
  await top(page).getByPlaceholder('请输入手机号码').fill(phone);
  await top(page).getByText('密码登录', { exact: true }).click();
  await top(page).getByPlaceholder('请输入登录密码').fill(PASSWORD);
  await top(page).locator('button.account-button', { hasText: '登录' }).click();
  await expect(top(page).getByText(name, { exact: true })).toBeVisible();
}

/** A finger drags the tab down from near its top and lets go. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  await touch('touchStart', 150);
  for (let i = 1; i <= 6; i++) await touch('touchMove', 150 + 50 * i);
  // The indicator decides on release from what it last drew.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  await touch('touchEnd');
  await cdp.detach();
}

const grid = (page: Page) => top(page).locator('.my-page__cell--method');
const orderButtons = (page: Page) => top(page).locator('.my-page__grid--orders > button');

/** No text of the page is cut off or runs over the screen's edge. */
async function expectNothingOverflows(page: Page): Promise<void> {
  const overflowing = await page.evaluate(() =>
    Array.from(document.querySelectorAll('.my-page *')).filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && (r.right > window.innerWidth + 0.5 || r.left < -0.5);
    }).length,
  );
  expect(overflowing).toBe(0);
}

test('logged out: default header, two counters, seven order buttons, six grid items', async ({ page, api }) => {
  await openUserCentre(page);
  await expect(top(page).getByRole('button', { name: '我的关注' })).toContainText('-');
  await expect(top(page).getByRole('button', { name: '我的会员' })).toContainText('-');
  await expect(orderButtons(page)).toHaveCount(7);
  await expect(grid(page)).toHaveText(['资讯管理', '活动管理', '地址管理', '入驻', '实名认证', '设置']);
  await expectNothingOverflows(page);
  expect(api.requestsTo('/tarv/user-center/index')).toHaveLength(0);
});

test('a company: header, counters, "+99", wallet, grid; a pull-down asks again', async ({ page, api }) => {
  await openUserCentre(page);
  await logInFromTab(page, '13800000001', '张伟');
  await expect(top(page).getByText('深圳市恒信科技有限公司')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '关注我的' })).toContainText('15');
  await expect(top(page).getByRole('button', { name: '我的关注' })).toContainText('11');
  await expect(top(page).getByRole('button', { name: '已收货' })).toContainText('+99');
  await expect(orderButtons(page)).toHaveCount(7);
  await expect(grid(page)).toHaveText(['资讯管理', '活动管理', '地址管理', '入驻', '实名认证', '升级组织', '设置']);
  await expectNothingOverflows(page);

  const before = api.requestsTo('/tarv/user-center/index').length;
  await pullDown(page);
  await expect.poll(() => api.requestsTo('/tarv/user-center/index').length).toBe(before + 1);
  await expect.poll(() => api.requestsTo('/tarv/user/get_org_check_upgrade_status').length).toBeGreaterThan(1);

  await top(page).getByRole('button', { name: '我的钱包' }).click();
  await expect(page.frameLocator('iframe[title="网页"]').getByText('可用余额')).toBeVisible();
});

test('a person: four order buttons, four grid items, no company line; the wallet is not open', async ({ page }) => {
  await openUserCentre(page);
  await logInFromTab(page, '13800000002', '李娜');
  await expect(orderButtons(page)).toHaveText(['1待付款', '待发货', '1待收货', '4已收货']);
  await expect(grid(page)).toHaveText(['资讯管理', '活动管理', '地址管理', '设置']);
  await top(page).getByRole('button', { name: '我的钱包' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('您还未开能钱包');
});

test('an association: "我的会员" lists its members, a page at a time', async ({ page, api }) => {
  await openUserCentre(page);
  await logInFromTab(page, '13800000003', '刘建华');
  await expect(top(page).getByRole('button', { name: '关注我的' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '我的会员' }).click();
  await expect(top(page).getByText('我的会员', { exact: true })).toBeVisible();
  // Ten rows leave the list's end in view, so the second page follows by itself.
  // Its 11 member companies and 3 personal members, as many as the counter says.
  await expect(top(page).getByRole('listitem')).toHaveCount(14);
  expect(api.requestsTo('/tarv/user-center/attention-me').map((r) => r.fields)).toEqual([
    { page: '1', type: '' },
    { page: '2', type: '' },
  ]);
});

test('the followers list: filter, follow back, and every page', async ({ page, api }) => {
  await openUserCentre(page);
  await logInFromTab(page, '13800000001', '张伟');
  const rows = await openFollowers(page);

  await filterFollowers(page, '组织');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('深圳市电子商会');
  // Followed back: 深圳市电子商会; joined: 深圳市四川商会. Neither offers "+加入".
  await expect(top(page).getByRole('button', { name: '+加入' })).toHaveCount(3);

  await filterFollowers(page, '企业');
  const lina = rows.filter({ hasText: '李娜' });
  await expect(lina.getByRole('button', { name: '+关注' })).toBeVisible();
  await lina.getByRole('button', { name: '+关注' }).click();
  await expect(lina.getByRole('button', { name: '+关注' })).toHaveCount(0);
  await expect(lina).toBeVisible();
  expect(api.requestsTo('/tarv/company/attention').map((r) => r.fields)).toEqual([{ company_id: '1002', operate_type: '1' }]);
  // Ten companies make a full page, so the list looks for an eleventh on the next one.
  await expect.poll(() => api.requestsTo('/tarv/user-center/attention-me').length).toBe(5);
  expect(api.requestsTo('/tarv/user-center/attention-me').map((r) => r.fields)).toEqual([
    { page: '1', type: '' },
    { page: '2', type: '' },
    { page: '1', type: '2' },
    { page: '1', type: '1' },
    { page: '2', type: '1' },
  ]);
});
