// Home tab news: the lists, details, the user's own news and the news form.
import { createElement } from 'react';
import { firstLoads, lazyScreen, plainPush, type NavId } from './routes';

const MyNewsListPage = lazyScreen(() => import('../../tarv_ui/page/news/MyNewsListPage').then((m) => m.MyNewsListPage));

/** The user's own news by status. */
export function pushMyNewsListPage(): void {
  plainPush(createElement(MyNewsListPage));
}

const NewsListPage = lazyScreen(() => import('../../tarv_ui/page/news/NewsListPage').then((m) => m.NewsListPage));

/** The news list; the screen is built with 0 and the id (0: every association). */
export function pushNewsListPage(_listType: number, orgId: NavId): void {
  plainPush(createElement(NewsListPage, { listType: 0, orgId }));
}

const NewsListOrgPage = lazyScreen(() => import('../../tarv_ui/page/news/NewsListOrgPage').then((m) => m.NewsListOrgPage));

/** An association's news list; the screen is built with 0 and the id. */
export function pushNewsListOrgPage(_listType: number, orgId: NavId): void {
  plainPush(createElement(NewsListOrgPage, { listType: 0, orgId }));
}

const NewsDetailsPage = lazyScreen(
  () => import('../../tarv_ui/page/news/NewsDetailsPage').then((m) => m.NewsDetailsPage),
  firstLoads(() => import('../../tarv_hooks/news'), (m, { id }: { id: NavId }) => m.newsDetailsFirstLoads(id)),
  { warmUpProps: { id: 0 } },
);

/** Fetches the screen's code ahead of its first push; with `warmUp`, also draws it once out of sight. */
export const preloadNewsDetailsPage = NewsDetailsPage.preload;

/** One news item. */
export function pushNewsDetailsPage(newsId: NavId): void {
  plainPush(createElement(NewsDetailsPage, { id: newsId }));
}

const NewsCreatePage = lazyScreen(() => import('../../tarv_ui/page/news/NewsCreatePage').then((m) => m.NewsCreatePage));

/** The news form (0 when a company publishes). */
export function pushNewsCreatePage(orgId: NavId): void {
  plainPush(createElement(NewsCreatePage, { o_id: orgId }));
}
