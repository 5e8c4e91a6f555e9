// "我的资讯": the user's own articles in five tabs by review status.
import { useState, type ReactElement } from 'react';
import { QelTabPages } from '../../view/QelTabPages';
import { MyNewsListByTypePage } from './MyNewsListByTypePage';
import { newsScreen } from './newsScreen';

/** The tabs: the text shown and the status sent. */
export const MY_NEWS_TABS: readonly { name: string; id: string }[] = [
  { name: '全部', id: '0' },
  { name: '待发布', id: '1' },
  { name: '已发布', id: '2' },
  { name: '发布失败', id: '3' },
  { name: '已下架', id: '4' },
];

export function MyNewsListPage(): ReactElement {
  const [tab, setTab] = useState(0);
  return newsScreen(
    <QelTabPages
      titles={MY_NEWS_TABS.map((t) => t.name)}
      index={tab}
      onChange={setTab}
      scrollable
      page={(i) => <MyNewsListByTypePage id={MY_NEWS_TABS[i].id} />}
    />,
    '我的资讯',
  );
}
