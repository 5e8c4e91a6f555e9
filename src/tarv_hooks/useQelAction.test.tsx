// A submitting action is sent once however it is triggered, keeps the screen as it was
// after a failure, and closes its loading dialog before it tells anything.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import { QelToast } from '../tarv_util/QelToast';
import type { QelCallbacks } from './qelRequest';
import { qelGuard, useQelAction } from './useQelAction';

// The toast spy sits on `QelToast` itself, so without this it would stay replaced for the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * The button is never disabled, so nothing but the hook's guard stands between a second click and
 * a second `send`.
 */
function Form({ send, loading }: { send: (cb: QelCallbacks<string>, text: string) => void; loading?: ZqLoadingDialog }) {
  const [text, setText] = useState('原文');
  const [done, setDone] = useState('');
  const save = useQelAction(send, { loading });
  const submit = async () => {
    const result = await save.run(text);
    // `run` resolves with undefined for an ignored call, hence the `?.`; a failed send has `ok:
    // false` and leaves `done` alone.
    if (result?.ok) setDone(result.data);
  };
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
    >
      <input aria-label="内容" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="submit" disabled={false}>
        {save.busy ? '提交中' : '提交'}
      </button>
      <p>{done}</p>
    </form>
  );
}

describe('useQelAction', () => {
  it.each([
    ['two clicks in one task', (b: HTMLElement) => (b.click(), b.click())],
    ['a click then Enter on the focused button', (b: HTMLElement) => (b.click(), fireEvent.keyDown(b, { key: 'Enter' }), b.click())],
  ])('sends once for %s, then again after the answer', async (_name, twice) => {
    const calls: QelCallbacks<string>[] = [];
    render(<Form send={(cb) => void calls.push(cb)} />);
    const button = screen.getByRole('button');
    // Both clicks run in one synchronous callback. The first sets the guard's plain `out` variable
    // before its work starts, so the second finds it set without waiting for React to draw `busy`.
    await act(async () => twice(button));
    expect(calls).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('提交中');
    // The answer settles `qelSend`, the guard's `finally` frees `out`, and the next click goes
    // through as call number two.
    await act(async () => calls[0].onSuccess('好了'));
    expect(screen.getByText('好了')).toBeInTheDocument();
    await act(async () => screen.getByRole('button').click());
    expect(calls).toHaveLength(2);
  });

  it('takes the focus off the button as it starts', () => {
    render(<Form send={() => undefined} />);
    const button = screen.getByRole('button');
    button.focus();
    // `send` never answers here, so the focus is checked while the work is still out.
    act(() => button.click());
    expect(document.activeElement).not.toBe(button);
  });

  it('after a failure keeps what was typed, toasts after closing the dialog, and works again', async () => {
    const calls: QelCallbacks<string>[] = [];
    const loading = new ZqLoadingDialog('提交中...');
    const order: string[] = [];
    // The mocks replace the dialog's methods and the toast, so `order` records nothing but the
    // sequence of calls.
    vi.spyOn(loading, 'close').mockImplementation(() => void order.push('close'));
    vi.spyOn(loading, 'show').mockImplementation(() => void order.push('show'));
    vi.spyOn(QelToast, 'showQelToast01').mockImplementation((msg) => void order.push(`toast ${msg}`));
    render(<Form send={(cb) => void calls.push(cb)} loading={loading} />);
    fireEvent.change(screen.getByLabelText('内容'), { target: { value: '新的内容' } });
    await act(async () => screen.getByRole('button').click());
    await act(async () => calls[0].onError('提交失败', 500));
    // The whole list is compared, so a second `close` would fail too: `show` comes before the
    // request, and the catch branch closes before it reports.
    expect(order).toEqual(['show', 'close', 'toast 提交失败']);
    expect(screen.getByLabelText('内容')).toHaveValue('新的内容');
    expect(screen.getByRole('button')).toHaveTextContent('提交');
    await act(async () => screen.getByRole('button').click());
    expect(calls).toHaveLength(2);
  });
});

describe('qelGuard', () => {
  it('ignores a call while the work is out, also after the work threw', async () => {
    // A placeholder until `work` runs; the promise's executor then puts the real `resolve` here.
    let finish: () => void = () => undefined;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const guard = qelGuard(work);
    const first = guard.run();
    // The ignored call resolves by itself, without waiting for the first one.
    expect(await guard.run()).toBeUndefined();
    expect(guard.busy()).toBe(true);
    finish();
    await first;
    expect(guard.busy()).toBe(false);
    // A rejection passes through to the caller, while `finally` still frees the guard.
    const failing = qelGuard(() => Promise.reject(new Error('x')));
    await expect(failing.run()).rejects.toThrow('x');
    expect(failing.busy()).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
