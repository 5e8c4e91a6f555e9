// "资讯" of one association: one tab per news type of the association, asked for each
// time the screen opens, each tab holding the paged list of its type.
import { useState, type ReactElement } from 'react';
import { QelLoadFailed } from '../../view/QelLoadView';
import { QelTabPages } from '../../view/QelTabPages';
import { useNewsTypes } from '../../../tarv_hooks/news';
import { useQelLoadDialog } from '../../view/useQelLoadDialog';
import { newsScreen } from './newsScreen';
import { NewsListOrgByTypePage } from './NewsListOrgByTypePage';
import type { NewsListPageProps } from './NewsListPage';

export function NewsListOrgPage({ orgId }: NewsListPageProps): ReactElement {
  // A login from the token-expired dialog starts the screen over on its first tab.
  const [round, setRound] = useState(0);
  const [tab, setTab] = useState(0);
  const types = useNewsTypes(orgId, () => {
    setTab(0);
    setRound((r) => r + 1);
  });
  useQelLoadDialog(types.loading);
  const error = types.error;

  const list = types.data ?? [];
  return newsScreen(
    list.length > 0 ? (
      <QelTabPages
        key={round}
        titles={list.map((t) => t.title ?? '')}
        index={tab}
        onChange={setTab}
        scrollable
        page={(i) => <NewsListOrgByTypePage userId={0} orgId={orgId} typeId={list[i].id} classId={0} title={list[i].title} />}
      />
    ) : error && !error.tokenOut ? (
      <QelLoadFailed message={error.msg} onRetry={types.reload} />
    ) : null,
  );
}
