// The association screens under every failure of the stand-in server.
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { loginAs } from '../activity/activityTestKit';
import { MyOrganizationListPage } from './MyOrganizationListPage';
import { OrganizationCompanyPage } from './OrganizationCompanyPage';
import { OrganizationHomePage } from './OrganizationHomePage';
import { OrganizationIntroducePage } from './OrganizationIntroducePage';
import { OrganizationListPage } from './OrganizationListPage';
import { OrganizationOrgSectionPage } from './OrganizationOrgSectionPage';
import { UserCenterMyOrganizationListPage } from './UserCenterMyOrganizationListPage';

const server = withStandInServer();
const company = () => loginAs(server.api, 1001);

screenFailures(server, {
  OrganizationHomePage: { page: () => <OrganizationHomePage orgId={1} />, prepare: company },
  OrganizationIntroducePage: { page: () => <OrganizationIntroducePage orgId={1} title="商会简介" logo="" /> },
  OrganizationOrgSectionPage: { page: () => <OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" /> },
  OrganizationListPage: { page: () => <OrganizationListPage /> },
  OrganizationCompanyPage: {
    page: () => <OrganizationCompanyPage orgId={1} companyId={1001} name="张伟" companyName="深圳市恒信科技有限公司" avatar="" />,
  },
  MyOrganizationListPage: { page: () => <MyOrganizationListPage />, prepare: company },
  UserCenterMyOrganizationListPage: { page: () => <UserCenterMyOrganizationListPage />, prepare: company },
});
