// Every control a finger can reach on the main screens has a name a screen reader can
// say: icon-only buttons (back, close, share, more, the index bar) included.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openTabShell, top } from './accountRoad';
import { openMall } from './mallRoad';
import { storeLogin } from './storedLogin';

/** The controls on screen (outside covered pages) whose accessible name would be empty. */
function unnamedControls(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can't use anything from this module, and its result
  // has to survive being passed back, which is why it returns strings and not elements. A control
  // without layout boxes, such as one under `display: none`, is passed over, while one merely
  // scrolled out of view still has boxes and is checked.
  return page.evaluate(() =>
    [...document.querySelectorAll('button, a[href], [role=button], [role=link], [role=tab], [role=menuitem], [role=checkbox], [role=switch]')]
      .filter((el) => !el.closest('.zq-covered, [aria-hidden="true"]') && el.getClientRects().length > 0)
      .filter((el) => {
        const labelled = el.getAttribute('aria-labelledby');
        // The first source that is not blank wins. Trimming makes a label of spaces count as
        // empty, so a button with `aria-label=" "` and the text "OK" is named by its text.
        const named =
          el.getAttribute('aria-label')?.trim() ||
          (labelled && document.getElementById(labelled)?.textContent?.trim()) ||
          el.getAttribute('title')?.trim() ||
          el.textContent?.trim() ||
          [...el.querySelectorAll('img[alt]')].some((img) => img.getAttribute('alt')?.trim());
        return !named;
      })
      .map((el) => el.outerHTML.slice(0, 120)),
  );
}

async function expectAllNamed(page: Page): Promise<void> {
  // Comparing with an empty list, not a count, puts the start of each offending element's markup
  // into the failure message. The page is read once, without retrying, so callers first wait for
  // something on the screen they mean to check.
  expect(await unnamedControls(page)).toEqual([]);
}

test('the tabs and an association home: every control has a name', async ({ page }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  await openTabShell(page);
  await expect(page.getByText('我的组织').first()).toBeVisible();
  await expectAllNamed(page);

  await page.getByRole('tab', { name: '通讯录' }).click();
  await expect(page.locator('.contacts-index')).toBeVisible();
  await expect(page.getByRole('button', { name: '回到顶部' })).toHaveCount(1);
  await expectAllNamed(page);

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('我的订单')).toBeVisible();
  await expectAllNamed(page);

  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('.zq-page').last().getByText('深圳市湖南商会', { exact: true }).first().click();
  await expect(top(page).getByText('商会简介')).toBeVisible();
  // This button has to be in place before the names are read, or the check below could pass simply
  // because it had not been drawn yet.
  await expect(top(page).getByRole('button', { name: '更多操作' })).toBeVisible();
  await expectAllNamed(page);
});

test('goods details and the login screen: every control has a name', async ({ page }) => {
  const store = await openMall(page);
  await store.locator('a[data-goods="27"]').click();
  await expect(top(page).getByRole('tab', { name: '详情' })).toBeVisible();
  await expectAllNamed(page);

  // The tabs belong to the shell under the goods details, so the details have to be closed before
  // "我的" can be tapped.
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(top(page).getByRole('button', { name: '关闭' })).toBeVisible();
  await expectAllNamed(page);
});
