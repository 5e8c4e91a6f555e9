// The settings screens under every failure of the stand-in server.
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { actionFailures } from '../../../test/actionFailures';
import { openScreen } from '../login/accountTestKit';
import { FeedbackPage } from './FeedbackPage';
import { COMPANY, logIn, startLoggedOut } from '../my/myTestKit';
import { AboutUsPage } from './AboutUsPage';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { PrivacySettingPage } from './PrivacySettingPage';
import { SettingPage } from './SettingPage';
import { UserAgreementPage } from './UserAgreementPage';
import { VersionsPage } from './VersionsPage';

const server = withStandInServer();
/**
 * Starts from a logged-out state and then logs in with the company account, so nothing from an
 * earlier login carries over. It has to finish before a screen is drawn.
 */
const company = async () => {
  startLoggedOut();
  await logIn(COMPANY);
};

screenFailures(server, {
  AboutUsPage: { page: () => <AboutUsPage /> },
  UserAgreementPage: { page: () => <UserAgreementPage /> },
  PrivacyPolicyPage: { page: () => <PrivacyPolicyPage /> },
  VersionsPage: { page: () => <VersionsPage /> },
  SettingPage: {
    // Opening the screen is not enough here: the update row is tapped as well, and findByText
    // waits until that row is drawn.
    page: () => <SettingPage />,
    prepare: company,
    act: async ({ user }) => user.click(await screen.findByText('版本更新')),
  },
  PrivacySettingPage: { page: () => <PrivacySettingPage />, prepare: company },
});

/**
 * The placeholders are how the two fields are found, both for typing and for the later check, so
 * they must equal the page's texts exactly.
 */
const CONTENT = '请输入反馈信息';
const CONTACT = '手机/邮箱/QQ（选填）';

actionFailures(server, {
  FeedbackPage: {
    path: '/tarv/user-center/feedback',
    // Logs in first, then draws the page and fills both fields, so that the check after a failure
    // has something to lose. The returned object carries the user that did the typing.
    open: async () => {
      await company();
      const opened = openScreen(<FeedbackPage />);
      await opened.user.type(screen.getByPlaceholderText(CONTENT), '希望增加短信提醒');
      await opened.user.type(screen.getByPlaceholderText(CONTACT), '13800000001');
      return opened;
    },
    submit: ({ user }) => user.click(screen.getByRole('button', { name: '提交' })),
    // A failed submission must leave both entries in place, so that the user can send again
    // without retyping.
    kept: () => {
      expect(screen.getByPlaceholderText(CONTENT)).toHaveValue('希望增加短信提醒');
      expect(screen.getByPlaceholderText(CONTACT)).toHaveValue('13800000001');
    },
    success: '您的加入申请提交成功，请耐心等待审核通过',
  },
});
