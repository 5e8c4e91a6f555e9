// "报名管理": the enrolments of one activity in two tabs, "待审核" and "已报名". Closing
// the screen empties the two stored lists, so the next opening shows them anew.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelTabPages } from '../../view/QelTabPages';
import { clearEnrolLists } from '../../../tarv_hooks/activity';
import { ActivityEnrollManageListByStatusPage1, ActivityEnrollManageListByStatusPage2 } from './ActivityEnrollManageListByStatusPage';

const TITLES = ['待审核', '已报名'];

export function ActivityEnrollManageListPage({ activityId, personLimit }: { activityId: number; personLimit: number }): ReactElement {
  const [index, setIndex] = useState(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development remount comes back at once; only a real close empties the lists.
      queueMicrotask(() => {
        if (!mounted.current) clearEnrolLists();
      });
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      {qelAppBarUi.appBarUiTitleBack('报名管理')}
      <QelTabPages
        titles={TITLES}
        index={index}
        onChange={setIndex}
        page={(i) =>
          i === 0 ? (
            <ActivityEnrollManageListByStatusPage1 activityId={activityId} personLimit={personLimit} />
          ) : (
            <ActivityEnrollManageListByStatusPage2 activityId={activityId} personLimit={personLimit} />
          )
        }
      />
    </div>
  );
}
