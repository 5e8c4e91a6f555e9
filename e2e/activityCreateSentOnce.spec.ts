// Publishing a new activity from an association's home sends "/tarv/activity/create"
// once, however "发布" is pressed twice (see sentOnce.ts). The home opens from the
// harness page e2e/harness/screens.
import { top } from './accountRoad';
import { fillActivityForm, openNewActivityForm } from './activityFormRoad';
import { expect, test } from './screensHarness';
import { PRESS_MODES, pressTwice, requestsTo } from './sentOnce';

const CREATE = '/tarv/activity/create';

for (const mode of PRESS_MODES) {
  test(`the new activity goes once: ${mode}`, async ({ page, api }) => {
    await fillActivityForm(page, await openNewActivityForm(page));
    await pressTwice(page, api, top(page).getByRole('button', { name: '发布' }), CREATE, mode);
    await expect(top(page).getByText('提交成功!')).toBeVisible();
    expect(requestsTo(api, CREATE)).toBe(1);
  });
}
