// The built app as a phone user meets it at 390 x 844: the splash with the app's name,
// and a double tap that selects no words of controls, cards or result pages while the
// words of an article and of a text field stay selectable; the user centre's counters
// and the address book's letters of the demo data.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { agreeToPrivacyPolicy, openTabShell, passwordLogin, top } from './accountRoad';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/looks/${name}.png` });
const selected = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');
const userSelect = (l: Locator) => l.evaluate((el) => getComputedStyle(el).userSelect);

test('the splash shows the app name over its picture', async ({ page, api }) => {
  await agreeToPrivacyPolicy(page);
  // A slow home index holds the splash on screen for the picture.
  api.setFailure('/tarv/index/index', { delayMs: 4000, once: true });
  await page.goto('/');
  // Painted from the first frame on (the page's own style, then the splash screen); the shell is not there yet.
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await shot(page, '11-splash');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
});

test('a double tap selects no words of a control or a card, but does in an article and a field', async ({ page }) => {
  await openTabShell(page);
  const heading = top(page).getByText('热门组织', { exact: true });
  await heading.dblclick();
  expect(await selected(page)).toBe('');
  const card = top(page).getByText('深圳市湖南商会', { exact: true }).first();
  expect(await userSelect(card)).toBe('none');
  expect(await userSelect(page.getByRole('tab', { name: '首页' }))).toBe('none');

  await top(page).getByText('视频｜湖南商会2025年会精彩回顾').first().click();
  const article = top(page).locator('article');
  await expect(article).toBeVisible();
  const paragraph = article.locator('.zq-text-free').first();
  await paragraph.dblclick();
  expect(await selected(page)).not.toBe('');
  await shot(page, '13-article-selectable');

  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  const field = top(page).getByPlaceholder('请输入手机号码');
  await field.fill('13800000001');
  await field.dblclick();
  expect(await field.evaluate((el: HTMLInputElement) => el.value.slice(el.selectionStart ?? 0, el.selectionEnd ?? 0))).toBe('13800000001');
  await shot(page, '13-field-selectable');
});

test('the demo data: counters as many as their lists, one address-book group per letter', async ({ page }) => {
  await openTabShell(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await passwordLogin(page, '13800000001', 'abc12345');
  await expect(top(page).getByText('张伟', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '我的组织' })).toContainText('5');
  await shot(page, '16-user-centre');

  await page.getByRole('tab', { name: '通讯录' }).click();
  const bar = page.getByRole('toolbar', { name: '索引' });
  await expect(bar).toHaveText('↑BCDGHLMSWZ#');
  await shot(page, '16-contacts');
});
