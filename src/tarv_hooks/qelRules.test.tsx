// The server's rules, told once: the token-expired dialog however many requests find the
// login expired, 405 as no records, failure toasts as the caller asks.
import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelToast } from '../tarv_util/QelToast';
import { qelTokenOut, resetQelPrompts, setQelPrompts } from './qelPrompts';
import { QelLoadError, qelAsk, qelReportFailure, qelRequest, type QelCallbacks } from './qelRequest';
import { useQelLoad } from './useQelLoad';

/** A token-expired prompt the test closes by hand; `login` runs the callbacks a login would. */
function fakePrompt() {
  // One entry per dialog opened. The promise's executor runs synchronously, so the entry is there
  // as soon as qelTokenOut returns, and the dialog counts as up until `close` resolves its
  // promise.
  const opened: { afterLogin?: () => void; close: () => void }[] = [];
  setQelPrompts({
    tokenOut: (afterLogin) => new Promise<void>((close) => opened.push({ afterLogin, close })),
  });
  return opened;
}

// Several tests here leave their dialog open. Without the reset, the next test's qelTokenOut would
// join that old dialog and its own prompt would never be called.
afterEach(() => {
  resetQelPrompts();
  vi.restoreAllMocks();
});

describe('the token-expired dialog', () => {
  it('opens once for requests that fail together, and every waiting reload runs after the login', async () => {
    const opened = fakePrompt();
    const first = vi.fn();
    const second = vi.fn();
    void qelTokenOut(first);
    void qelTokenOut(second);
    expect(opened).toHaveLength(1);
    // The prompt was opened with `first` alone, yet its callback empties a list that `second` has
    // joined since, so one login runs both.
    opened[0].afterLogin?.();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    opened[0].close();
    // Two turns are needed: closing settles the prompt's promise, the first turn passes through
    // its catch, and the second runs the finally that forgets the dialog. After one turn the call
    // below would still join the old dialog.
    await Promise.resolve();
    await Promise.resolve();
    void qelTokenOut();
    expect(opened).toHaveLength(2);
  });

  it('a failed prompt is logged and the next expiry opens a new one', async () => {
    setQelPrompts({ tokenOut: () => Promise.reject(new Error('no dialog')) });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is caught inside qelTokenOut, so this await resolves. By then the finally has
    // run and no dialog is marked as up.
    await qelTokenOut();
    expect(logged).toHaveBeenCalled();
    // Installing a prompt does not clear the dialog that is up, so the one entry below proves that
    // the failed one was forgotten.
    const opened = fakePrompt();
    void qelTokenOut();
    expect(opened).toHaveLength(1);
  });
});

describe('reporting a failure', () => {
  // The last column is the text toasted, null for none. Status -100 serves only to tell the
  // predicate's two answers apart.
  it.each([
    ['a message, toasts by default', new QelLoadError('服务器繁忙', false, 500), {}, '服务器繁忙'],
    ['no message and no fallback, nothing', new QelLoadError(null, false, 500), {}, null],
    ['no message, the fallback', new QelLoadError(null), { fallback: '加载失败' }, '加载失败'],
    ['toast off, nothing', new QelLoadError('服务器繁忙'), { toast: false }, null],
    ['a predicate that refuses the status, nothing', new QelLoadError('x', false, 500), { toast: (e: QelLoadError) => e.status === -100 }, null],
    ['a predicate that takes the status, the message', new QelLoadError('无权限', false, -100), { toast: (e: QelLoadError) => e.status === -100 }, '无权限'],
    ['an error that is no QelLoadError, its message', new Error('boom'), {}, 'boom'],
  ])('with %s', (_name, error, rules, toasted) => {
    const toast = vi.spyOn(QelToast, 'showQelToast01').mockImplementation(() => undefined);
    qelReportFailure(error, rules);
    if (toasted) expect(toast).toHaveBeenCalledWith(toasted);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('an expired login opens the dialog and toasts nothing; with tokenOut off, neither', () => {
    const opened = fakePrompt();
    const toast = vi.spyOn(QelToast, 'showQelToast01').mockImplementation(() => undefined);
    // An expired login returns before the toast rules are read, so switching the dialog off leaves
    // nothing shown at all.
    qelReportFailure(new QelLoadError(null, true), { tokenOut: false });
    expect(opened).toHaveLength(0);
    qelReportFailure(new QelLoadError(null, true));
    expect(opened).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('no records', () => {
  // Answers synchronously, while qelRequest is still inside its promise's executor; the promise
  // settles all the same.
  const failing = (status: number) => (cb: QelCallbacks<string | null>) => cb.onError('无数据', status);

  it('405 is an empty answer where the rule is asked for, a failure otherwise', async () => {
    // With the rule, onError with 405 is turned into onSuccess(null), so the message is dropped.
    // Any other status, such as 500 below, still rejects.
    await expect(qelRequest(failing(405), { noRecords: true })).resolves.toBeNull();
    await expect(qelRequest(failing(405))).rejects.toMatchObject({ status: 405, msg: '无数据' });
    await expect(qelRequest(failing(500), { noRecords: true })).rejects.toMatchObject({ status: 500 });
  });

  it('a load with the rule shows the empty answer, not the failure', async () => {
    function Screen() {
      const load = useQelLoad<string | null>(failing(405), [], { noRecords: true });
      // String(null) prints "null", so the text awaited below can come only from a finished load
      // without an error, not from one under way.
      return <p>{load.loading ? '…' : load.error ? '失败' : `空：${String(load.data)}`}</p>;
    }
    render(<Screen />);
    expect(await screen.findByText('空：null')).toBeInTheDocument();
  });
});

describe('a load', () => {
  it('opens the token-expired dialog itself, toasts only when asked, and reloads after a login when asked', async () => {
    const opened = fakePrompt();
    const toast = vi.spyOn(QelToast, 'showQelToast01').mockImplementation(() => undefined);
    const calls: QelCallbacks<string>[] = [];
    function Screen() {
      // The call is only recorded, never answered, so the test decides when and how each one ends:
      // calls[0] is the first load, calls[1] the reload.
      const load = useQelLoad<string>((cb) => void calls.push(cb), [], { reloadAfterLogin: true });
      return <p>{load.data ?? (load.error ? '失败' : '…')}</p>;
    }
    render(<Screen />);
    // The async act also waits for the promise steps between the callback and the redraw.
    await act(async () => calls[0].onTokenOut());
    expect(opened).toHaveLength(1);
    expect(screen.getByText('失败')).toBeInTheDocument();
    // The dialog was never closed here; the login alone sends the second call.
    await act(async () => opened[0].afterLogin?.());
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].onError('服务器繁忙', 500));
    // qelReportFailure toasts by default, but a load must ask for it, and this one set no `toast`.
    expect(toast).not.toHaveBeenCalled();
    act(() => Toast.clear());
  });

  it('update() draws a changed copy; the next answer replaces it', async () => {
    const calls: QelCallbacks<{ n: number }>[] = [];
    // Each draw hands the load's functions out to these variables, so the test can call them from
    // outside the component.
    let update: ((change: (d: { n: number }) => { n: number }) => void) | null = null;
    let reload: (() => void) | null = null;
    function Screen() {
      const load = useQelLoad<{ n: number }>((cb) => void calls.push(cb), []);
      update = load.update;
      reload = load.reload;
      return <p>{load.data ? `n=${load.data.n}` : '…'}</p>;
    }
    render(<Screen />);
    await act(async () => calls[0].onSuccess({ n: 1 }));
    // The change gets the data now shown, n = 1, and returns a new object with n = 2; no request
    // goes out for it.
    await act(async () => update!((d) => ({ n: d.n + 1 })));
    expect(screen.getByText('n=2')).toBeInTheDocument();
    await act(async () => reload!());
    // The answer is taken whole: 7 replaces the 2 drawn locally, and the earlier change is not
    // applied to it again.
    await act(async () => calls[1].onSuccess({ n: 7 }));
    expect(screen.getByText('n=7')).toBeInTheDocument();
  });
});

describe('qelAsk', () => {
  it('gives the data, or the error after telling it', async () => {
    const toast = vi.spyOn(QelToast, 'showQelToast01').mockImplementation(() => undefined);
    await expect(qelAsk<number>((cb) => cb.onSuccess(3))).resolves.toEqual({ ok: true, data: 3 });
    // A failed call does not reject: qelAsk reports it and resolves with ok false, so no try is
    // needed. No rules are given, so the message is toasted by default.
    const failed = await qelAsk<number>((cb) => cb.onError('网络异常'));
    expect(failed).toMatchObject({ ok: false, error: { msg: '网络异常' } });
    expect(toast).toHaveBeenCalledWith('网络异常');
  });
});
