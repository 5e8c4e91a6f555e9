// "我的资讯": the user's own articles in five tabs by review status.
import type { ReactElement } from 'react';
import { MyNewsListByTypePage } from './MyNewsListByTypePage';
import { newsScreen } from './newsScreen';
import { NewsTabsView, type NewsTab } from './NewsTabsView';

/** The tabs: the text shown and the status sent. */
export const MY_NEWS_TABS: readonly NewsTab[] = [
  { key: '0', title: '全部' },
  { key: '1', title: '待发布' },
  { key: '2', title: '已发布' },
  { key: '3', title: '发布失败' },
  { key: '4', title: '已下架' },
];

export function MyNewsListPage(): ReactElement {
  return newsScreen(<NewsTabsView tabs={MY_NEWS_TABS} page={(i) => <MyNewsListByTypePage id={MY_NEWS_TABS[i].key} />} />, '我的资讯');
}
