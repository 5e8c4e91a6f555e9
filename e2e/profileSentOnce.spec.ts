// The organization's and the person's profile saves and the last step of the bound phone
// change send their request once, however the button is pressed twice (see sentOnce.ts).
// The editors open from the harness page e2e/harness/screens, as the user centre will open
// them.
import type { DevApi } from '../dev-api/server';
import { mainButton, top } from './accountRoad';
import { expect, fillPhoneChange, openProfileEditor, test } from './screensHarness';
import { holdNextReply, PRESS_MODES, pressTwice, requestsTo } from './sentOnce';

const ORG_UPDATE = '/tarv/user-center/org-update';
const MOBILE_UPDATE = '/tarv/user-center/mobile-update';
const PERSON_UPHONE = '/tarv/user-center/person-uphone';

const steps = (api: DevApi) => api.requestsTo(MOBILE_UPDATE).map((r) => r.fields.step);

for (const mode of PRESS_MODES) {
  test(`the organization's profile is saved once: ${mode}`, async ({ page, api }) => {
    await openProfileEditor(page, '13800000003');
    await expect(top(page).getByText('深圳市湖南商会').first()).toBeVisible();
    await pressTwice(page, api, top(page).getByRole('button', { name: '保存' }), ORG_UPDATE, mode);
    await expect(top(page).getByText('修改成功!')).toBeVisible();
    expect(requestsTo(api, ORG_UPDATE)).toBe(1);
  });

  test(`the person's contact phone is saved once: ${mode}`, async ({ page, api }) => {
    await openProfileEditor(page, '13800000002');
    await expect(top(page).getByText('李娜')).toBeVisible();
    await top(page).getByPlaceholder('请输入手机号码').fill('13700009999');
    await pressTwice(page, api, top(page).getByRole('button', { name: '保存' }), PERSON_UPHONE, mode);
    // The editor closes once the server has the phone, back on the start page.
    await expect(top(page).getByRole('button', { name: '编辑资料' })).toBeVisible();
    await expect(page.getByRole('status', { name: '保存中...' })).toHaveCount(0);
    expect(api.requestsTo(PERSON_UPHONE).map((r) => r.fields.phone)).toEqual(['13700009999']);
  });

  test(`the new bound phone is sent once: ${mode}`, async ({ page, api }) => {
    await openProfileEditor(page, '13800000001');
    await fillPhoneChange(page, '13700001111');
    const submit = mainButton(page, '提交');
    if (mode === 'a second tap while the reply is held back') {
      // The first step went through the same address, so the held one is the second.
      const held = await holdNextReply(page, MOBILE_UPDATE);
      await submit.click();
      await held.caught;
      await submit.evaluate((b: HTMLElement) => b.click());
      await held.release();
    } else {
      await pressTwice(page, api, submit, MOBILE_UPDATE, mode);
    }
    await expect(top(page).getByText('手机号码修改成功!')).toBeVisible();
    expect(steps(api)).toEqual(['1', '2']);
  });
}
