// "活动管理": the user's own activities, "我的参与" (enrolled in) or "我的发布"
// (published), each split into five status tabs of paged lists.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelTabPages } from '../../view/QelTabPages';
import { qelTextUi } from '../../view/qelTextUi';
import { MyActivityJoinListByStatusPage } from './MyActivityJoinListByStatusPage';
import { MyActivityPublishListByStatusPage } from './MyActivityPublishListByStatusPage';

/** Per tab: its caption and the status it sends in each mode (the publish mode's 4th and 5th are "4" then "3"). */
export const MY_ACTIVITY_TABS = [
  { id: '0', name0: '全部', v0: '0', v1: '0', name1: '全部' },
  { id: '1', name0: '已报名', v0: '1', v1: '1', name1: '待发布' },
  { id: '2', name0: '报名成功', v0: '2', v1: '2', name1: '已发布' },
  { id: '3', name0: '已拒绝', v0: '3', v1: '4', name1: '报名管理' },
  { id: '4', name0: '已结束', v0: '4', v1: '3', name1: '发布失败' },
] as const;

const MODES = ['我的参与', '我的发布'];

export function MyActivityManageListPage(): ReactElement {
  const [mode, setMode] = useState(0);
  const [index, setIndex] = useState(0);

  const _titleTabBarWidget = (
    <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${ZqSize.h0010}px 0`, background: '#ffffff' }}>
      {MODES.map((name, m) => (
        <button
          key={name}
          type="button"
          aria-pressed={m === mode}
          onClick={() => m !== mode && setMode(m)}
          style={{
            width: ZqSize.w0110,
            height: ZqSize.h0032,
            border: 'none',
            borderRadius: m === 0 ? `${ZqSize.h0016}px 0 0 ${ZqSize.h0016}px` : `0 ${ZqSize.h0016}px ${ZqSize.h0016}px 0`,
            background: zqCss(m === mode ? QelColor.col_f86442 : QelColor.col_f2f2f2),
            cursor: 'pointer',
          }}
        >
          {qelTextUi.textUi14(name, { txtColor: m === mode ? QelColor.col_ffffff : QelColor.col_999999, textAlign: 'center' })}
        </button>
      ))}
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      {qelAppBarUi.appBarUiTitleBack('活动管理')}
      {_titleTabBarWidget}
      {/* A mode switch brings five new pages, each loading when it is shown; the selected tab stays. */}
      <QelTabPages
        key={mode}
        titles={MY_ACTIVITY_TABS.map((t) => (mode === 0 ? t.name0 : t.name1))}
        index={index}
        onChange={setIndex}
        scrollable
        page={(i) =>
          mode === 0 ? <MyActivityJoinListByStatusPage status={MY_ACTIVITY_TABS[i].v0} /> : <MyActivityPublishListByStatusPage status={MY_ACTIVITY_TABS[i].v1} />
        }
      />
    </div>
  );
}
