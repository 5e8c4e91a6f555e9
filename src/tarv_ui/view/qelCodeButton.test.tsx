/*
 * Drives the button on a fake clock with a send that stores its callbacks instead of answering, so
 * each test decides when and how a request ends. Taps, replies and clock steps alternate, and the
 * label, the toast and the number of sends show the result. The fake timers have to be in place
 * before the countdown starts, or its interval would run on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelToast } from '../../tarv_util/QelToast';
import { QelCodeButton, type QelCodeSend } from './qelCodeButton';

/**
 * One recorded call: index 0 is the phone, 1 success, 2 token expired, 3 error.
 */
type Pending = Parameters<QelCodeSend>;

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Stubbed so the texts can be checked and no toast adds timers of its own to the count in the
  // last test.
  toast = vi.spyOn(QelToast, 'showQelToast01').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(phone = '13800138000') {
  const pending: Pending[] = [];
  const send = vi.fn<QelCodeSend>((...args) => void pending.push(args));
  const onTokenOut = vi.fn();
  const view = render(<QelCodeButton getPhone={() => phone} send={send} onTokenOut={onTokenOut} />);
  // fireEvent is synchronous; the default delays of user-event would stall on the fake clock.
  const tap = () => fireEvent.click(screen.getByRole('button'));
  const label = () => screen.getByRole('button').textContent;
  return { pending, send, onTokenOut, tap, label, view };
}

/**
 * act applies the state updates made by the interval before the label is read.
 */
const tick = (s: number) => act(() => vi.advanceTimersByTime(s * 1000));

describe('verification-code button', () => {
  it('sends for the trimmed phone, then counts 60 seconds down before it is ready again', () => {
    const { pending, send, tap, label } = setup(' 13800138000 ');
    expect(label()).toBe('发送验证码');
    tap();
    expect(send).toHaveBeenCalledWith('13800138000', expect.any(Function), expect.any(Function), expect.any(Function));
    act(() => pending[0][1]());
    expect(toast).toHaveBeenCalledWith('验证码发送成功');
    tick(1);
    expect(label()).toBe('59秒后可重发');
    tap();
    expect(send).toHaveBeenCalledOnce();
    // 59 less 58 ticks leaves 1, the last value that still blocks a tap.
    tick(58);
    expect(label()).toBe('1秒后可重发');
    tick(1);
    expect(label()).toBe('重发验证码');
    // Accepted at 0 although the interval has not cleared itself yet; that takes one more tick.
    tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('takes no further taps while a request is out', () => {
    const { pending, send, tap } = setup();
    tap();
    tap();
    tap();
    expect(send).toHaveBeenCalledOnce();
    act(() => pending[0][3]('发送太频繁'));
    expect(toast).toHaveBeenCalledWith('发送太频繁');
    // An error frees the button at once, with no countdown to wait for.
    tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  // An empty number, and one of ten digits, a digit short.
  it.each([
    ['', '手机号码不能为空'],
    ['1380013800', '请输入正确的手机号！'],
  ])('phone "%s" sends nothing and says "%s"; the label then reads 重发验证码', (phone, msg) => {
    const { send, tap, label } = setup(phone);
    tap();
    expect(send).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(msg);
    // The tap is counted before the phone is checked, so even a refused number changes the label.
    expect(label()).toBe('重发验证码');
  });

  it('an error shows the message and starts no countdown; token expiry goes to its handler', () => {
    const { pending, onTokenOut, tap, label } = setup();
    tap();
    act(() => pending[0][3]('网络异常'));
    expect(label()).toBe('重发验证码');
    tap();
    act(() => pending[1][2]());
    expect(onTokenOut).toHaveBeenCalledOnce();
    expect(label()).toBe('重发验证码');
  });

  it('stops its timer when it leaves the screen', () => {
    const { pending, tap, view } = setup();
    tap();
    act(() => pending[0][1]());
    // The one timer is the countdown's interval.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
