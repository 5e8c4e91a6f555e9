// The organization's profile save and the last step of the bound phone change send their
// request once, however the button is pressed twice (see sentOnce.ts). The editors open
// from the harness page e2e/harness/screens, as the user centre will open them.
import { expect, type Page } from '@playwright/test';
import { mainButton, passwordLogin, top } from './accountRoad';
import type { DevApi } from '../dev-api/server';
import { harnessApiTest } from './harness';
import { PRESS_MODES, pressTwice, requestsTo } from './sentOnce';

const test = harnessApiTest('screens');

const ORG_UPDATE = '/tarv/user-center/org-update';
const MOBILE_UPDATE = '/tarv/user-center/mobile-update';

const steps = (api: DevApi) => api.log.filter((r) => r.path === MOBILE_UPDATE).map((r) => r.fields.step);

async function openEditor(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '登录' }).click();
  await passwordLogin(page, phone, 'abc12345');
  await expect(page.getByText(/^已登录/)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: '编辑资料' }).click();
  await expect(top(page).getByText('编辑', { exact: true })).toBeVisible();
}

for (const mode of PRESS_MODES) {
  test(`the organization's profile is saved once: ${mode}`, async ({ page, api }) => {
    await openEditor(page, '13800000003');
    await expect(top(page).getByText('深圳市湖南商会').first()).toBeVisible();
    await pressTwice(page, api, top(page).getByRole('button', { name: '保存' }), ORG_UPDATE, mode);
    await expect(top(page).getByText('修改成功!')).toBeVisible();
    expect(requestsTo(api, ORG_UPDATE)).toBe(1);
  });

  test(`the new bound phone is sent once: ${mode}`, async ({ page, api }) => {
    await openEditor(page, '13800000001');
    await top(page).getByRole('button', { name: /手机号码/ }).click();
    await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveValue('13800000001');
    await top(page).getByRole('button', { name: '发送验证码' }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText('验证码发送成功');
    await top(page).getByPlaceholder('请输入短信验证码').fill('123456');
    await mainButton(page, '下一步').click();
    await expect(mainButton(page, '提交')).toBeVisible();
    await top(page).getByPlaceholder('请输入手机号码').fill('13700001111');
    await top(page).getByPlaceholder('请输入短信验证码').fill('123456');
    const submit = mainButton(page, '提交');
    if (mode === 'a second tap while the reply is held back') {
      // The first step went through the same address, so the held one is the second.
      api.setFailure(MOBILE_UPDATE, { delayMs: 1000, once: true });
      await submit.click();
      await expect.poll(() => steps(api)).toEqual(['1', '2']);
      await submit.evaluate((b: HTMLElement) => b.click());
    } else {
      await pressTwice(page, api, submit, MOBILE_UPDATE, mode);
    }
    await expect(top(page).getByText('手机号码修改成功!')).toBeVisible();
    expect(steps(api)).toEqual(['1', '2']);
  });
}
