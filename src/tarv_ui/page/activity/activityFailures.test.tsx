// The activity screens under every failure of the stand-in server.
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { ActivityDetailsPage } from './ActivityDetailsPage';
import { ActivityEnrollManageListPage } from './ActivityEnrollManageListPage';
import { ActivityListPage } from './ActivityListPage';
import { MyActivityJoinListByStatusPage } from './MyActivityJoinListByStatusPage';
import { MyActivityManageListPage } from './MyActivityManageListPage';
import { MyActivityPublishListByStatusPage } from './MyActivityPublishListByStatusPage';
import { loginAs } from './activityTestKit';

const server = withStandInServer();
const company = () => loginAs(server.api, 1001);

screenFailures(server, {
  ActivityDetailsPage: { page: () => <ActivityDetailsPage activityId={4} />, prepare: company },
  ActivityEnrollManageListPage: { page: () => <ActivityEnrollManageListPage activityId={14} personLimit={0} />, prepare: company },
  ActivityListPage: { page: () => <ActivityListPage listType={0} orgId={1} /> },
  MyActivityManageListPage: { page: () => <MyActivityManageListPage />, prepare: company },
  MyActivityPublishListByStatusPage: { page: () => <MyActivityPublishListByStatusPage status="0" />, prepare: company },
  MyActivityJoinListByStatusPage: { page: () => <MyActivityJoinListByStatusPage status="0" />, prepare: () => loginAs(server.api, 1002, 2) },
});
