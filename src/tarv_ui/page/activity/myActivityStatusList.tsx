// One status tab of "我的参与" or "我的发布": the user's activities of that status, ten a
// page, each card marked with its badge and opening the activity.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelListPageLoader } from '../../../tarv_hooks/qelPage';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import type { QelCallbacks } from '../../../tarv_hooks/useQelLoad';
import { activityBadge, activityCard, type ActivityCardValues } from './activityCard';
import type { ActivityBadge } from './myActivityBadges';

export interface MyActivityCard {
  values: ActivityCardValues;
  activityId: number | null | undefined;
  badge: ActivityBadge;
}

export function MyActivityStatusList<Row>({
  call,
  card,
}: {
  /** Asks one page of the list (read once, when the tab is first built). */
  call: (page: number, callbacks: QelCallbacks<readonly Row[] | null | undefined>) => void;
  card: (row: Row) => MyActivityCard;
}): ReactElement {
  const [_getPageListData] = useState(() => qelListPageLoader<Row, readonly Row[] | null | undefined>(call, (list) => ({ list })));
  const _buildCard = (_index: number, row: Row): ReactElement => {
    const { values, activityId, badge } = card(row);
    return (
      <div style={{ padding: `0 ${ZqSize.w0015}px` }}>
        {activityCard(values, () => QelNavigator.pushActivityDetailsPage(activityId), activityBadge(badge.asset, badge.text))}
      </div>
    );
  };
  return <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} estimatedRowHeight={200} />;
}
