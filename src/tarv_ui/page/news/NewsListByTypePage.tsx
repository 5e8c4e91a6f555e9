// One tab of the platform's news: the news of one news class, page by page.
import { useMemo, type ReactElement } from 'react';
import type { NavId, NavText } from '../../../tarv_util/QelNavigator';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { newsCard } from './newsCards';
import { newsHomeListLoader } from '../../../tarv_hooks/news';

export interface NewsListByTypeProps {
  userId: NavId;
  orgId: NavId;
  typeId: NavId;
  classId: NavId;
  /** The tab's title; not shown by the page. */
  title?: NavText;
}

export function NewsListByTypePage({ orgId, classId }: NewsListByTypeProps): ReactElement {
  const loader = useMemo(() => newsHomeListLoader(orgId, 0, classId), [orgId, classId]);
  return <QelRefreshPage pageLoader={loader} itemBuilder={(_i, item) => newsCard(item, 'imgs')} itemKey={(item) => item.id} estimatedRowHeight={122} />;
}
