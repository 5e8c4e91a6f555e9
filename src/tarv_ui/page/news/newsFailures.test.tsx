// The news screens under every failure of the stand-in server. NewsListPage is not here:
// as specified, its class request reports only an expired login, and any other failure
// leaves the screen with its app bar alone.
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { loginAs } from '../activity/activityTestKit';
import { MyNewsListPage } from './MyNewsListPage';
import { NewsDetailsPage } from './NewsDetailsPage';
import { NewsListOrgPage } from './NewsListOrgPage';

const server = withStandInServer();
const company = () => loginAs(server.api, 1001);

screenFailures(server, {
  NewsDetailsPage: { page: () => <NewsDetailsPage id={1} />, prepare: company },
  NewsListOrgPage: { page: () => <NewsListOrgPage listType={0} orgId={1} /> },
  MyNewsListPage: { page: () => <MyNewsListPage />, prepare: company },
});
