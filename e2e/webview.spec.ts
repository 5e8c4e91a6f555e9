// The web views in the built app: the store page of the mall tab with its bridge calls,
// pages of other origins, the app links of the store, the store's sub-pages hiding the
// tab bar, and the plain web view's back walk. The pages are the stand-in server's
// web front end (dev-api/web), on the app's own origin.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMall } from './mallRoad';
import { storeLogin } from './storedLogin';

const received = (frame: FrameLocator) => frame.locator('#received li');
/** The system back key, as the app hears it. */
const backKey = (page: Page) => page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));

test.describe('mall tab', () => {
  test('the store page gets the token, the greeting and the company data, in order', async ({ page, api }) => {
    await storeLogin(page, '13800000001', 'abc12345');
    const store = await openMall(page);
    const token = String(api.log.find((r) => r.path === '/tarv/user-center/index')?.headers.authorization ?? '').replace(/^Bearer /, '');
    expect(token).not.toBe('');
    await expect(received(store)).toHaveText([
      'AppPassTokenToJs:"***"',
      'fromVantle:"h5ToVantle"',
      'AppPassCompanyNameToJs:"深圳市恒信科技有限公司","13800000001"',
    ]);
    // The page got the session's token, though it shows it masked.
    const frame = page.frames().find((f) => f.url().includes('/wap/'));
    expect(await frame!.evaluate(() => (window as unknown as { __token?: string }).__token)).toBe(token);
  });

  test('logged out: an empty token and the greeting only', async ({ page }) => {
    const store = await openMall(page);
    await expect(received(store)).toHaveText(['AppPassTokenToJs:""', 'fromVantle:"h5ToVantle"']);
  });

  test('a page of another origin gets nothing', async ({ page }) => {
    await storeLogin(page, '13800000001', 'abc12345');
    const store = await openMall(page);
    await expect(received(store)).toHaveCount(3);
    await store.locator('#foreign-page').click();
    const foreign = page.frameLocator('iframe[title="商城"]');
    await expect(foreign.getByRole('heading', { name: '我的钱包' })).toBeVisible();
    const frame = page.frames().find((f) => f.url().includes('/wallet/wallet'));
    expect(new URL(frame!.url()).origin).not.toBe(new URL(page.url()).origin);
    // Page functions go out as a page finishes loading; by then none had been sent.
    await frame!.waitForLoadState('load');
    await expect(received(foreign)).toHaveCount(0);
    expect(await frame!.evaluate(() => typeof (window as unknown as { android?: unknown }).android)).toBe('undefined');
  });

  test('app links stay in the app and open their screens', async ({ page }) => {
    const store = await openMall(page);
    const storeUrl = () => page.frames().find((f) => f.name() === '' && f.url().includes('/wap/'))?.url() ?? '';

    // A goods link opens the goods details; its back button returns to the store.
    await store.locator('a[data-goods="27"]').click();
    await expect(page.getByText('湖南明前毛尖 250g起')).toBeVisible();
    expect(storeUrl()).toContain('/wap/#/store');
    await page.locator('.zq-page').last().getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('湖南明前毛尖 250g起')).toHaveCount(0);

    // A topic link of the web front end opens the plain web view screen with that page.
    await page.getByRole('tab', { name: '商城' }).click();
    await store.getByRole('link', { name: '年货节专题' }).click();
    const topic = page.frameLocator('iframe[title="网页"]');
    await expect(topic.getByRole('heading', { name: '专题 1' })).toBeVisible();
    await expect(received(topic)).toHaveText(['AppPassTokenToJs:""', 'fromVantle:"h5ToVantle"']);
  });

  test('a topic link to another site opens nothing', async ({ page }) => {
    const store = await openMall(page);
    await store.getByRole('link', { name: '合作伙伴专题' }).click();
    await expect(store.getByRole('heading', { name: '青禾商城' })).toBeVisible();
    // The app decides on a link as the page follows it, and screens open in the order
    // their links were followed: once the store's own topic, followed after it, has
    // opened, a screen the other link opened would be there under it.
    await store.getByRole('link', { name: '年货节专题' }).click();
    await expect(page.frameLocator('iframe[title="网页"]').getByRole('heading', { name: '专题 1' })).toBeVisible();
    await expect(page.locator('iframe[title="网页"]')).toHaveCount(1);
    expect(page.frames().filter((f) => f.url().includes('/wap/#/topic/')).map((f) => new URL(f.url()).origin)).toEqual([new URL(page.url()).origin]);
  });

  test('a store sub-page hides the tab bar and turns back into the hint', async ({ page }) => {
    const store = await openMall(page);
    const bar = page.getByRole('tablist', { includeHidden: true });
    await store.getByRole('link', { name: '全部分类 ›' }).click();
    await expect(store.getByRole('heading', { name: '全部分类' })).toBeVisible();
    await expect(bar).toHaveAttribute('aria-hidden', 'true');
    await backKey(page);
    await expect(page.getByText('请按左上角返回')).toBeVisible();

    // The page's own back returns to the store home, which brings the bar and the exit prompt back.
    await store.getByRole('button', { name: '返回' }).click();
    await expect(store.getByRole('heading', { name: '青禾商城' })).toBeVisible();
    await expect(bar).not.toHaveAttribute('aria-hidden', 'true');
    await backKey(page);
    await expect(page.getByText('确认休息一会吗～')).toBeVisible();
  });
});

test.describe('plain web view screen', () => {
  test('the back gesture walks back through the page before closing', async ({ page }) => {
    const store = await openMall(page);
    await store.getByRole('link', { name: '年货节专题' }).click();
    const topic = page.frameLocator('iframe[title="网页"]');
    await expect(topic.getByRole('heading', { name: '专题 1' })).toBeVisible();
    const historyLength = await page.evaluate(() => history.length);
    await topic.getByRole('link', { name: '下一页 ›' }).click();
    await expect(topic.getByRole('heading', { name: '专题 2' })).toBeVisible();
    // The frame keeps its own back list: the browser's history is the app's alone.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // Every load gets the page functions again.
    await expect(received(topic)).toHaveCount(2);
    await topic.getByRole('link', { name: '下一页 ›' }).click();
    await expect(topic.getByRole('heading', { name: '专题 3' })).toBeVisible();

    await backKey(page);
    await expect(topic.getByRole('heading', { name: '专题 2' })).toBeVisible();
    await backKey(page);
    await expect(topic.getByRole('heading', { name: '专题 1' })).toBeVisible();
    await backKey(page);
    await expect(page.locator('iframe[title="网页"]')).toHaveCount(0);
    await expect(store.getByRole('heading', { name: '青禾商城' })).toBeVisible();
  });

  test('"返回按钮" from the page closes the screen at once', async ({ page }) => {
    const store = await openMall(page);
    await store.getByRole('link', { name: '年货节专题' }).click();
    const topic = page.frameLocator('iframe[title="网页"]');
    await topic.getByRole('link', { name: '下一页 ›' }).click();
    await expect(topic.getByRole('heading', { name: '专题 2' })).toBeVisible();
    await topic.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('iframe[title="网页"]')).toHaveCount(0);
  });
});
