// Nothing sent twice, in Chromium against the stand-in server: the feedback, the
// company profile save and the settle-in application, each pressed twice the ways of
// sentOnce.ts. The stand-in server's log counts what arrived: one request each.
import { expect, openAs, push, test, top } from './shopHarness';
import { fillSettleInForm, settleInButton } from './upgradeRoad';
import { PRESS_MODES, pressTwice, requestsTo } from './sentOnce';

for (const mode of PRESS_MODES) {
  test.describe(mode, () => {
    test('the feedback is sent once', async ({ page, api }) => {
      await openAs(page, '13900002001');
      await push(page, 'pushFeedbackPage');
      await top(page).getByPlaceholder('请输入反馈信息').fill('建议增加夜间模式');
      await pressTwice(page, api, top(page).getByRole('button', { name: '提交', exact: true }), '/tarv/user-center/feedback', mode);
      await expect(page.getByText('您的加入申请提交成功，请耐心等待审核通过').last()).toBeVisible();
      expect(requestsTo(api, '/tarv/user-center/feedback')).toBe(1);
    });

    test('the company profile is saved once', async ({ page, api }) => {
      await openAs(page, '13900002001');
      await push(page, 'pushUserEditCompanyPage');
      await expect(top(page).getByText('广州市华瑞电子有限公司')).toBeVisible();
      await pressTwice(page, api, top(page).getByRole('button', { name: '保存', exact: true }), '/tarv/user-center/ent-updates', mode);
      await expect(page.getByText('修改成功!').last()).toBeVisible();
      expect(requestsTo(api, '/tarv/user-center/ent-updates')).toBe(1);
    });

    test('the settle-in application is sent once', async ({ page, api }) => {
      await fillSettleInForm(page);
      await pressTwice(page, api, settleInButton(page), '/tarv/user-center/settlement-submit', mode);
      await expect(page.getByText('入驻成功').last()).toBeVisible();
      expect(requestsTo(api, '/tarv/user-center/settlement-submit')).toBe(1);
    });
  });
}
