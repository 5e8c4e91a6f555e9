// axe-core (WCAG 2.0 A and AA, 2.1 AA) over the built app's screens as the main roads
// reach them: nothing critical or serious, the design's colours and fixed scale aside.
import type { Page } from '@playwright/test';
import { openLogin, openTabShell, top } from './accountRoad';
import { expectAxeClean } from './axe';
import { test, expect } from './fixtures';
import { openMall } from './mallRoad';
import { storeLogin } from './storedLogin';

/**
 * Drives the app to one screen after another and runs the axe check on each as it stands. The
 * check reads the page at that moment, so each one follows a wait for something the screen shows
 * once drawn; without it, a half-drawn or previous screen could be judged instead. Screens stack,
 * and the tests look inside the topmost one, while dialogs, sheets and menus are looked for on the
 * whole page. The name passed to each check labels its failure.
 */
const PHONE = '13800000001';
const PASSWORD = 'abc12345';

/**
 * The inner locator is matched within each section, so this picks the section holding that title.
 * The exact match keeps a short title such as 活动 from matching a section that only has the word
 * inside a longer text.
 */
const section = (page: Page, title: string) => top(page).locator('section', { has: page.getByText(title, { exact: true }) });

/** Back from the top screen by its app bar, once the screen below is on top again. */
async function back(page: Page): Promise<void> {
  const pages = page.locator('.zq-page');
  // count() reads at once without waiting, so it has to come before the click.
  const before = await pages.count();
  await top(page).getByRole('button', { name: '返回' }).first().click();
  // With two screens stacked, this waits until one is left. Until then the leaving screen would
  // still be the topmost, and the caller's next top(page) would land in it.
  await expect(pages).toHaveCount(before - 1);
}

/** The tab shell logged in as the demo company, its home drawn. */
async function openHome(page: Page): Promise<void> {
  // The login is stored before the shell opens, because the app logs in from it while starting.
  await storeLogin(page, PHONE, PASSWORD);
  await openTabShell(page);
  await expect(section(page, '我的组织')).toBeVisible();
}

test('the consent dialog over the first start', async ({ page }) => {
  await page.goto('/');
  // This wait covers the app's first load, hence the longer limit.
  await expect(page.getByRole('dialog', { name: '青禾汇联用户协议与隐私政策' })).toBeVisible({ timeout: 20_000 });
  await expectAxeClean(page, 'consent dialog');
});

test("the tab shell's tabs, logged in", async ({ page }) => {
  await openHome(page);
  await expectAxeClean(page, 'home tab');
  await page.getByRole('tab', { name: '通讯录' }).click();
  await expect(page.locator('.contacts-index')).toBeVisible();
  await expectAxeClean(page, 'contacts tab');
  await page.getByRole('tab', { name: '商城' }).click();
  // The mall is drawn inside an iframe, which ordinary page locators do not look into, so its
  // heading is reached through frameLocator.
  await expect(page.frameLocator('iframe[title="商城"]').getByRole('heading', { name: '青禾商城' })).toBeVisible();
  await expectAxeClean(page, 'mall tab');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(top(page).getByText('我的订单')).toBeVisible();
  await expectAxeClean(page, 'user centre tab');
});

test('the login screen and settings', async ({ page }) => {
  await openLogin(page);
  await expectAxeClean(page, 'login screen');
  await top(page).getByPlaceholder('请输入手机号码').fill(PHONE);
  await top(page).getByText('密码登录', { exact: true }).click();
  await top(page).getByPlaceholder('请输入登录密码').fill(PASSWORD);
  await top(page).locator('button.account-button', { hasText: '登录' }).click();
  // The name appears once the login has gone through, so settings open for a logged-in user and
  // offer 退出登录.
  await expect(top(page).getByText('张伟', { exact: true })).toBeVisible();
  await top(page).getByText('设置', { exact: true }).click();
  await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible();
  await expectAxeClean(page, 'settings');
  await top(page).getByRole('button', { name: '退出登录' }).click();
  // The test stops at this question without answering it, so the session is never ended.
  await expect(page.getByRole('dialog', { name: '退出登录' })).toBeVisible();
  await expectAxeClean(page, 'logout question');
});

test('goods details with the 选择规格 sheet, order confirmation and the address list', async ({ page }) => {
  await storeLogin(page, PHONE, PASSWORD);
  const store = await openMall(page);
  await store.locator('a[data-goods="27"]').click();
  await expect(top(page).getByText('湖南明前毛尖 250g起')).toBeVisible();
  await expectAxeClean(page, 'goods details');

  await top(page).getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await expect(sheet).toBeVisible();
  await expectAxeClean(page, 'specification sheet');
  // One choice from each specification group and a raised quantity come before the confirm, which
  // leads on to the order confirmation.
  await sheet.getByRole('button', { name: '500g' }).click();
  await sheet.getByRole('button', { name: '简装' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();

  await expect(top(page).getByText('订单确认')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '提交订单' })).toBeVisible();
  await expectAxeClean(page, 'order confirmation');

  await top(page).getByRole('button', { name: '收货地址' }).click();
  await expect(top(page).getByText('地址管理')).toBeVisible();
  // Waiting for a row makes the check cover filled rows with their buttons, not just the title.
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
  await expectAxeClean(page, 'address list');
  await top(page).getByRole('listitem').first().getByRole('button', { name: /删除/ }).click();
  const question = page.getByRole('dialog', { name: '确定删除地址？' });
  await expect(question).toBeVisible();
  await expectAxeClean(page, 'delete confirmation');
  // Cancelling keeps the address and clears the dialog away, so the button for a new address can
  // be pressed next.
  await question.getByRole('button', { name: '取消' }).click();

  await top(page).getByRole('button', { name: '新增收货地址' }).click();
  await expect(top(page).getByText('新增地址')).toBeVisible();
  await expectAxeClean(page, 'address form');
  await top(page).getByRole('button', { name: '所在地域' }).click();
  // The dialog alone is not enough to wait for: the picker inside it must be drawn before the
  // check has columns to read.
  await expect(page.getByRole('dialog', { name: '请选择' }).locator('.adm-picker')).toBeVisible();
  await expectAxeClean(page, 'region picker');
});

test('registration with its consent dialog', async ({ page }) => {
  await openLogin(page);
  await top(page).getByText('注册账号').click();
  const consent = page.getByRole('dialog', { name: '青禾汇联用户协议与隐私政策' });
  await expect(consent).toBeVisible();
  await expectAxeClean(page, 'registration consent');
  // Names match by substring unless exact is set, so a longer label containing 同意 would otherwise
  // match too.
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(top(page).getByPlaceholder('请输入注册手机号码')).toBeVisible();
  await expectAxeClean(page, 'company registration');
  await top(page).getByText('个人注册').click();
  await expect(top(page).getByPlaceholder('请输入注册手机号码')).toBeVisible();
  await expectAxeClean(page, 'personal registration');
});

test('my news and my activities', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await top(page).getByText('资讯管理', { exact: true }).click();
  await expect(top(page).getByRole('tab').first()).toBeVisible();
  await expectAxeClean(page, 'my news');
  // The entry for activities is on the user centre, so the news screen has to be gone before
  // top(page) can find it.
  await back(page);
  await top(page).getByText('活动管理', { exact: true }).click();
  await expect(top(page).getByRole('tab').first()).toBeVisible();
  await expectAxeClean(page, 'my activities');
});

test('news and activity details', async ({ page }) => {
  await openHome(page);
  const news = section(page, '资讯').getByText('湖南商会召开第三届理事会第五次会议');
  await news.scrollIntoViewIfNeeded();
  await news.click();
  // Looking inside the article ties the match to the details text, since the same title also
  // stands in the home's news section.
  await expect(top(page).getByRole('article').getByText('湖南商会召开第三届理事会第五次会议', { exact: true })).toBeVisible();
  await expectAxeClean(page, 'news details');
  await back(page);

  // The search is kept to the home's activity section, which is the topmost screen again only
  // because back has waited.
  const activity = section(page, '活动').getByText('会员企业高尔夫邀请赛');
  await activity.scrollIntoViewIfNeeded();
  await activity.click();
  await expect(top(page).getByText('会员企业高尔夫邀请赛', { exact: true })).toBeVisible();
  await expectAxeClean(page, 'activity details');
});

test('an association home and a company home', async ({ page }) => {
  await openHome(page);
  await top(page).getByText('深圳市湖南商会', { exact: true }).first().click();
  await expect(top(page).getByText('商会简介')).toBeVisible();
  await expectAxeClean(page, 'association home');
  await top(page).getByRole('button', { name: '更多操作' }).click();
  await expect(page.getByRole('menuitem', { name: '分享' })).toBeVisible();
  await expectAxeClean(page, 'association menu');
  await page.getByRole('menuitem', { name: '分享' }).click();
  await expect(page.getByRole('dialog', { name: '分享给好友' })).toBeVisible();
  await expectAxeClean(page, 'share sheet');
  // The share sheet is closed first, because back works on the app bar of the screen beneath it.
  await page.getByRole('dialog', { name: '分享给好友' }).getByRole('button', { name: '关闭' }).click();
  await back(page);

  // The tab bar belongs to the shell, so the association home has to be left before switching
  // tabs.
  await page.getByRole('tab', { name: '通讯录' }).click();
  await page.locator('.contacts-list').getByText('北京市雅风服饰有限公司', { exact: true }).first().click();
  // A contact row opens the company's card, and the home is one step further on.
  await top(page).getByRole('button', { name: '他的主页' }).click();
  await expect(top(page).locator('.company-home__name')).toHaveText('北京市雅风服饰有限公司');
  await expectAxeClean(page, 'company home');
});
