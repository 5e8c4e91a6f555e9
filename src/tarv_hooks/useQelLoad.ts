// The one way a screen loads its data: a hook that runs a presenter call when the screen
// shows and keeps its loading, data and error. Answers that come after the screen closed
// or after a newer request are dropped; a failure is told as the screen's rules say.
import { useCallback, useEffect, useEffectEvent, useRef, useState, type DependencyList } from 'react';
import { useIsWarmUp } from '../kit/router/warmUpContext';
import { qelTakePrefetched } from './qelPrefetch';
import { QelLoadError, qelReportFailure, qelRuled, type QelCall, type QelFailureRules, type QelRequestRules } from './qelRequest';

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
   * The key under which the navigator may have started this load at the tap
   * (qelPrefetch); the first request takes that answer instead of asking again.
   */
  prefetchKey?: string;
}

/** What a load answers in a page drawn out of sight: a record whose fields are all missing. */
const WARM_UP_RECORD: unknown = Object.freeze({});

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

interface Answer<T> {
  for: readonly unknown[] | null;
  data: T | undefined;
  error: QelLoadError | null;
}

/**
 * Runs `call` when the screen shows and whenever `deps` change. A failed load is in
 * `error` for the screen's failure view; an expired login also opens the token-expired
 * dialog, and a message is toasted only where `toast` asks for it (default: not).
 */
export function useQelLoad<T>(call: QelCall<T>, deps: DependencyList, optionsOrEnabled: QelLoadOptions | boolean = {}): QelLoadState<T> {
  const options: QelLoadOptions = typeof optionsOrEnabled === 'boolean' ? { enabled: optionsOrEnabled } : optionsOrEnabled;
  const warmUp = useIsWarmUp();
  const enabled = (options.enabled ?? true) && !warmUp;
  const [round, setRound] = useState(0);
  const asked: readonly unknown[] = [...deps, round];
  // The last answer, with the deps and round it was asked for: the load is over when
  // they are the current ones.
  const [answer, setAnswer] = useState<Answer<T>>({ for: null, data: undefined, error: null });
  const reload = useCallback(() => setRound((r) => r + 1), []);
  // Only the screen's first request can take a prefetched answer (also when a
  // development remount asks for it again).
  const first = useRef<{ key: readonly unknown[]; call: QelCall<T> | null } | null>(null);

  const run = useEffectEvent((key: readonly unknown[], done: (data: T | undefined, error: QelLoadError | null) => void) => {
    // Called directly rather than through qelRequest, so an answer from a cache shows in
    // the same pass, without a frame of the spinner.
    first.current ??= { key, call: options.prefetchKey ? qelTakePrefetched<T>(options.prefetchKey) : null };
    const prefetched = sameKey(first.current.key, key) ? first.current.call : null;
    try {
      (prefetched ?? call)(
        qelRuled(
          {
            onSuccess: (data) => done(data as T, null),
            onTokenOut: () => done(undefined, new QelLoadError(null, true)),
            onError: (msg, status) => done(undefined, new QelLoadError(msg, false, status ?? null)),
          },
          options,
        ) as never,
      );
    } catch (error) {
      done(undefined, new QelLoadError(error instanceof Error ? error.message : String(error)));
    }
  });
  const report = useEffectEvent((error: QelLoadError) =>
    qelReportFailure(error, { toast: false, ...options, afterLogin: options.afterLogin ?? (options.reloadAfterLogin ? reload : undefined) }),
  );

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    const key = asked;
    run(key, (data, error) => {
      if (!current) return;
      setAnswer((a) => ({ for: key, data: error ? a.data : data, error }));
    });
    return () => {
      current = false;
    };
    // The caller's deps decide when to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...asked, enabled]);

  // A failure is told once the screen has drawn it, so a loading dialog that follows the
  // load is gone before its toast or the token-expired dialog shows.
  const error = answer.error;
  useEffect(() => {
    if (error) report(error);
  }, [error]);

  const update = useCallback((change: (data: T) => T) => setAnswer((a) => (a.data === undefined ? a : { ...a, data: change(a.data) })), []);
  const answered = answer.for !== null && sameKey(answer.for, asked);
  // A screen drawn out of sight ahead of its first push (no effect runs there, so nothing
  // is asked) draws as if the server had answered with a record of no fields.
  if (warmUp) return { loading: false, data: WARM_UP_RECORD as T, error: null, reload, update };
  return {
    loading: enabled && !answered,
    data: answer.data,
    error: answered ? error : null,
    reload,
    update,
  };
}
