// The paging protocol of the app's lists (QelRefreshPage draws it): a page loader asked
// for the first page on show and on a pull-down and for the next one at the end, and the
// adapter from a paged presenter call to such a loader.
import { qelTakePrefetched } from './qelPrefetch';
import { qelReportFailure, qelRequest, type QelCallbacks, type QelFailureRules, type QelRequestRules } from './qelRequest';

export interface QelPageRequest {
  pageIndex: number;
  isRefresh: boolean;
}

export interface QelPageReply<T> {
  /** Sent back with the next load-more. */
  pageIndex: number;
  /** Not used by the list; an integer when present. */
  total?: number;
  list: readonly T[];
}

export type QelPageLoader<T> = (request: QelPageRequest) => Promise<QelPageReply<T>>;

/** What a paged call answers, as the list needs it. */
export interface QelPage<T> {
  list: readonly T[] | null | undefined;
  total?: number | null;
}

export interface QelPageRules extends QelRequestRules {
  /**
   * The first page's first load takes the answer prefetched under this key (sent at the
   * tap that opened the screen) when one is waiting; a pull-down or a retry asks again.
   */
  prefetchKey?: string;
}

/**
 * Adapts a paged presenter call to a page loader: `call(page, callbacks)` asks for one
 * page (the server counts from 1), `pick` takes the rows out of its data. A failed call
 * fails the load, so the list shows its "加载失败" with "重新加载"; with `noRecords`,
 * status 405 is an empty page.
 */
export function qelPageLoader<T, D>(
  call: (page: number, callbacks: QelCallbacks<D>) => void,
  pick: (data: D) => QelPage<T> | null | undefined,
  firstPage = 1,
  rules: QelPageRules = {},
): QelPageLoader<T> {
  let prefetchKey = rules.prefetchKey;
  return async ({ pageIndex, isRefresh }): Promise<QelPageReply<T>> => {
    const page = isRefresh || pageIndex < firstPage ? firstPage : pageIndex;
    const prefetched = prefetchKey !== undefined && !isRefresh && page === firstPage ? qelTakePrefetched<D | null>(prefetchKey) : null;
    prefetchKey = undefined;
    const data = await qelRequest<D | null>(prefetched ?? ((callbacks) => call(page, callbacks as QelCallbacks<D>)), rules);
    const picked = data == null ? null : pick(data);
    const total = picked?.total;
    return {
      pageIndex: page + 1,
      total: typeof total === 'number' && Number.isInteger(total) ? total : undefined,
      list: picked?.list ?? [],
    };
  };
}

/**
 * The page loader of a list that tells its failures as the rest of the app does: an
 * expired login opens the token-expired dialog, any other failure toasts its message
 * (unless `toast` says otherwise), and the list shows its "加载失败" with "重新加载".
 * With `noRecords`, status 405 is an empty page. Each page is awaited, so a slow reply
 * is never lost or skipped.
 */
export function qelListPageLoader<T, D>(
  call: (page: number, callbacks: QelCallbacks<D>) => void,
  pick: (data: D) => QelPage<T> | null | undefined,
  rules: QelPageRules & QelFailureRules = {},
): QelPageLoader<T> {
  const load = qelPageLoader(call, pick, 1, rules);
  return async (request) => {
    try {
      return await load(request);
    } catch (error) {
      qelReportFailure(error, rules);
      throw error;
    }
  };
}
