// "资讯": the platform's news, one tab per news class. The classes are fetched once per
// process (the presenter keeps them); each tab holds the paged list of its class.
import { useEffect, useState, type ReactElement } from 'react';
import type { NavId } from '../../../tarv_util/QelNavigator';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import { QelTabPages } from '../../view/QelTabPages';
import { useNewsClasses } from '../../../tarv_hooks/news';
import { newsScreen } from './newsScreen';
import { NewsListByTypePage } from './NewsListByTypePage';

export interface NewsListPageProps {
  /** Not used: every caller passes 0. */
  listType: number;
  /** 0: the news of every association. */
  orgId: NavId;
}

export function NewsListPage({ orgId }: NewsListPageProps): ReactElement {
  const [round, setRound] = useState(0);
  const [tab, setTab] = useState(0);
  // Only an expired login is told; any other failure leaves the screen without tabs.
  const classes = useNewsClasses(() => {
    setTab(0);
    setRound((r) => r + 1);
  });
  // Leaving the screen takes the keyboard focus away.
  useEffect(() => () => QelFocusScope.closeFocusScope(), []);

  const list = classes.data ?? [];
  return newsScreen(
    list.length > 0 ? (
      <QelTabPages
        key={round}
        titles={list.map((c) => c.title ?? '')}
        index={tab}
        onChange={setTab}
        scrollable
        page={(i) => <NewsListByTypePage userId={0} orgId={orgId} typeId={0} classId={list[i].id} title={list[i].title} />}
      />
    ) : null,
  );
}
