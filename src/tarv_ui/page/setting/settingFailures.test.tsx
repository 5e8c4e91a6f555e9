// The document screens of the settings under every failure of the stand-in server.
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { AboutUsPage } from './AboutUsPage';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { UserAgreementPage } from './UserAgreementPage';
import { VersionsPage } from './VersionsPage';

const server = withStandInServer();

screenFailures(server, {
  AboutUsPage: { page: () => <AboutUsPage /> },
  UserAgreementPage: { page: () => <UserAgreementPage /> },
  PrivacyPolicyPage: { page: () => <PrivacyPolicyPage /> },
  VersionsPage: { page: () => <VersionsPage /> },
});
