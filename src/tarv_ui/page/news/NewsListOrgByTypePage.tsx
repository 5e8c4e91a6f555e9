// One tab of an association's news: the news of one of its news types, page by page.
import { useMemo, type ReactElement } from 'react';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { newsCard } from './newsCards';
import type { NewsListByTypeProps } from './NewsListByTypePage';
import { newsHomeListLoader } from '../../../tarv_hooks/news';

export function NewsListOrgByTypePage({ orgId, typeId }: NewsListByTypeProps): ReactElement {
  const loader = useMemo(() => newsHomeListLoader(orgId, typeId, 0), [orgId, typeId]);
  return <QelRefreshPage pageLoader={loader} itemBuilder={(_i, item) => newsCard(item, 'face')} itemKey={(item) => item.id} estimatedRowHeight={122} />;
}
