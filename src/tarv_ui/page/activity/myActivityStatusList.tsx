// One status tab of "我的参与" or "我的发布": the user's activities of that status, ten a
// page, each card marked with its badge and opening the activity.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import type { QelPageLoader } from '../../../tarv_hooks/qelPage';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { activityBadge, activityCard, type ActivityCardValues } from './activityCard';
import type { ActivityBadge } from './myActivityBadges';

export interface MyActivityCard {
  values: ActivityCardValues;
  activityId: number | null | undefined;
  badge: ActivityBadge;
  /** The row's own id (its key in the list). */
  rowId: number | null | undefined;
}

export function MyActivityStatusList<Row>({
  loader,
  card,
}: {
  /** Makes the list's page loader (read once, when the tab is first built). */
  loader: () => QelPageLoader<Row>;
  card: (row: Row) => MyActivityCard;
}): ReactElement {
  const [_getPageListData] = useState(loader);
  const _buildCard = (_index: number, row: Row): ReactElement => {
    const { values, activityId, badge } = card(row);
    return (
      <div style={{ padding: `0 ${ZqSize.w0015}px` }}>
        {activityCard(
          values,
          () => QelNavigator.pushActivityDetailsPage(activityId),
          activityBadge(badge.asset, badge.text),
          () => QelNavigator.pressActivityDetailsPage(activityId),
        )}
      </div>
    );
  };
  return <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} itemKey={(row) => card(row).rowId} estimatedRowHeight={200} />;
}
