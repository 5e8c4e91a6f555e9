// Home tab news: the lists, details, the user's own news and the news form.
// Each push function stands in with screenToCome until its screen is built.
import { type NavId, screenToCome } from './routes';

/** The user's own news by status. */
export function pushMyNewsListPage(): void {
  screenToCome('MyNewsListPage');
}

/** The news list; the screen is built with 0 and the id (0: every association). */
export function pushNewsListPage(_listType: number, _orgId: NavId): void {
  screenToCome('NewsListPage');
}

/** An association's news list; the screen is built with 0 and the id. */
export function pushNewsListOrgPage(_listType: number, _orgId: NavId): void {
  screenToCome('NewsListOrgPage');
}

/** One news item. */
export function pushNewsDetailsPage(_newsId: NavId): void {
  screenToCome('NewsDetailsPage');
}

/** The news form (0 when a company publishes). */
export function pushNewsCreatePage(_orgId: NavId): void {
  screenToCome('NewsCreatePage');
}
