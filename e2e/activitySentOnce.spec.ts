// Activity enrolment and the resubmission of a rejected activity send their request
// once, however the button is pressed twice (see sentOnce.ts).
import type { Page } from '@playwright/test';
import { issueToken } from '../dev-api/state';
import type { DevApi } from '../dev-api/server';
import { expect } from './fixtures';
import { harnessApiTest } from './harness';
import { top } from './pageStack';
import { PRESS_MODES, pressTwice, requestsTo } from './sentOnce';

const test = harnessApiTest('activity');

async function openDetails(page: Page, api: DevApi, id: number, user: number, type: number): Promise<void> {
  // The token is issued from the server's state for the given user, so the page opens logged in.
  // Here a user is required, as both requests are made by an account.
  await page.goto(`/?screen=details&id=${id}&user=${user}&type=${type}&token=${issueToken(api.state, user)}`);
}

for (const mode of PRESS_MODES) {
  test(`the enrolment goes once: ${mode}`, async ({ page, api }) => {
    await openDetails(page, api, 4, 1002, 2);
    await expect(top(page).getByText('女企业家读书沙龙', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: '立即报名' }).click();
    await top(page).getByPlaceholder('请输入真实姓名').fill('李娜');
    await top(page).getByPlaceholder('请输入手机号码').fill('13800000002');
    // By now the enrolment form is on top, so this is its own button and not the one of the same
    // name on the details that opened it.
    await pressTwice(page, api, top(page).getByRole('button', { name: '立即报名' }), '/tarv/activity/enroll', mode);
    // Waiting for the success page first makes sure that at least one request has been answered
    // before the log is counted.
    await expect(top(page).getByText('报名成功!')).toBeVisible();
    expect(requestsTo(api, '/tarv/activity/enroll')).toBe(1);
  });

  test(`the resubmitted activity goes once: ${mode}`, async ({ page, api }) => {
    await openDetails(page, api, 15, 1001, 1);
    await top(page).getByRole('button', { name: '审核不通过，编辑活动' }).click();
    // The form has to hold the rejected activity's data before the button is pressed, since
    // nothing is typed here and the loaded values are what gets sent.
    await expect(top(page).getByPlaceholder('请输入标题')).toHaveValue('电子元器件供需对接会');
    await pressTwice(page, api, top(page).getByRole('button', { name: '发布' }), '/tarv/activity/edit', mode);
    await expect(top(page).getByText('提交成功!')).toBeVisible();
    expect(requestsTo(api, '/tarv/activity/edit')).toBe(1);
  });
}
