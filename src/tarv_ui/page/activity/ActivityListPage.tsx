// "活动": the activities the server lists for one association (0: all of them), ten a
// page, with pull-to-refresh; a card opens the activity.
import { useState, type ReactElement } from 'react';
import { zqCss } from '../../../kit/ui/zqCss';
import type { Data_activity_home_list } from '../../../tarv_entity/resp/Resp_activity_home_list';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { activityListLoader } from '../../../tarv_hooks/activity';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { activityCard } from './activityCard';

type Row = Data_activity_home_list | null;

function _buildCard(_index: number, row: Row): ReactElement {
  return activityCard(
    { face: row?.face, title: row?.title, start: row?.start_time_date, end: row?.end_time_date, nickname: row?.user_id?.nickname },
    () => QelNavigator.pushActivityDetailsPage(row?.id),
    undefined,
    () => QelNavigator.pressActivityDetailsPage(row?.id),
  );
}

/** `listType` is kept as the openers pass it (always 0) and read nowhere. */
export function ActivityListPage({ orgId }: { listType?: number; orgId: number }): ReactElement {
  const [_getPageListData] = useState(() => activityListLoader(orgId));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      {qelAppBarUi.appBarUiTitleBack('活动')}
      <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} itemKey={(row) => row?.id} estimatedRowHeight={200} />
    </div>
  );
}
