// Requests a screen sends when it opens, started at the tap instead: the navigator asks
// the screen's module to prefetch while the screen's code and its slide are on the way,
// and the screen's first load with the same key takes that answer instead of asking
// again. An answer nobody takes within a while is dropped, and so is one asked for
// under another login than the screen's.
import { ZqCachedNetworkImage } from '../kit/factory/ZqCachedNetworkImage';
import { QelData } from '../tarv_data/QelData';
import type { QelCall, QelCallbacks } from './qelRequest';

/** How long a prefetched answer waits for its screen, in milliseconds. */
export const QEL_PREFETCH_KEEP_MS = 10_000;

type Settled<T> = { kind: 'success'; data: T } | { kind: 'tokenOut' } | { kind: 'error'; msg: string | null; status?: number | null };

interface Entry<T> {
  /** The login the request went out with. */
  token: string;
  settled: Settled<T> | null;
  waiting: QelCallbacks<T>[];
  timer: ReturnType<typeof setTimeout>;
  /** Resolves once the answer is in (and handed over). */
  done: Promise<void>;
}

const entries = new Map<string, Entry<unknown>>();

function deliver<T>(settled: Settled<T>, callbacks: QelCallbacks<T>): void {
  if (settled.kind === 'success') callbacks.onSuccess(settled.data);
  else if (settled.kind === 'tokenOut') callbacks.onTokenOut();
  else callbacks.onError(settled.msg, settled.status);
}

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

/** How long an answer waits for the follow-up requests `then` started, at most, in milliseconds. */
export const QEL_PREFETCH_HOLD_MS = 200;

export interface QelPrefetchOptions<T> {
  /**
   * The pictures of a successful answer start loading as it comes, so the screen's first
   * draw with it finds them in (a cold open would otherwise draw every picture again as
   * each one arrives).
   */
  pictures?: boolean;
  /**
   * The follow-up requests the screen sends once it has a successful answer, started as
   * the answer comes. When it gives a promise, the answer is handed over once that has
   * settled (at most QEL_PREFETCH_HOLD_MS later), so the screen's first draw with it has
   * theirs too instead of drawing again as each comes.
   */
  then?: (data: T) => Promise<unknown> | void;
}

/**
 * Sends `call` now and keeps its answer for the first load of `key`; resolves once the
 * answer is in. A second prefetch of a key waiting under the same login sends nothing.
 */
export function qelPrefetch<T>(key: string, call: QelCall<T>, { pictures = false, then }: QelPrefetchOptions<T> = {}): Promise<void> {
  const token = QelData.qelData_token;
  const waiting = entries.get(key);
  if (waiting?.token === token) return waiting.done;
  if (waiting) clearTimeout(waiting.timer);
  let markDone: () => void = () => undefined;
  const entry: Entry<T> = {
    token,
    settled: null,
    waiting: [],
    timer: setTimeout(() => entries.delete(key), QEL_PREFETCH_KEEP_MS),
    done: new Promise<void>((resolve) => (markDone = resolve)),
  };
  entries.set(key, entry as Entry<unknown>);
  let answered = false;
  const settle = (settled: Settled<T>) => {
    if (entry.settled) return;
    entry.settled = settled;
    const waiting = entry.waiting;
    entry.waiting = [];
    waiting.forEach((callbacks) => deliver(settled, callbacks));
    markDone();
  };
  const succeed = (data: T) => {
    let followUps: Promise<unknown> | void = undefined;
    try {
      followUps = then?.(data);
    } catch {
      // A follow-up that cannot start is asked again by the screen.
    }
    // After the requests sent for the answer (those keep their turn).
    if (pictures) queueMicrotask(() => ZqCachedNetworkImage.preloadCached(qelPictureAddresses(data)));
    if (!followUps) return settle({ kind: 'success', data });
    const hold = setTimeout(() => settle({ kind: 'success', data }), QEL_PREFETCH_HOLD_MS);
    const release = () => {
      clearTimeout(hold);
      settle({ kind: 'success', data });
    };
    followUps.then(release, release);
  };
  try {
    // The call's first answer is the one kept, also while a success waits for its follow-ups.
    const first =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (...args: A) => {
        if (answered) return;
        answered = true;
        handle(...args);
      };
    call({
      onSuccess: first((data: T) => succeed(data)),
      onTokenOut: first(() => settle({ kind: 'tokenOut' })),
      onError: first((msg: string | null, status?: number | null) => settle({ kind: 'error', msg, status })),
    });
  } catch (error) {
    if (!answered) settle({ kind: 'error', msg: error instanceof Error ? error.message : String(error) });
  }
  return entry.done;
}

/**
 * The prefetched request of `key` as a call (taken once: the next load asks the server
 * again), or null when none is waiting or it went out under another login.
 */
export function qelTakePrefetched<T>(key: string): QelCall<T> | null {
  const entry = entries.get(key) as Entry<T> | undefined;
  if (!entry) return null;
  entries.delete(key);
  clearTimeout(entry.timer);
  if (entry.token !== QelData.qelData_token) return null;
  return (callbacks) => {
    if (entry.settled) deliver(entry.settled, callbacks);
    else entry.waiting.push(callbacks);
  };
}

/**
 * The successful answer already in for `key`, left for its load to take (a screen's
 * first draw can show it at once), or null when none is in, it failed, or it went out
 * under another login.
 */
export function qelPeekPrefetched<T>(key: string): { data: T } | null {
  const entry = entries.get(key) as Entry<T> | undefined;
  if (!entry || entry.token !== QelData.qelData_token || entry.settled?.kind !== 'success') return null;
  return { data: entry.settled.data };
}

/** Drops every waiting answer (tests, and a logout: answers were for the old login). */
export function qelClearPrefetched(): void {
  entries.forEach((entry) => clearTimeout(entry.timer));
  entries.clear();
}
