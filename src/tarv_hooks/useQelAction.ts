// Actions that must never be sent twice, each a mutation of the query client. While an action's work is out, a second call
// does nothing, however it comes (two taps in one frame, two clicks in one task, a tap
// then Enter on the focused button); the focus leaves the button as the work starts.
// A failure leaves the screen as it was, so what the user typed stays and the button
// works again.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import { useMutation } from '@tanstack/react-query';
import { QelFocusScope } from '../tarv_util/QelFocusScope';
import { qelQueryClient } from './qelQuery';
import {
  qelLoadErrorOf,
  qelReportFailure,
  qelRequest,
  type QelCallbacks,
  type QelFailureRules,
  type QelLoadError,
  type QelRequestRules,
} from './qelRequest';

export type QelActionResult<T> = { ok: true; data: T } | { ok: false; error: QelLoadError | null };

/** A guarded piece of work: `run` starts it unless it is out already (then it resolves with undefined). */
export interface QelGuarded<A extends unknown[], R> {
  run: (...args: A) => Promise<R | undefined>;
  /** The work is out. */
  busy: () => boolean;
}

/** Guards `work` outside React (a dialog's or a start-up step's action). */
export function qelGuard<A extends unknown[], R>(work: (...args: A) => Promise<R>): QelGuarded<A, R> {
  let out = false;
  return {
    busy: () => out,
    run: async (...args) => {
      if (out) return undefined;
      out = true;
      QelFocusScope.closeFocusScope();
      try {
        return await work(...args);
      } finally {
        out = false;
      }
    },
  };
}

export interface QelSubmit<A extends unknown[], R> {
  /** Starts the work unless it is out already; resolves with its result, or undefined when it was ignored. */
  run: (...args: A) => Promise<R | undefined>;
  /** The work is out (for a button's look; the guard does not depend on it). */
  busy: boolean;
}

/** A screen's guarded work, as a mutation: the latest `work` of the screen, never two at once. */
export function useQelSubmit<A extends unknown[], R>(work: (...args: A) => Promise<R>): QelSubmit<A, R> {
  const latest = useRef(work);
  const { mutateAsync, isPending } = useMutation({ mutationFn: (args: A) => latest.current(...args) }, qelQueryClient());
  useLayoutEffect(() => {
    latest.current = work;
  });
  // The mutation's own send, the same function for the life of the screen.
  const [guard] = useState(() => qelGuard((...args: A) => mutateAsync(args)));
  const run = useCallback((...args: A) => guard.run(...args), [guard]);
  return { run, busy: isPending };
}

export interface QelActionOptions extends QelRequestRules, QelFailureRules {
  /** Up from the moment the action starts until its answer is in. */
  loading?: ZqLoadingDialog | null;
}

/**
 * Sends one request behind its loading dialog and tells a failure as the rules say
 * (default: the message as a toast; an expired login opens the token-expired dialog).
 * The dialog is closed before anything is told.
 */
export async function qelSend<T>(call: (callbacks: QelCallbacks<T>) => void, options: QelActionOptions = {}): Promise<QelActionResult<T>> {
  const { loading } = options;
  loading?.show();
  try {
    const data = await qelRequest(call, options);
    loading?.close();
    return { ok: true, data };
  } catch (error) {
    loading?.close();
    qelReportFailure(error, options);
    return { ok: false, error: qelLoadErrorOf(error) };
  }
}

/** A screen's action over one presenter call: guarded, behind its loading dialog, failures told. */
export function useQelAction<A extends unknown[], T>(
  call: (callbacks: QelCallbacks<T>, ...args: A) => void,
  options: QelActionOptions = {},
): QelSubmit<A, QelActionResult<T>> {
  return useQelSubmit((...args: A) => qelSend<T>((callbacks) => call(callbacks, ...args), options));
}
