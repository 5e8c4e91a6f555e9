// The activity screens on their own, until the home tab and the user centre open them:
// the page stack starts with the screen the query names, logged in with the token the
// test issued. Query: screen (details, list, mine), id, user, type, token.
import { mountAppStack } from '../mount';
import { QelData } from '../../../src/tarv_data/QelData';
import { DataResp_user_login } from '../../../src/tarv_entity/resp/Resp_user_login';
import { ActivityDetailsPage } from '../../../src/tarv_ui/page/activity/ActivityDetailsPage';
import { ActivityListPage } from '../../../src/tarv_ui/page/activity/ActivityListPage';
import { MyActivityManageListPage } from '../../../src/tarv_ui/page/activity/MyActivityManageListPage';
import { installDialogNavigation } from '../../../src/tarv_util/QelNavigator';

installDialogNavigation();

const q = new URLSearchParams(location.search);
const id = Number(q.get('id') ?? 0);
const token = q.get('token');
if (token) {
  QelData.qelData_token = token;
  QelData.qelDataResp_user_login = DataResp_user_login.fromJson({
    token,
    userInfo: { user_id: Number(q.get('user')), user_type: Number(q.get('type') ?? 1) },
  });
}

const screens = {
  details: () => <ActivityDetailsPage activityId={id} />,
  list: () => <ActivityListPage listType={0} orgId={id} />,
  mine: () => <MyActivityManageListPage />,
};
const first = screens[(q.get('screen') ?? 'details') as keyof typeof screens]();

mountAppStack(first);
