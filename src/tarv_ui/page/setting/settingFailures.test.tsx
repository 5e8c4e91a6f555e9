// The settings screens under every failure of the stand-in server.
import { screen } from '@testing-library/react';
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { COMPANY, logIn, startLoggedOut } from '../my/myTestKit';
import { AboutUsPage } from './AboutUsPage';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { PrivacySettingPage } from './PrivacySettingPage';
import { SettingPage } from './SettingPage';
import { UserAgreementPage } from './UserAgreementPage';
import { VersionsPage } from './VersionsPage';

const server = withStandInServer();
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
    page: () => <SettingPage />,
    prepare: company,
    act: async ({ user }) => user.click(await screen.findByText('版本更新')),
  },
  PrivacySettingPage: { page: () => <PrivacySettingPage />, prepare: company },
});
