// The contacts road in the built app: the logged-out tab, the index bar's jumps, and
// the company and person cards opened from the list.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { storeLogin } from './storedLogin';
import { openTabShell, top } from './accountRoad';
import type { DevApi } from '../dev-api/server';
import { setFollowing } from '../dev-api/store/follows';
import { pullDown } from './pullDown';

/**
 * Opens the contacts tab, logged out or as a given phone, and checks the list, its index bar and
 * the cards behind its rows. With a phone, the login is stored before the shell opens and the tab
 * is pressed only after the server has logged the address book request. The list is read as runs,
 * regions named by their index tag. Several tests also read the server's log or change its state
 * directly, so they depend on the page and the server sharing one session.
 */
async function openContacts(page: Page, api: DevApi, phone?: string): Promise<void> {
  if (phone) await storeLogin(page, phone, 'abc12345');
  await openTabShell(page);
  if (phone) await expect.poll(() => api.log.map((r) => r.path)).toContain('/tarv/user-center/address_book');
  await page.getByRole('tab', { name: '通讯录' }).click();
}

const list = (page: Page) => page.locator('.contacts-list');
const run = (page: Page, tag: string) => list(page).getByRole('region', { name: tag, exact: true }).first();

/** How far the run's top lies below the list's top edge. */
async function runOffset(page: Page, tag: string): Promise<number> {
  const [a, b] = await Promise.all([run(page, tag).boundingBox(), list(page).boundingBox()]);
  // A missing box gives NaN, which fails both comparisons below, so polling goes on until the run
  // and the list are both drawn.
  return (a?.y ?? NaN) - (b?.y ?? NaN);
}

test('logged out, the tab asks for a login', async ({ page, api }) => {
  await openContacts(page, api);
  await expect(page.getByText('登录后才能看到通讯录内容哦～')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.getByText('发现组织')).toHaveCount(0);
});

test('the index bar jumps to a group and back to the top', async ({ page, api }) => {
  await openContacts(page, api, '13800000001');
  await expect(run(page, 'B')).toBeVisible();
  const bar = page.getByRole('toolbar', { name: '索引' });

  // A group with enough rows below it for its run to reach the list's top.
  await bar.getByText('L', { exact: true }).tap();
  // The two polls together accept an offset from -1 to 1, leaving a pixel for rounding. A run at
  // 120.5 in a list at 120 gives 0.5 and passes.
  await expect.poll(() => runOffset(page, 'L')).toBeLessThanOrEqual(1);
  await expect.poll(() => runOffset(page, 'L')).toBeGreaterThanOrEqual(-1);

  await bar.getByText('#', { exact: true }).tap();
  await expect(run(page, '#').getByText('（港）陈志明')).toBeInViewport();

  await bar.getByText('↑', { exact: true }).tap();
  await expect(page.getByText('发现组织')).toBeInViewport();
});

test('a company card and a person card open from the list', async ({ page, api }) => {
  await openContacts(page, api, '13800000001');
  await run(page, 'B').getByText('北京市雅风服饰有限公司').click();
  await expect(top(page).getByRole('button', { name: '他的主页' })).toBeVisible();
  await expect(top(page).getByText('北京市雅风服饰有限公司')).toBeVisible();
  await expect(top(page).getByText('手机号码')).toBeVisible();
  // Polled because the card's request may reach the log after its texts are on screen.
  await expect.poll(() => api.log.at(-1)?.path).toBe('/tarv/organization/company_details');

  // The card lies over the list, so it is closed before the next row is pressed.
  await top(page).getByRole('button', { name: '返回' }).click();
  await run(page, 'M').getByText('马勇').click();
  await expect(top(page).getByText('职位')).toBeVisible();
  await expect(top(page).getByText('青山竹业有限公司').first()).toBeVisible();
  // toEqual allows no further fields: the person card asks by personal_id alone.
  expect(api.log.at(-1)?.fields).toEqual({ personal_id: expect.any(String) });
});

test('an empty book fills in on a pull-down once the server has contacts', async ({ page, api }) => {
  await openContacts(page, api, '13700004001');
  await expect(page.getByText('暂无内容')).toBeVisible();
  // This changes the server's state behind the page's back, so the new contact shows only after
  // the pull-down asks again.
  setFollowing(api.state, 4001, 2007, true);
  await pullDown(page, 195, 250);
  await expect(run(page, 'B').getByText('北京市雅风服饰有限公司')).toBeVisible();
  await expect(page.getByText('暂无内容')).toHaveCount(0);
});
