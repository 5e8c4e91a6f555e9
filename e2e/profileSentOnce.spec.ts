// The organization's profile save and the last step of the bound phone change send their
// request once, however the button is pressed twice (see sentOnce.ts). The editors open
// from the harness page e2e/harness/screens, as the user centre will open them.
import type { DevApi } from '../dev-api/server';
import { mainButton, top } from './accountRoad';
import { expect, fillPhoneChange, openProfileEditor, test } from './screensHarness';
import { PRESS_MODES, pressTwice, requestsTo } from './sentOnce';

const ORG_UPDATE = '/tarv/user-center/org-update';
const MOBILE_UPDATE = '/tarv/user-center/mobile-update';

const steps = (api: DevApi) => api.requestsTo(MOBILE_UPDATE).map((r) => r.fields.step);

for (const mode of PRESS_MODES) {
  test(`the organization's profile is saved once: ${mode}`, async ({ page, api }) => {
    await openProfileEditor(page, '13800000003');
    await expect(top(page).getByText('深圳市湖南商会').first()).toBeVisible();
    await pressTwice(page, api, top(page).getByRole('button', { name: '保存' }), ORG_UPDATE, mode);
    await expect(top(page).getByText('修改成功!')).toBeVisible();
    expect(requestsTo(api, ORG_UPDATE)).toBe(1);
  });

  test(`the new bound phone is sent once: ${mode}`, async ({ page, api }) => {
    await openProfileEditor(page, '13800000001');
    await fillPhoneChange(page, '13700001111');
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
