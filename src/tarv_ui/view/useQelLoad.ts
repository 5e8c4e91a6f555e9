// The one way a screen loads its data: a presenter call wrapped in a promise, a hook
// that keeps its loading, data and error, and an adapter from a paged presenter call to
// QelRefreshPage's page loader.
import { useCallback, useEffect, useEffectEvent, useState, type DependencyList } from 'react';
import type { QelOnError } from '../../tarv_http/QelEndpoint';
import type { QelPageLoader, QelPageReply } from './qelRefreshState';

/** The three callbacks a presenter call reports through, exactly one of them once. */
export interface QelCallbacks<T> {
  onSuccess: (data: T) => void;
  onTokenOut: () => void;
  onError: QelOnError;
}

/** Issues one presenter call with the callbacks given. */
export type QelCall<T> = (callbacks: QelCallbacks<T>) => void;

/** What a failed call says: the server's or the app's message, and whether the login expired. */
export class QelLoadError extends Error {
  constructor(
    readonly msg: string | null,
    readonly tokenOut = false,
    readonly status: number | null = null,
  ) {
    super(msg ?? (tokenOut ? 'login expired' : 'request failed'));
    this.name = 'QelLoadError';
  }
}

/** The text shown for a failed load when the reply carried no message of its own. */
export const QEL_LOAD_FAILED = '加载失败';

/** Runs a presenter call; resolves with its data, rejects with a QelLoadError. */
export function qelRequest<T>(call: QelCall<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      call({
        onSuccess: resolve,
        onTokenOut: () => reject(new QelLoadError(null, true)),
        onError: (msg, status) => reject(new QelLoadError(msg, false, status ?? null)),
      });
    } catch (error) {
      reject(new QelLoadError(error instanceof Error ? error.message : String(error)));
    }
  });
}

export interface QelLoadState<T> {
  /** A request is out and no newer answer has come. */
  loading: boolean;
  /** The last answer's data; kept while a reload is out. */
  data: T | undefined;
  /** Set when the last request failed; cleared by the next one. */
  error: QelLoadError | null;
  /** Asks again (the "重新加载" of a failed load, or a refresh after an edit). */
  reload: () => void;
}

/**
 * Runs `call` when the screen shows and whenever `deps` change. An answer that comes
 * after the screen has closed, or after a newer request was sent, is dropped. With
 * `enabled` false nothing is sent (for a screen that needs a login first).
 */
export function useQelLoad<T>(call: QelCall<T>, deps: DependencyList, enabled = true): QelLoadState<T> {
  const [round, setRound] = useState(0);
  const asked: readonly unknown[] = [...deps, round];
  // The last answer, with the deps and round it was asked for: the load is over when
  // they are the current ones.
  const [answer, setAnswer] = useState<{ for: readonly unknown[] | null; data: T | undefined; error: QelLoadError | null }>({
    for: null,
    data: undefined,
    error: null,
  });
  const run = useEffectEvent((done: (data: T | undefined, error: QelLoadError | null) => void) => {
    // Called directly rather than through qelRequest, so an answer from a cache shows in
    // the same pass, without a frame of the spinner.
    try {
      call({
        onSuccess: (data) => done(data, null),
        onTokenOut: () => done(undefined, new QelLoadError(null, true)),
        onError: (msg, status) => done(undefined, new QelLoadError(msg, false, status ?? null)),
      });
    } catch (error) {
      done(undefined, new QelLoadError(error instanceof Error ? error.message : String(error)));
    }
  });

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    const key = asked;
    run((data, error) => {
      if (!current) return;
      setAnswer((a) => ({ for: key, data: error ? a.data : data, error }));
    });
    return () => {
      current = false;
    };
    // The caller's deps decide when to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...asked, enabled]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  const answered = answer.for !== null && answer.for.length === asked.length && answer.for.every((v, i) => Object.is(v, asked[i]));
  return {
    loading: enabled && !answered,
    data: answer.data,
    error: answered ? answer.error : null,
    reload,
  };
}

/** What a paged call answers, as the list needs it. */
export interface QelPage<T> {
  list: readonly T[] | null | undefined;
  total?: number | null;
}

/**
 * Adapts a paged presenter call to QelRefreshPage: `call(page, callbacks)` asks for one
 * page (the server counts from 1), `pick` takes the rows out of its data. A failed call
 * fails the load, so the list shows its "加载失败" with "重新加载".
 */
export function qelPageLoader<T, D>(
  call: (page: number, callbacks: QelCallbacks<D>) => void,
  pick: (data: D) => QelPage<T> | null | undefined,
  firstPage = 1,
): QelPageLoader<T> {
  return async ({ pageIndex, isRefresh }): Promise<QelPageReply<T>> => {
    const page = isRefresh || pageIndex < firstPage ? firstPage : pageIndex;
    const data = await qelRequest<D>((callbacks) => call(page, callbacks));
    const picked = data == null ? null : pick(data);
    const total = picked?.total;
    return {
      pageIndex: page + 1,
      total: typeof total === 'number' && Number.isInteger(total) ? total : undefined,
      list: picked?.list ?? [],
    };
  };
}
