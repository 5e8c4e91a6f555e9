// Nothing sent twice, in Chromium against the stand-in server: the feedback, the
// company profile save and the settle-in application, each tapped twice in one frame,
// tapped and then Enter on the focused button, and tapped again while its reply is held
// back a second. The stand-in server's log counts what arrived: one request each.
import type { Locator, Page } from '@playwright/test';
import type { DevApi } from '../dev-api/server';
import { expect, openAs, push, test, top } from './shopHarness';

const MODES = ['two taps in one frame', 'a tap then Enter', 'a second tap while the reply is held back'] as const;
type Mode = (typeof MODES)[number];

const sent = (api: DevApi, path: string) => api.log.filter((r) => r.path === path).length;

/** Taps the button as the mode says. */
async function press(page: Page, api: DevApi, path: string, button: Locator, mode: Mode): Promise<() => number> {
  if (mode === 'two taps in one frame') {
    await button.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    return () => sent(api, path);
  }
  if (mode === 'a tap then Enter') {
    await button.focus();
    await button.click();
    await page.keyboard.press('Enter');
    return () => sent(api, path);
  }
  let held = 0;
  await page.route(`**${path}`, async (route) => {
    held++;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await button.click();
  await expect.poll(() => held).toBe(1);
  // Straight onto the button, past the loading dialog's mask, while the reply is out.
  await button.dispatchEvent('click');
  expect(sent(api, path)).toBe(0);
  // Every request that left the page, the held one included.
  return () => held;
}

const confirmPicker = (page: Page) => page.locator('.adm-picker-header-button', { hasText: '确定' }).click();

for (const mode of MODES) {
  test.describe(mode, () => {
    test('the feedback is sent once', async ({ page, api }) => {
      await openAs(page, '13900002001');
      await push(page, 'pushFeedbackPage');
      await top(page).getByPlaceholder('请输入反馈信息').fill('建议增加夜间模式');
      const left = await press(page, api, '/tarv/user-center/feedback', top(page).getByRole('button', { name: '提交', exact: true }), mode);
      await expect(page.getByText('您的加入申请提交成功，请耐心等待审核通过').last()).toBeVisible();
      expect(sent(api, '/tarv/user-center/feedback')).toBe(1);
      expect(left()).toBe(1);
    });

    test('the company profile is saved once', async ({ page, api }) => {
      await openAs(page, '13900002001');
      await push(page, 'pushUserEditCompanyPage');
      await expect(top(page).getByText('广州市华瑞电子有限公司')).toBeVisible();
      const left = await press(page, api, '/tarv/user-center/ent-updates', top(page).getByRole('button', { name: '保存', exact: true }), mode);
      await expect(page.getByText('修改成功!').last()).toBeVisible();
      expect(sent(api, '/tarv/user-center/ent-updates')).toBe(1);
      expect(left()).toBe(1);
    });

    test('the settle-in application is sent once', async ({ page, api }) => {
      await openAs(page, '13900002001');
      await push(page, 'pushJointPlatformPage');
      const form = top(page);
      await expect(form.getByText('广州市华瑞电子有限公司')).toBeVisible();
      await form.getByRole('button', { name: '所属行业' }).click();
      await confirmPicker(page);
      await form.getByRole('checkbox', { name: '同意入驻协议' }).click();
      const left = await press(page, api, '/tarv/user-center/settlement-submit', form.getByRole('button', { name: '入驻', exact: true }), mode);
      await expect(page.getByText('入驻成功').last()).toBeVisible();
      expect(sent(api, '/tarv/user-center/settlement-submit')).toBe(1);
      expect(left()).toBe(1);
    });
  });
}
