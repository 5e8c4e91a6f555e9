// The settings screens in the built app against the stand-in server: every row, a
// privacy switch the server refuses springing back, the logout, and the update panel
// through a download of the stand-in package.
import type { Page } from '@playwright/test';
import { setVersionStatus } from '../dev-api/store/settings';
import { openTabShell, toast, top } from './accountRoad';
import { test, expect } from './fixtures';


/** Logs in as the company from the user-centre tab and opens "设置". */
async function openSettings(page: Page, onStart?: () => Promise<void>): Promise<void> {
  await openTabShell(page);
  await onStart?.();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await top(page).getByPlaceholder('请输入手机号码').fill('13800000001');
  await top(page).getByText('密码登录', { exact: true }).click();
  await top(page).getByPlaceholder('请输入登录密码').fill('abc12345');
  await top(page).locator('button.account-button', { hasText: '登录' }).click();
  await expect(top(page).getByText('张伟', { exact: true })).toBeVisible();
  await top(page).getByText('设置', { exact: true }).click();
  await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: /返回/ }).first().click();
  await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible();
}

test('each row of the settings screen', async ({ page, api }) => {
  await openSettings(page);
  const row = (name: string) => top(page).getByRole('button', { name, exact: true });

  await row('隐私设置').click();
  await expect(top(page).getByRole('switch', { name: '允许他人查看我的手机号' })).toBeVisible();
  await back(page);

  await row('意见反馈').click();
  await expect(top(page).getByPlaceholder('请输入反馈信息')).toBeVisible();
  await back(page);

  for (const [name, shown] of [
    ['用户协议', '第一条 协议的接受'],
    ['隐私协议', '更新日期：2025年1月15日'],
    ['版本更新记录', '一直在优化，一直在进步'],
    ['关于我们', '客服热线：400-888-6688'],
  ]) {
    await row(name).click();
    await expect(top(page).getByText(shown)).toBeVisible();
    await back(page);
  }

  // The start-up check found no update; the row answers from it without asking again.
  const checks = api.requestsTo('/tarv/user-center/versions-check').length;
  await row('版本更新').click();
  await expect(toast(page)).toHaveText('当前已是最新版本');
  expect(api.requestsTo('/tarv/user-center/versions-check')).toHaveLength(checks);

  await expect(row('清除缓存')).toContainText(/\d+KB/);
  await row('清除缓存').click();
  await expect(row('清除缓存')).toContainText('0KB');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.phone'))).toBeNull();
});

test('a privacy switch the server refuses springs back with its message', async ({ page, api }) => {
  await openSettings(page);
  await top(page).getByRole('button', { name: '隐私设置', exact: true }).click();
  const fixed = top(page).getByRole('switch', { name: '所有用户可见' });
  await expect(fixed).toHaveAttribute('aria-checked', 'false');
  await fixed.click();
  await expect(toast(page)).toHaveText('该设置由平台统一管理，暂不支持修改');
  await expect(fixed).toHaveAttribute('aria-checked', 'false');

  const parent = top(page).getByRole('switch', { name: '在通讯录中展示我' });
  await parent.click();
  await expect(parent).toHaveAttribute('aria-checked', 'false');
  await expect(top(page).getByRole('switch', { name: '展示职务' })).toHaveCount(0);
  await expect.poll(() => api.requestsTo('/tarv/user-center/privacy-update').map((r) => r.fields)).toEqual([
    { id: '12', op: '1' },
    { id: '3', op: '2' },
  ]);
});

test('logout returns to the logged-out user centre', async ({ page, api }) => {
  await openSettings(page);
  await top(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退出登录' }).click();
  await expect(top(page).getByRole('button', { name: '登录/注册' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '我的会员' })).toContainText('-');
  expect(api.requestsTo('/tarv/user/logout')).toHaveLength(1);
});

test.describe('on Android', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });

  test('the update panel downloads the package with its progress, without the login token', async ({ page, api }) => {
    setVersionStatus(api.state, 2);
    const packageRequests: Record<string, string>[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/files/app-release.apk', async (route) => {
      packageRequests.push(route.request().headers());
      await gate;
      await route.continue();
    });
    await openSettings(page, async () => {
      // The start-up check offers the update in the tab shell's own dialog: not now.
      await page.getByRole('dialog', { name: '版本更新' }).getByRole('button', { name: '关闭' }).click();
    });

    await top(page).getByRole('button', { name: '版本更新', exact: true }).click();
    const panel = page.getByRole('dialog', { name: '版本更新' });
    await expect(panel.getByText(/^欢迎体验V/)).toBeVisible();
    await panel.getByRole('button', { name: '立即升级' }).click();
    const progress = page.getByRole('alertdialog', { name: '下载中' });
    await expect(progress).toBeVisible();
    // The app bar stays usable above the panel.
    await expect(top(page).getByRole('button', { name: /返回/ }).first()).toBeVisible();
    await expect.poll(() => packageRequests.length).toBe(1);
    expect(packageRequests[0].authorization).toBeUndefined();
    release();
    // A browser has no installer: the complete package is handed over and refused there.
    await expect(toast(page)).toHaveText('安装失败，请稍后重试');
    await expect(progress).toHaveCount(0);
  });
});
