// One presenter call as a promise, and the server's rules for what a failed call tells
// the user: an expired login opens the token-expired dialog (once), status 405 of a list
// means no records, and any other failure is its message as a toast or nothing, as the
// screen asks.
import type { QelOnError } from '../tarv_http/QelEndpoint';
import { QelToast } from '../tarv_util/QelToast';
import { qelTokenOut } from './qelPrompts';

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
export { QEL_LOAD_FAILED } from '../tarv_data/qelLoadTexts';

/** The status of a list reply without records. */
export const QEL_NO_RECORDS = 405;

export interface QelRequestRules {
  /** Status 405 answers "no records": the call succeeds with null. */
  noRecords?: boolean;
}

/** The callbacks with the rules applied: 405 turned into an empty success where asked. */
export function qelRuled<T>(callbacks: QelCallbacks<T | null>, { noRecords = false }: QelRequestRules = {}): QelCallbacks<T | null> {
  if (!noRecords) return callbacks;
  return { ...callbacks, onError: (msg, status) => (status === QEL_NO_RECORDS ? callbacks.onSuccess(null) : callbacks.onError(msg, status)) };
}

/** Runs a presenter call; resolves with its data, rejects with a QelLoadError. */
export function qelRequest<T>(call: QelCall<T>, rules: QelRequestRules = {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      const callbacks: QelCallbacks<T> = {
        onSuccess: resolve,
        onTokenOut: () => reject(new QelLoadError(null, true)),
        onError: (msg, status) => reject(new QelLoadError(msg, false, status ?? null)),
      };
      call(rules.noRecords ? (qelRuled(callbacks as QelCallbacks<T | null>, rules) as QelCallbacks<T>) : callbacks);
    } catch (error) {
      reject(new QelLoadError(error instanceof Error ? error.message : String(error)));
    }
  });
}

/** The error a rejection stands for: a QelLoadError as it is, anything else as its message. */
export function qelLoadErrorOf(error: unknown): QelLoadError {
  if (error instanceof QelLoadError) return error;
  return new QelLoadError(error instanceof Error ? error.message : String(error));
}

export interface QelFailureRules {
  /**
   * Whether a failure other than an expired login shows its message as a toast: always
   * (true), never (false), or where the test says so (a screen that toasts only some
   * statuses). A failure without a message toasts `fallback` when one is given.
   */
  toast?: boolean | ((error: QelLoadError) => boolean);
  /** The text toasted for a failure that brought no message; none when unset. */
  fallback?: string;
  /** Whether an expired login opens the token-expired dialog (default true). */
  tokenOut?: boolean;
  /** Runs after a login from the token-expired dialog (a reload, for instance). */
  afterLogin?: () => void;
}

/** Tells the user of a failed call as the rules say. */
export function qelReportFailure(error: unknown, { toast = true, fallback, tokenOut = true, afterLogin }: QelFailureRules = {}): void {
  const failure = qelLoadErrorOf(error);
  if (failure.tokenOut) {
    if (tokenOut) void qelTokenOut(afterLogin);
    return;
  }
  const shown = typeof toast === 'function' ? toast(failure) : toast;
  const text = failure.msg || fallback;
  if (shown && text) QelToast.showQelToast01(text);
}

/** Runs a call and tells the user of its failure as the rules say; resolves with its data, or with the error after a failure. */
export async function qelAsk<T>(call: QelCall<T>, rules: QelRequestRules & QelFailureRules = {}): Promise<{ ok: true; data: T } | { ok: false; error: QelLoadError }> {
  try {
    return { ok: true, data: await qelRequest(call, rules) };
  } catch (error) {
    qelReportFailure(error, rules);
    return { ok: false, error: qelLoadErrorOf(error) };
  }
}
