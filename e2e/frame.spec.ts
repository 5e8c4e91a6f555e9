// Start-up in the built app: the splash, the automatic login from stored credentials,
// frozen accounts, and the hand-over to the tab shell. The page clock is faked so the
// hand-over delays are stepped through rather than waited for.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { storeLogin } from './storedLogin';
import { agreeToPrivacyPolicy } from './accountRoad';

const tabBar = (page: Page) => page.getByRole('tablist');
/**
 * The back key as the app hears it. The browser's own back would step the store
 * frame's history first, since the frame's page changes are history entries too.
 */
const backKey = (page: Page) => page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
const splash = (page: Page) => page.getByTestId('splash');

test.describe('start-up', () => {
  // Time stands still unless a test moves it.
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') });
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01+08:00'));
  });

  test('with nothing stored: the home index, then the tab shell 3 s later', async ({ page, api }) => {
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await expect.poll(() => api.log.map((r) => r.path)).toContain('/tarv/index/index');
    await expect(splash(page)).toHaveAttribute('data-hand-over-ms', '3000');
    await page.clock.runFor(2900);
    await expect(tabBar(page)).toHaveCount(0);
    await page.clock.runFor(400);
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // The shell slides in over the splash once it is drawn; the splash goes when it is in.
    await page.clock.runFor(400);
    await expect(splash(page)).toHaveCount(0);
    expect(api.log.map((r) => r.path)).not.toContain('/tarv/user/login');
  });

  test('with a stored phone and password: logs in, then the tab shell 1 s later', async ({ page, api }) => {
    await storeLogin(page, '13800000002', 'abc12345');
    await page.goto('/');
    await expect.poll(() => api.log.map((r) => r.path)).toContain('/tarv/user-center/address_book');
    const login = api.log.find((r) => r.path === '/tarv/user/login');
    expect(login?.decrypted).toMatchObject({ username: '13800000002', password: 'abc12345', login_type: '1' });
    await expect(splash(page)).toHaveAttribute('data-hand-over-ms', '1000');
    await page.clock.runFor(900);
    await expect(tabBar(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(tabBar(page)).toBeVisible();
    // The session's token goes with the follow-up requests.
    const followUps = api.requestsTo('/tarv/user-center/index');
    expect(followUps.length).toBeGreaterThan(0);
    expect(followUps.every((r) => r.userId === 1002)).toBe(true);
  });

  for (const status of [1020, 2609]) {
    test(`a login answered ${status} shows the frozen dialog and never the tab shell`, async ({ page, api }) => {
      api.setFailure('/tarv/user/login', { status, msg: '账号已冻结' });
      await storeLogin(page, '13800000001', 'abc12345');
      await page.goto('/');
      await expect(page.getByText('您的账号因操作违规，在平台被交冻结')).toBeVisible();
      await expect(page.getByText('账号已冻结')).toBeVisible();
      await page.clock.runFor(5000);
      await expect(tabBar(page)).toHaveCount(0);
      await page.getByRole('button', { name: '关闭' }).click();
      await expect(page.locator('html')).toHaveAttribute('data-process-exit', '0');
      await expect(tabBar(page)).toHaveCount(0);
    });
  }

  test('the back gesture on the tab shell offers the exit prompt, never the splash', async ({ page }) => {
    // Consent given before, so no consent dialog takes the back press.
    await agreeToPrivacyPolicy(page);
    await page.goto('/');
    await expect(splash(page)).toHaveAttribute('data-hand-over-ms', '3000');
    await page.clock.runFor(3500);
    await expect(tabBar(page)).toBeVisible();
    await page.clock.runFor(400);
    await page.goBack();
    await expect(page.getByText('确认休息一会吗～')).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
  });
});

test.describe('mall tab', () => {
  test('a store sub-page hides the tab bar and turns back into a hint; the store cannot close the shell', async ({ page, api }) => {
    await page.clock.install();
    await page.goto('/');
    await expect.poll(() => api.log.map((r) => r.path)).toContain('/tarv/index/index');
    await page.clock.fastForward(3500);
    await expect(tabBar(page)).toBeVisible();
    await page.getByRole('button', { name: '同意' }).click();

    await page.getByRole('tab', { name: '商城' }).click();
    const store = page.frameLocator('iframe');
    await store.getByRole('link', { name: '全部分类 ›' }).click();
    await expect(tabBar(page)).toBeHidden();
    await backKey(page);
    await expect(page.getByText('请按左上角返回')).toBeVisible();
    await expect(page.getByText('确认休息一会吗～')).toHaveCount(0);

    await store.getByRole('link', { name: '回到商城首页' }).click();
    await expect(tabBar(page)).toBeVisible();

    // The store's own close controls ("返回按钮", "h5ToVantle") leave the shell in place.
    await store.locator('body').evaluate(() => (location.hash = '#/topic/1'));
    await store.getByRole('button', { name: '返回' }).click();
    await store.getByRole('button', { name: '关闭' }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(store.getByText('专题第1页')).toBeVisible();
    await backKey(page);
    await expect(page.getByText('确认休息一会吗～')).toBeVisible();
  });
});
