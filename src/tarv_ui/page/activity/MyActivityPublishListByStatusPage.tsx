// "我的发布" of one status: the activities the user published, ten a page.
import type { ReactElement } from 'react';
import type { Data_user_center_activity_publish } from '../../../tarv_entity/resp/Resp_user_center_activity_publish';
import { publishedBadge } from './myActivityBadges';
import { MyActivityStatusList } from './myActivityStatusList';
import { myActivityPublishLoader } from '../../../tarv_hooks/activity';

/**
 * Binds the shared status list to one status of the user's published activities. Each row is the
 * activity itself, so the display values come straight from it and its id serves as both
 * activityId and rowId; the badge depends on two fields, is_show and is_check.
 */
type Row = Data_user_center_activity_publish | null;

export function MyActivityPublishListByStatusPage({ status }: { status: string }): ReactElement {
  return (
    <MyActivityStatusList<Row>
      loader={() => myActivityPublishLoader(status)}
      card={(row) => ({
        values: { face: row?.face, title: row?.title, start: row?.start_time_date, end: row?.end_time_date, nickname: row?.user?.nickname },
        activityId: row?.id,
        badge: publishedBadge(row?.is_show, row?.is_check),
        rowId: row?.id,
      })}
    />
  );
}
