// The one way a screen reads its data: a hook over a load's query options that keeps its
// loading, data and error. Answers that come after the screen closed or after a newer
// request are dropped (the query cancels them); a failure is told as the screen's rules
// say, once the screen has drawn it.
import { useCallback, useEffect, useEffectEvent, useId, type DependencyList } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useIsWarmUp } from '../kit/router/warmUpContext';
import { qelQuery, qelQueryClient, qelTakePrefetched, type QelAnswer, type QelQueryOptions } from './qelQuery';
import { qelLoadErrorOf, qelReportFailure, type QelCall, type QelFailureRules, type QelLoadError, type QelRequestRules } from './qelRequest';

export { QEL_LOAD_FAILED, QelLoadError, qelRequest, type QelCall, type QelCallbacks } from './qelRequest';
export { qelPageLoader, type QelPage } from './qelPage';

export interface QelLoadState<T> {
  /** A request is out and no newer answer has come. */
  loading: boolean;
  /** The last answer's data; kept while a reload is out. */
  data: T | undefined;
  /** Set when the last request failed; cleared by the next one. */
  error: QelLoadError | null;
  /** Asks again (the "重新加载" of a failed load, or a refresh after an edit). */
  reload: () => void;
  /**
   * Replaces the data on screen with a changed copy (a follow that changed a counter),
   * so the screen draws the record as it now is; a later answer replaces it again.
   */
  update(change: (data: T) => T): void;
}

export interface QelLoadOptions extends QelRequestRules, QelFailureRules {
  /** With false nothing is sent (for a screen that needs a login first). */
  enabled?: boolean;
  /** After a login from the token-expired dialog, ask again (default false). */
  reloadAfterLogin?: boolean;
  /**
   * The value the presenter keeps for this load, where it keeps one: drawn in the first
   * draw when it is there (not null, and not an empty list); the load still asks the
   * presenter, which answers from it.
   */
  cached?: () => unknown;
}

/** What a load answers in a page drawn out of sight: a record whose fields are all missing. */
const WARM_UP_RECORD: unknown = Object.freeze({});

/** A kept value as a first answer, when it can be one. */
function initialAnswer<T>(value: unknown): QelAnswer<T> | undefined {
  if (value == null || (Array.isArray(value) && value.length === 0)) return undefined;
  return { value: value as T };
}

/**
 * Reads the load `query` describes while the screen shows: asked when the screen first
 * draws (or taken from its prefetch) and whenever the query's key changes, the last
 * answer kept on screen meanwhile. A failed load is in `error` for the screen's failure
 * view; an expired login also opens the token-expired dialog, and a message is toasted
 * only where `toast` asks for it (default: not).
 */
export function useQelQuery<T>(query: QelQueryOptions<T>, options: QelLoadOptions = {}): QelLoadState<T> {
  const warmUp = useIsWarmUp();
  const enabled = (options.enabled ?? true) && !warmUp;
  const client = qelQueryClient();
  const { cached } = options;
  const result = useQuery(
    {
      ...query,
      enabled,
      placeholderData: keepPreviousData,
      initialData: cached && (() => initialAnswer<T>(cached())),
      initialDataUpdatedAt: 0,
    },
    client,
  );
  const { queryKey } = query;
  const hash = JSON.stringify(queryKey);
  // The screen reads a prefetched answer now: its holder lets go, so it goes with the
  // screen. A task later, so a development remount (clean-up, mount) does not drop it.
  useEffect(() => {
    if (!enabled) return;
    const take = setTimeout(() => qelTakePrefetched(queryKey));
    return () => clearTimeout(take);
    // The key's text stands for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash, enabled]);
  const refetch = result.refetch;
  const reload = useCallback(() => void refetch(), [refetch]);
  const report = useEffectEvent((error: QelLoadError) =>
    qelReportFailure(error, { toast: false, ...options, afterLogin: options.afterLogin ?? (options.reloadAfterLogin ? reload : undefined) }),
  );
  const fetching = result.fetchStatus === 'fetching';
  const failure = enabled && !fetching && !result.isPlaceholderData && result.error ? qelLoadErrorOf(result.error) : null;
  // Told once per failed answer, after the screen has drawn it, so a loading dialog that
  // follows the load is gone before its toast or the token-expired dialog shows.
  const failedAt = failure ? result.errorUpdatedAt : 0;
  useEffect(() => {
    if (failure) report(failure);
    // One report per failed answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedAt]);
  const update = useCallback(
    (change: (data: T) => T) => client.setQueryData<QelAnswer<T>>(queryKey, (answer) => (answer === undefined ? answer : { value: change(answer.value) })),
    // The key's text stands for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, hash],
  );
  // A screen drawn out of sight ahead of its first push (no effect runs there, so nothing
  // is asked) draws as if the server had answered with a record of no fields.
  if (warmUp) return { loading: false, data: WARM_UP_RECORD as T, error: null, reload, update };
  return {
    loading: enabled && (fetching || result.isPending || result.isPlaceholderData),
    data: result.data?.value,
    error: failure,
    reload,
    update,
  };
}

/**
 * A load of one screen alone (no route or prefetch reads it): `call` is asked when the
 * screen shows and whenever `deps` change. The same road as useQelQuery, keyed by the
 * screen's own place and the deps.
 */
export function useQelLoad<T>(call: QelCall<T>, deps: DependencyList, optionsOrEnabled: QelLoadOptions | boolean = {}): QelLoadState<T> {
  const options: QelLoadOptions = typeof optionsOrEnabled === 'boolean' ? { enabled: optionsOrEnabled } : optionsOrEnabled;
  const place = useId();
  return useQelQuery(qelQuery(['screen', place, ...deps], call, options), options);
}
