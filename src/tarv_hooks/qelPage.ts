// The paging protocol of the app's lists (QelRefreshPage draws it): a page loader asked
// for the first page on show and on a pull-down and for the next one at the end, and the
// adapter from a paged presenter call to such a loader.
import { ZqDio } from '../kit/factory/ZqDio';
import { qelQueryClient, qelTakePrefetched, type QelQueryOptions } from './qelQuery';
import { qelReportFailure, qelRequest, type QelCallbacks, type QelFailureRules, type QelRequestRules } from './qelRequest';

export interface QelPageRequest {
  pageIndex: number;
  isRefresh: boolean;
  /** Aborts when the list goes: the page's request is ended, and answers nothing. */
  signal?: AbortSignal;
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

export interface QelPageRules<D = unknown> extends QelRequestRules {
  /**
   * The load of the first page as the screen's route names it: the first page's first
   * load reads it (taking the answer prefetched at the tap that opened the screen, when
   * one is waiting); a pull-down or a retry asks again.
   */
  firstPage?: QelQueryOptions<D | null>;
}

/** The answer of a load its route may have prefetched: taken when it is waiting, asked for when not. */
async function takeOrAsk<D>(query: QelQueryOptions<D>): Promise<D> {
  try {
    return (await qelQueryClient().fetchQuery({ ...query, staleTime: Infinity })).value;
  } finally {
    qelTakePrefetched(query.queryKey);
  }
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
  rules: QelPageRules<D> = {},
): QelPageLoader<T> {
  let first = rules.firstPage;
  return async ({ pageIndex, isRefresh, signal }): Promise<QelPageReply<T>> => {
    const page = isRefresh || pageIndex < firstPage ? firstPage : pageIndex;
    const prefetched = first !== undefined && !isRefresh && page === firstPage ? first : undefined;
    first = undefined;
    const data = prefetched
      ? await takeOrAsk(prefetched)
      : await ZqDio.withSignal(signal, () => qelRequest<D | null>((callbacks) => call(page, callbacks as QelCallbacks<D>), rules));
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
  rules: QelPageRules<D> & QelFailureRules = {},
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
