// The keyboard in the built app: Tab and Shift+Tab stay inside an open dialog (the
// consent dialog, the 选择规格 sheet, a confirmation, a picker), Enter works its controls, Escape
// does what its close control does and the focus goes back where it was; the focus ring
// shows for the keyboard and not for a tap; the login button says when it cannot act.
import type { Locator, Page } from '@playwright/test';
import { openLogin, openTabShell, top } from './accountRoad';
import { test, expect } from './fixtures';
import { openMall } from './mallRoad';
import { storeLogin } from './storedLogin';

/** The name of the modal dialog that holds the focus, or null when the focus is outside every one. */
function focusedDialog(page: Page): Promise<string | null> {
  // The search runs upwards from the focused element, so a focused button inside a dialog yields
  // that dialog's aria-label. With nothing focused the active element is the body, which gives
  // null; a modal without an aria-label gives null too.
  return page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]')?.getAttribute('aria-label') ?? null);
}

/** Tabs forward, then back, twice round the dialog's controls: the focus never leaves it. */
async function walkStaysInside(page: Page, dialog: Locator, name: string): Promise<void> {
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // The focus is read once, without retrying, so the dialog must already hold it when this helper
  // is called.
  expect(await focusedDialog(page)).toBe(name);
  // An element that is not rendered has no client rects, so controls under display: none are left
  // out. The count is taken once, so the dialog has to be fully drawn by now.
  const controls = await dialog.evaluate(
    (el) => [...el.querySelectorAll('button, a[href], input, [tabindex]:not([tabindex="-1"])')].filter((c) => c.getClientRects().length > 0).length,
  );
  // With a single control the focus would have nowhere to move, and the walk would prove little.
  expect(controls).toBeGreaterThan(1);
  for (const key of ['Tab', 'Shift+Tab']) {
    // Three controls give 7 presses each way: two full rounds and one more, so the step from the
    // last control to the first is taken as well. The Shift+Tab walk starts wherever the Tab walk
    // ended.
    for (let i = 0; i < controls * 2 + 1; i++) {
      await page.keyboard.press(key);
      expect(await focusedDialog(page), `${key} #${i + 1}`).toBe(name);
    }
  }
}

/** Presses Tab until the focus is on `target` (inside the open dialog), at most `max` times. */
async function tabTo(page: Page, target: Locator, max = 30): Promise<void> {
  for (let i = 0; i < max; i++) {
    // The check comes before the press, so a target that already has the focus costs no key and
    // keeps it.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

test('the consent dialog keeps the keyboard in; Escape refuses as its close icon does', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '青禾汇联用户协议与隐私政策' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  // An inert subtree takes neither focus nor clicks, which is what keeps the pages under the
  // dialog out of the Tab order.
  await expect(page.locator('.zq-page-stack')).toHaveAttribute('inert', '');
  await walkStaysInside(page, dialog, '青禾汇联用户协议与隐私政策');

  // A document it links to takes the keyboard while it is up, and gives it back.
  await tabTo(page, dialog.getByRole('link', { name: '隐私政策' }));
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // The document opens as the top page of the stack, so the stack must lose inert while it is
  // read; otherwise its 返回 button could not be pressed.
  await expect(page.locator('.zq-page-stack')).not.toHaveAttribute('inert');
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect(dialog).toBeVisible();
  await expect(page.locator('.zq-page-stack')).toHaveAttribute('inert', '');
  expect(await focusedDialog(page)).toBe('青禾汇联用户协议与隐私政策');

  // The start-up dialog's close icon refuses, which ends the app.
  await page.keyboard.press('Escape');
  // The page cannot really end the app, so the exit is observed through this attribute on the root
  // element.
  await expect(page.locator('html')).toHaveAttribute('data-process-exit', '0');
});

test('the consent dialog: Enter on "同意" closes it and frees the pages', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '青禾汇联用户协议与隐私政策' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await tabTo(page, dialog.getByRole('button', { name: '同意' }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.zq-page-stack')).not.toHaveAttribute('inert');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('the 选择规格 sheet keeps the keyboard in; Enter works its buttons; Escape closes it and the focus goes back', async ({ page }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  const store = await openMall(page);
  await store.locator('a[data-goods="27"]').click();
  const buy = top(page).getByRole('button', { name: '立即购买' });
  // The button is focused and opened by key, not clicked, so the last line can check that the
  // focus returns to this same element.
  await buy.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await expect(sheet).toBeVisible();
  await walkStaysInside(page, sheet, '选择规格');

  await tabTo(page, sheet.getByRole('button', { name: '500g' }));
  await page.keyboard.press('Enter');
  await tabTo(page, sheet.getByRole('button', { name: '增加' }));
  await page.keyboard.press('Enter');
  // One press of 增加 gives 1, so the quantity starts from 0 and not from 1.
  await expect(sheet.getByRole('textbox', { name: '购买数量' })).toHaveValue('1');

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(buy).toBeFocused();
});

test('a confirmation keeps the keyboard in; Escape is its "取消", and the focus goes back to the row', async ({ page }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  await openTabShell(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await top(page).getByText('地址管理', { exact: true }).click();
  const rows = top(page).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  const remove = rows.first().getByRole('button', { name: /删除/ });
  await remove.focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', { name: '确定删除地址？' });
  await expect(question).toBeVisible();
  await walkStaysInside(page, question, '确定删除地址？');

  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // The dialog is gone and the three rows remain, so Escape closed the question without deleting.
  await expect(rows).toHaveCount(3);
  await expect(remove).toBeFocused();

  // Enter on "确认" deletes.
  await page.keyboard.press('Enter');
  await expect(question).toBeVisible();
  await tabTo(page, question.getByRole('button', { name: '确认' }));
  await page.keyboard.press('Enter');
  // Deleting here does not disturb other tests, since the api fixture resets the server before
  // each one.
  await expect(rows).toHaveCount(2);
});

test('by touch, the focus that comes back from a dialog shows no ring', async ({ page }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  await openTabShell(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await top(page).getByText('地址管理', { exact: true }).tap();
  const remove = top(page).getByRole('listitem').first().getByRole('button', { name: /删除/ });
  await remove.tap();
  const question = page.getByRole('dialog', { name: '确定删除地址？' });
  await question.getByRole('button', { name: '取消' }).tap();
  await expect(question).toHaveCount(0);
  // The focus has to be confirmed first: a button without focus would pass the outline check below
  // for the wrong reason.
  await expect(remove).toBeFocused();
  expect(await remove.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
});

test('the region picker: Tab reaches its "取消" and "确定", Enter confirms, Escape cancels', async ({ page }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  await openTabShell(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await top(page).getByText('地址管理', { exact: true }).click();
  await top(page).getByRole('button', { name: '新增收货地址' }).click();
  const region = top(page).getByRole('button', { name: '所在地域' });
  const picker = page.getByRole('dialog', { name: '请选择' });

  await region.focus();
  await page.keyboard.press('Enter');
  // The wheel itself is awaited, not just the dialog around it, because the walk counts the
  // controls only once.
  await expect(picker.locator('.adm-picker')).toBeVisible();
  await walkStaysInside(page, picker, '请选择');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(region).toBeFocused();
  // A cancelled picker must leave the field unfilled, so no region text may appear yet.
  await expect(top(page).getByText(/^北京市-/)).toHaveCount(0);

  await page.keyboard.press('Enter');
  await expect(picker.locator('.adm-picker')).toBeVisible();
  await tabTo(page, picker.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  // The wheels were never turned, so confirming takes the region they show at first, one in 北京市.
  await expect(top(page).getByText(/^北京市-/)).toBeVisible();
});

test('the login screen: a focus ring for Tab, none for a tap; the grey login button is announced as not ready', async ({ page }) => {
  await openLogin(page);
  const outline = (el: Locator) => el.evaluate((e) => getComputedStyle(e).outlineStyle);
  const phone = top(page).getByPlaceholder('请输入手机号码');
  const login = top(page).locator('button.account-button', { hasText: '登录' });
  await expect(login).toHaveAttribute('aria-disabled', 'true');

  await phone.tap();
  await expect(phone).toBeFocused();
  expect(await outline(phone)).toBe('none');

  // tabTo only moves forward, so one of the two trips, to 关闭 or back to the phone field, has to go
  // round the end of the Tab order.
  await tabTo(page, top(page).getByRole('button', { name: '关闭' }));
  expect(await outline(top(page).getByRole('button', { name: '关闭' }))).toBe('solid');
  await tabTo(page, phone);
  // This is the same field that showed no outline after the tap, so the difference comes from how
  // the focus arrived.
  expect(await outline(phone)).toBe('solid');
  await page.screenshot({ path: 'test-results/e2e/login-focus-ring.png' });

  await phone.fill('13800000001');
  await top(page).getByText('密码登录', { exact: true }).click();
  await top(page).getByPlaceholder('请输入登录密码').fill('abc12345');
  // The attribute must be absent altogether; a value of "false" would fail here too.
  await expect(login).not.toHaveAttribute('aria-disabled');
});
