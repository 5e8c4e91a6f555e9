// A load started at the tap is taken by the screen's first load, once, also through a
// development remount; a later reload asks the server again.
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelData } from '../tarv_data/QelData';
import { QEL_PREFETCH_HOLD_MS, QEL_PREFETCH_KEEP_MS, qelClearPrefetched, qelPeekPrefetched, qelPictureAddresses, qelPrefetch, qelTakePrefetched } from './qelPrefetch';
import type { QelCallbacks } from './qelRequest';
import { useQelLoad } from './useQelLoad';

afterEach(() => {
  qelClearPrefetched();
  QelData.qelData_token = '';
  vi.useRealTimers();
});

describe('prefetched loads', () => {
  it('the screen takes the answer of the request sent at the tap, and a reload asks again', () => {
    const sent: QelCallbacks<string>[] = [];
    const call = (cb: QelCallbacks<string>) => void sent.push(cb);
    qelPrefetch('goods:1', call);
    expect(sent).toHaveLength(1);
    let reload: () => void = () => undefined;
    function Screen() {
      const load = useQelLoad<string>(call, [1], { prefetchKey: 'goods:1' });
      reload = load.reload;
      return <p>{load.data ?? '…'}</p>;
    }
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(sent).toHaveLength(1);
    act(() => sent[0].onSuccess('商品'));
    expect(screen.getByText('商品')).toBeInTheDocument();
    act(() => reload());
    expect(sent).toHaveLength(2);
  });

  it('an answer that came before the screen is given at once; failures too', () => {
    qelPrefetch<string>('a', (cb) => cb.onError('网络异常', null));
    const onError = vi.fn();
    qelTakePrefetched<string>('a')!({ onSuccess: vi.fn(), onTokenOut: vi.fn(), onError });
    expect(onError).toHaveBeenCalledWith('网络异常', null);
    expect(qelTakePrefetched('a')).toBeNull();
  });

  it('a second prefetch of a waiting key sends nothing; an answer nobody took is dropped', () => {
    vi.useFakeTimers();
    const call = vi.fn();
    qelPrefetch('b', call);
    qelPrefetch('b', call);
    expect(call).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(QEL_PREFETCH_KEEP_MS);
    expect(qelTakePrefetched('b')).toBeNull();
  });

  it.each([
    ['a login', '', 'token-a'],
    ['a logout', 'token-a', ''],
    ['another login', 'token-a', 'token-b'],
  ])('after %s the answer asked under the old one is not taken, and a new prefetch asks again', (_what, before, after) => {
    QelData.qelData_token = before;
    const call = vi.fn();
    qelPrefetch('c', call);
    QelData.qelData_token = after;
    qelPrefetch('c', call);
    expect(call).toHaveBeenCalledTimes(2);
    expect(qelTakePrefetched('c')).not.toBeNull();
    qelPrefetch('d', call);
    QelData.qelData_token = before;
    expect(qelTakePrefetched('d')).toBeNull();
    expect(qelTakePrefetched('d')).toBeNull();
  });
});

describe('follow-up requests of a prefetched answer', () => {
  /** A prefetch whose answer starts one follow-up; gives what the screen has been handed. */
  function withFollowUp(followUp: QelCallbacks<string>[], hold: boolean) {
    const sent: QelCallbacks<string>[] = [];
    qelPrefetch<string>('home:1', (cb) => void sent.push(cb), {
      then: (home) => {
        const next = qelPrefetch<string>(`shop:${home}`, (cb) => void followUp.push(cb));
        return hold ? next : undefined;
      },
    });
    const got = vi.fn();
    const failed = vi.fn();
    qelTakePrefetched<string>('home:1')!({ onSuccess: got, onTokenOut: vi.fn(), onError: failed });
    return { answer: (data: string) => sent[0].onSuccess(data), fail: (msg: string) => sent[0].onError(msg), got, failed };
  }

  it('go out as the answer comes, and the answer waits for them when asked to', async () => {
    const followUp: QelCallbacks<string>[] = [];
    const { answer, fail, got, failed } = withFollowUp(followUp, true);
    answer('商会');
    expect(followUp).toHaveLength(1);
    await Promise.resolve();
    expect(got).not.toHaveBeenCalled();
    // A second word from the call while the answer waits changes nothing.
    fail('网络异常');
    followUp[0].onError('失败');
    await vi.waitFor(() => expect(got).toHaveBeenCalledWith('商会'));
    expect(failed).not.toHaveBeenCalled();
  });

  it('hold the answer at most a while, and not at all when nothing is to wait for', () => {
    vi.useFakeTimers();
    const held = withFollowUp([], true);
    held.answer('商会');
    vi.advanceTimersByTime(QEL_PREFETCH_HOLD_MS - 1);
    expect(held.got).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(held.got).toHaveBeenCalledWith('商会');
    qelClearPrefetched();
    const free = withFollowUp([], false);
    free.answer('企业');
    expect(free.got).toHaveBeenCalledWith('企业');
  });

  it('are not started by a failed answer', () => {
    const then = vi.fn();
    qelPrefetch<string>('home:2', (cb) => cb.onError('网络异常'), { then });
    expect(then).not.toHaveBeenCalled();
    expect(qelTakePrefetched('home:2')).not.toBeNull();
  });
});

describe('the pictures of a prefetched answer', () => {
  it.each([
    ['fields and lists, in order, each once', { logo: ' /img/a.png ', list: [{ face: ['/img/b.jpg', '/img/a.png'] }, { face: 'x.webp?w=2' }] }, 8, ['/img/a.png', '/img/b.jpg', 'x.webp?w=2']],
    ['texts that are no pictures left out', { title: '茶叶', url: '/page/1', price: 12.5, none: null }, 8, []],
    ['at most the given number', { a: '1.png', b: '2.png', c: '3.png' }, 2, ['1.png', '2.png']],
  ])('%s', (_name, record, max, expected) => {
    expect(qelPictureAddresses(record, max)).toEqual(expected);
  });

  it('a record that holds itself is walked once', () => {
    const record: Record<string, unknown> = { logo: 'a.png' };
    record.self = record;
    expect(qelPictureAddresses(record)).toEqual(['a.png']);
  });

  it('start loading once the answer is in, after what the call itself sends then', async () => {
    const order: string[] = [];
    const real = window.Image;
    vi.spyOn(window, 'Image').mockImplementation(function (this: unknown) {
      const img = new real();
      order.push('picture');
      return img;
    } as unknown as () => HTMLImageElement);
    qelPrefetch<{ logo: string }>(
      'shop:9',
      (cb) => {
        cb.onSuccess({ logo: '/img/shop-9.png' });
        order.push('next request');
      },
      { pictures: true },
    );
    await Promise.resolve();
    expect(order).toEqual(['next request', 'picture']);
    vi.restoreAllMocks();
  });
});

describe('a look at a prefetched answer', () => {
  it.each([
    ['an answer in', (cb: QelCallbacks<string>) => cb.onSuccess('二级'), '', { data: '二级' }],
    ['an answer on the way', () => undefined, '', null],
    ['a failure', (cb: QelCallbacks<string>) => cb.onError('失败'), '', null],
    ['an answer under another login', (cb: QelCallbacks<string>) => cb.onSuccess('二级'), 'other', null],
  ])('%s gives %j and leaves it for the load', (_name, call, tokenAfter, expected) => {
    qelPrefetch<string>('level:1', call);
    QelData.qelData_token = tokenAfter;
    expect(qelPeekPrefetched<string>('level:1')).toEqual(expected);
    QelData.qelData_token = '';
    expect(qelTakePrefetched<string>('level:1')).not.toBeNull();
  });
});
