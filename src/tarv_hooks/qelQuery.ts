// The screens' server data through TanStack Query. A load is described once, as query
// options (its key and its request over the presenter's promise road): the screen's hook
// reads it, the route names it among its screen's first loads, and a prefetch at the
// press-down or the tap starts it. The client fetches only when a screen asks: never on
// focus or reconnect, never again for a second reader of a load that is on screen, and
// a screen that closes drops its loads (an answer still out is cancelled).
import { hashKey, notifyManager, QueryClient, QueryObserver, queryOptions, type Query, type QueryKey } from '@tanstack/react-query';
import { ZqDio } from '../kit/factory/ZqDio';
import { QelData } from '../tarv_data/QelData';
import { qelRequest, type QelCall, type QelRequestRules } from './qelRequest';

/** An answer as the cache keeps it: boxed, since a presenter may answer with nothing at all. */
export interface QelAnswer<T> {
  readonly value: T;
}

/** How long a prefetched answer waits for its screen, in milliseconds. */
export const QEL_PREFETCH_KEEP_MS = 10_000;

/** Prefetched loads not yet taken by their screen: the login they went out with, and their release. */
const held = new Map<string, { token: string; release: () => void; query: Query }>();

/**
 * Whether a screen that starts reading a load that already has an answer asks again: not
 * while the answer is a prefetch waiting for this screen under the same login, nor for a
 * second reader of a load that is on screen; otherwise it does (each visit asks afresh).
 */
function refetchOnMount(query: Query): boolean {
  const waiting = held.get(query.queryHash);
  if (waiting) return waiting.token !== QelData.qelData_token;
  return query.getObserversCount() <= 1;
}

let client: QueryClient | null = null;

/** The app's one query client. */
export function qelQueryClient(): QueryClient {
  // An answer reaches its screen in the task it came in, not a task later.
  if (client === null) notifyManager.setScheduler(queueMicrotask);
  client ??= new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount,
        // A load no screen reads is dropped at once; a prefetch is read by its holder.
        gcTime: 0,
        staleTime: 0,
        // Reply models are class instances: kept as they came.
        structuralSharing: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  return client;
}

/**
 * The query options of one load: `call` is sent under the query's signal, so a screen
 * that closes ends its request, and its answer (or failure) is the query's.
 */
export function qelQuery<T>(queryKey: QueryKey, call: QelCall<T>, rules: QelRequestRules = {}) {
  return queryOptions<QelAnswer<T>>({
    queryKey,
    queryFn: ({ signal }) => ZqDio.withSignal(signal, () => qelRequest(call, rules)).then((value) => ({ value })),
  });
}

export type QelQueryOptions<T> = ReturnType<typeof qelQuery<T>>;

/**
 * Starts a load now and holds its answer for the screen that reads it within
 * QEL_PREFETCH_KEEP_MS (the screen takes it instead of asking again); untaken, it is
 * dropped. A load held already is not sent again. Nothing is shown: a failure waits,
 * silent, for the screen, which tells it as its rules say. Resolves once the answer is in.
 */
export function qelPrefetchQuery<T>(options: QelQueryOptions<T>): Promise<QelAnswer<T> | undefined> {
  const queryClient = qelQueryClient();
  const hash = hashKey(options.queryKey);
  const token = QelData.qelData_token;
  const waiting = held.get(hash);
  if (waiting && waiting.token === token) return answerOf(waiting.query as Query<QelAnswer<T>, Error, QelAnswer<T>, QueryKey>);
  waiting?.release();
  const observer = new QueryObserver(queryClient, options);
  const unsubscribe = observer.subscribe(() => undefined);
  const query = observer.getCurrentQuery();
  const timer = setTimeout(release, QEL_PREFETCH_KEEP_MS);
  function release() {
    clearTimeout(timer);
    if (held.get(hash)?.release === release) held.delete(hash);
    unsubscribe();
  }
  held.set(hash, { token, release, query: query as unknown as Query });
  return answerOf(query);
}

/** The answer of a query once its fetch is over (undefined after a failure). */
function answerOf<T>(query: Query<QelAnswer<T>, Error, QelAnswer<T>, QueryKey>): Promise<QelAnswer<T> | undefined> {
  if (query.state.fetchStatus === 'idle') return Promise.resolve(query.state.data);
  return new Promise((resolve) => {
    const unsubscribe = qelQueryClient()
      .getQueryCache()
      .subscribe((event) => {
        if (event.query !== query || query.state.fetchStatus !== 'idle') return;
        unsubscribe();
        resolve(query.state.data);
      });
  });
}

/** Hands a prefetched load over to the screen now reading it: its holder lets go. */
export function qelTakePrefetched(queryKey: QueryKey): void {
  held.get(hashKey(queryKey))?.release();
}

/** The answer of a prefetched load that is in and still waiting for its screen (its first draw can show it at once). */
export function qelPeekPrefetched<T>(options: QelQueryOptions<T>): QelAnswer<T> | undefined {
  const waiting = held.get(hashKey(options.queryKey));
  if (!waiting || waiting.token !== QelData.qelData_token) return undefined;
  const { state } = waiting.query as Query<QelAnswer<T>>;
  return state.status === 'success' ? state.data : undefined;
}

/** Drops every prefetched answer still waiting (a test's end, a change of login). */
export function qelClearPrefetched(): void {
  [...held.values()].forEach(({ release }) => release());
}
