// The association upgrade and its re-application from the audit-failed page send
// "/tarv/user/upgrade_organization" once, however "提交申请" is pressed twice (see
// sentOnce.ts).
import { PRESS_MODES, pressTwice, requestsTo } from './sentOnce';
import { expect, test, top } from './shopHarness';
import { fillUpgradeForm, openRejectedUpgrade } from './upgradeRoad';

const UPGRADE = '/tarv/user/upgrade_organization';

// The tests are registered in a loop, one pair per mode; the mode in the title keeps the titles
// distinct.
for (const mode of PRESS_MODES) {
  test(`the upgrade application goes once: ${mode}`, async ({ page, api }) => {
    await fillUpgradeForm(page, 1);
    await pressTwice(page, api, top(page).getByRole('button', { name: '提交申请' }), UPGRADE, mode);
    // The result screen is awaited before counting, because the count is a single read that does
    // not retry.
    await expect(top(page).getByText('您的商业组织创建申请正在审核!')).toBeVisible();
    expect(requestsTo(api, UPGRADE)).toBe(1);
  });

  test(`the re-application goes once: ${mode}`, async ({ page, api }) => {
    // The rejected application's form opens already filled in, so it can be submitted without
    // further input.
    await openRejectedUpgrade(page);
    await pressTwice(page, api, top(page).getByRole('button', { name: '提交申请' }), UPGRADE, mode);
    await expect(top(page).getByText('您的商业组织创建申请正在审核!')).toBeVisible();
    expect(requestsTo(api, UPGRADE)).toBe(1);
  });
}
