// The company's and the person's join applications send their request once, however
// "申请加入" is pressed twice (see sentOnce.ts).
import { expect, openHarness, openOrganization, test, top } from './organizationHarness';
import { PRESS_MODES, pressTwice, requestsTo } from './sentOnce';

const JOIN = '/tarv/organization/join_organization';

for (const [who, phone] of [
  ['company', '13800000001'],
  ['person', '13800000002'],
] as const) {
  for (const mode of PRESS_MODES) {
    test(`the ${who}'s application goes once: ${mode}`, async ({ page, api }) => {
      await openHarness(page, phone);
      await openOrganization(page, '深圳市食品行业协会');
      await top(page).getByRole('button', { name: '更多操作' }).click();
      await page.getByRole('menuitem', { name: '加入组织' }).click();
      if (who === 'company') await top(page).getByPlaceholder('请输入公司职务').fill('总经理');
      await pressTwice(page, api, top(page).getByRole('button', { name: '申请加入' }), JOIN, mode);
      await expect(top(page).getByText('提交成功!')).toBeVisible();
      expect(requestsTo(api, JOIN)).toBe(1);
    });
  }
}
