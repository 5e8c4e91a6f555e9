// "我的参与" of one status: the activities the user enrolled in, ten a page.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { QelData } from '../../../tarv_data/QelData';
import type { Data_user_center_activity_join } from '../../../tarv_entity/resp/Resp_user_center_activity_join';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelListPageLoader } from '../../view/qelListPageLoader';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { activityBadge, activityCard } from './activityCard';
import { joinedBadge } from './myActivityBadges';

type Row = Data_user_center_activity_join | null;

function _buildCard(_index: number, row: Row): ReactElement {
  const a = row?.activity;
  const badge = joinedBadge(row?.status);
  return (
    <div style={{ padding: `0 ${ZqSize.w0015}px` }}>
      {activityCard(
        { face: a?.face, title: a?.title, start: a?.start_time_date, end: a?.end_time_date, nickname: a?.user?.nickname },
        () => QelNavigator.pushActivityDetailsPage(row?.activity_id),
        activityBadge(badge.asset, badge.text),
      )}
    </div>
  );
}

export function MyActivityJoinListByStatusPage({ status }: { status: string }): ReactElement {
  const [_getPageListData] = useState(() =>
    qelListPageLoader<Row, readonly Row[] | null | undefined>(
      (page, { onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_activity_join(onSuccess, onTokenOut, onError, status, page),
      (list) => ({ list }),
    ),
  );
  return <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} estimatedRowHeight={200} />;
}
