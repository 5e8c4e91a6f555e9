// The company screens under every failure of the stand-in server.
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { loginAs } from '../activity/activityTestKit';
import { CompanyAttentionListPage } from './CompanyAttentionListPage';
import { CompanyBeAttentionListPage } from './CompanyBeAttentionListPage';
import { CompanyHomePage } from './CompanyHomePage';
import { CompanyJoinOrganizationListPage } from './CompanyJoinOrganizationListPage';

const server = withStandInServer();
const company = () => loginAs(server.api, 1001);

screenFailures(server, {
  CompanyHomePage: { page: () => <CompanyHomePage companyId={1001} headPic="/files/img/given.png" />, prepare: company },
  CompanyAttentionListPage: { page: () => <CompanyAttentionListPage companyId={1001} />, prepare: company },
  CompanyBeAttentionListPage: { page: () => <CompanyBeAttentionListPage companyId={1001} />, prepare: company },
  CompanyJoinOrganizationListPage: { page: () => <CompanyJoinOrganizationListPage companyId={1001} />, prepare: company },
});
