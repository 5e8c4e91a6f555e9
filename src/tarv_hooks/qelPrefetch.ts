// A screen's first loads, started before the screen draws: at the tap that opens it (the
// route names them) or already at the press-down on the card. The screen's hooks read
// the same query options and take the answers. With `pictures`, a successful answer's
// pictures start loading too; with `then`, the follow-up loads the screen sends once it
// has the answer start as it comes, and the answer is handed over once they are in (at
// most QEL_PREFETCH_HOLD_MS later), so the screen's first draw has theirs too.
import { ZqCachedNetworkImage } from '../kit/factory/ZqCachedNetworkImage';
import { qelPrefetchQuery, type QelAnswer, type QelQueryOptions } from './qelQuery';

export { QEL_PREFETCH_KEEP_MS, qelClearPrefetched, qelPeekPrefetched } from './qelQuery';

/** How many of an answer's pictures `pictures` loads ahead, in the answer's order. */
export const QEL_PREFETCH_PICTURES = 32;

const PICTURE = /\.(png|jpe?g|gif|webp|bmp)(\?.*)?$/i;

/** The picture addresses in a record, in its order (fields, then list entries), at most `max`. */
export function qelPictureAddresses(record: unknown, max = QEL_PREFETCH_PICTURES): string[] {
  const found: string[] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown, depth: number) => {
    if (found.length >= max) return;
    if (typeof value === 'string') {
      const text = value.trim();
      if (PICTURE.test(text) && !found.includes(text)) found.push(text);
    } else if (value !== null && typeof value === 'object' && depth < 6 && !seen.has(value)) {
      seen.add(value);
      for (const v of Object.values(value)) walk(v, depth + 1);
    }
  };
  walk(record, 0);
  return found;
}

/** How long an answer waits for the follow-up loads `then` started, at most, in milliseconds. */
export const QEL_PREFETCH_HOLD_MS = 200;

/** What a first load brings beside its query. */
export interface QelFirstLoadExtras<T> {
  /** The pictures of a successful answer start loading as it comes. */
  pictures?: boolean;
  /** The follow-up loads of a successful answer; a promise holds the answer until they are in. */
  then?: (data: T) => Promise<unknown> | void;
}

/** One of a screen's first loads, as its route names it: `start` sends it and holds its answer. */
export interface QelFirstLoad {
  readonly queryKey: QelQueryOptions<unknown>['queryKey'];
  start(): Promise<unknown>;
}

/** Names a first load (typed by its query). */
export function qelFirstLoad<T>(query: QelQueryOptions<T>, extras: QelFirstLoadExtras<T> = {}): QelFirstLoad {
  return { queryKey: query.queryKey, start: () => qelPrefetch(query, extras) };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Starts one first load now and holds its answer for the screen; resolves once the answer is in. */
export function qelPrefetch<T>(query: QelQueryOptions<T>, { pictures = false, then }: QelFirstLoadExtras<T> = {}): Promise<unknown> {
  if (!pictures && !then) return qelPrefetchQuery(query);
  const ask = query.queryFn as (context: Parameters<NonNullable<typeof query.queryFn>>[0]) => Promise<QelAnswer<T>>;
  return qelPrefetchQuery({
    ...query,
    queryFn: async (context) => {
      const answer = await ask(context);
      let followUps: Promise<unknown> | void = undefined;
      try {
        followUps = then?.(answer.value);
      } catch {
        // A follow-up that cannot start is asked again by the screen.
      }
      // After the requests sent for the answer (those keep their turn).
      if (pictures) queueMicrotask(() => ZqCachedNetworkImage.preloadCached(qelPictureAddresses(answer.value)));
      if (followUps) await Promise.race([followUps.catch(() => undefined), delay(QEL_PREFETCH_HOLD_MS)]);
      return answer;
    },
  });
}

/** Starts a screen's first loads, in their order. */
export function qelPrefetchAll(loads: readonly QelFirstLoad[]): Promise<unknown> {
  return Promise.all(loads.map((load) => load.start()));
}
