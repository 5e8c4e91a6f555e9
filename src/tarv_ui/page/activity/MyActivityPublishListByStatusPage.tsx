// "我的发布" of one status: the activities the user published, ten a page.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { QelData } from '../../../tarv_data/QelData';
import type { Data_user_center_activity_publish } from '../../../tarv_entity/resp/Resp_user_center_activity_publish';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelListPageLoader } from '../../view/qelListPageLoader';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { activityBadge, activityCard } from './activityCard';
import { publishedBadge } from './myActivityBadges';

type Row = Data_user_center_activity_publish | null;

function _buildCard(_index: number, row: Row): ReactElement {
  const badge = publishedBadge(row?.is_show, row?.is_check);
  return (
    <div style={{ padding: `0 ${ZqSize.w0015}px` }}>
      {activityCard(
        { face: row?.face, title: row?.title, start: row?.start_time_date, end: row?.end_time_date, nickname: row?.user?.nickname },
        () => QelNavigator.pushActivityDetailsPage(row?.id),
        activityBadge(badge.asset, badge.text),
      )}
    </div>
  );
}

export function MyActivityPublishListByStatusPage({ status }: { status: string }): ReactElement {
  const [_getPageListData] = useState(() =>
    qelListPageLoader<Row, readonly Row[] | null | undefined>(
      (page, { onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_activity_publish(onSuccess, onTokenOut, onError, status, page),
      (list) => ({ list }),
    ),
  );
  return <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} estimatedRowHeight={200} />;
}
