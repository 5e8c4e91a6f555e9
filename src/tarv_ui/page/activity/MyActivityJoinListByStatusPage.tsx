// "我的参与" of one status: the activities the user enrolled in, ten a page.
import type { ReactElement } from 'react';
import type { Data_user_center_activity_join } from '../../../tarv_entity/resp/Resp_user_center_activity_join';
import { joinedBadge } from './myActivityBadges';
import { MyActivityStatusList } from './myActivityStatusList';
import { myActivityJoinLoader } from '../../../tarv_hooks/activity';

/**
 * Binds the shared status list to one status of the user's enrolments: the loader asks for that
 * status, and the card callback reads the display values from the activity nested in each row.
 */
type Row = Data_user_center_activity_join | null;

export function MyActivityJoinListByStatusPage({ status }: { status: string }): ReactElement {
  return (
    <MyActivityStatusList<Row>
      loader={() => myActivityJoinLoader(status)}
      card={(row) => {
        const a = row?.activity;
        // The activity's id and the row's own id are separate here, so activity_id goes out as
        // activityId and id as rowId.
        return {
          values: { face: a?.face, title: a?.title, start: a?.start_time_date, end: a?.end_time_date, nickname: a?.user?.nickname },
          activityId: row?.activity_id,
          badge: joinedBadge(row?.status),
          rowId: row?.id,
        };
      }}
    />
  );
}
