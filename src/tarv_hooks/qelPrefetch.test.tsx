// A load started at the tap or the press-down is taken by the screen that reads the same
// query, once, also through a development remount; it shows nothing before the screen
// opens, is dropped when no screen comes, and is not taken under another login.
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqCachedNetworkImage } from '../kit/factory/ZqCachedNetworkImage';
import { QelData } from '../tarv_data/QelData';
import { QelToast } from '../tarv_util/QelToast';
import { QEL_PREFETCH_HOLD_MS, QEL_PREFETCH_KEEP_MS, qelClearPrefetched, qelPeekPrefetched, qelPictureAddresses, qelPrefetch } from './qelPrefetch';
import { setQelPrompts } from './qelPrompts';
import { qelQuery, qelQueryClient } from './qelQuery';
import type { QelCallbacks } from './qelRequest';
import { useQelQuery } from './useQelLoad';

// The query cache and the login token are shared by the whole module, so each test hands them on
// reset. The real clock is restored here too, since a test that fails midway would otherwise leave
// its fake timers to the next one.
afterEach(() => {
  qelClearPrefetched();
  QelData.qelData_token = '';
  vi.useRealTimers();
});

/** A load whose requests the test answers by hand. */
function heldLoad<T>(key: string) {
  // One entry per request, in sending order: the length counts the requests, and `sent[0]` answers
  // the first by hand.
  const sent: QelCallbacks<T>[] = [];
  return { sent, query: qelQuery<T>([key], (cb) => void sent.push(cb)) };
}

/**
 * Draws the data, else the loading text, else "无". `onReload` runs on each draw, so the test holds
 * the latest `reload`.
 */
function Screen({ query, onReload }: { query: ReturnType<typeof heldLoad<string>>['query']; onReload?: (reload: () => void) => void }) {
  const load = useQelQuery(query);
  onReload?.(load.reload);
  return <p>{load.data ?? (load.loading ? '加载中' : '无')}</p>;
}

describe('prefetched loads', () => {
  it('the screen takes the answer of the request sent at the tap, and a reload asks again', async () => {
    const { sent, query } = heldLoad<string>('goods:1');
    void qelPrefetch(query);
    // No wait is needed before this check: the request goes out within the `qelPrefetch` call
    // itself.
    expect(sent).toHaveLength(1);
    let reload: () => void = () => undefined;
    render(
      <StrictMode>
        <Screen query={query} onReload={(r) => (reload = r)} />
      </StrictMode>,
    );
    // StrictMode runs the mount effects twice in development; the count stays at 1 because the
    // screen joins the request still under way.
    expect(sent).toHaveLength(1);
    act(() => sent[0].onSuccess('商品'));
    expect(await screen.findByText('商品')).toBeInTheDocument();
    act(() => reload());
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('an answer that came before the screen is drawn in its first draw, without asking again', async () => {
    const { sent, query } = heldLoad<string>('goods:2');
    void qelPrefetch(query);
    act(() => sent[0].onSuccess('先到'));
    // The answer is kept wrapped as `{ value }`, which tells an answer of null from no answer at
    // all.
    await waitFor(() => expect(qelPeekPrefetched(query)).toEqual({ value: '先到' }));
    render(<Screen query={query} />);
    // `getByText` doesn't wait, so this fails if the first draw shows the loading text.
    expect(screen.getByText('先到')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
  });

  it('a failed prefetch leaves the screen to ask again', async () => {
    const { sent, query } = heldLoad<string>('goods:3');
    void qelPrefetch(query);
    act(() => sent[0].onError('网络异常'));
    // The failure has to be settled before the screen draws; a request still pending would be
    // joined, not asked again.
    await waitFor(() => expect(qelQueryClient().getQueryState(query.queryKey)?.status).toBe('error'));
    render(<Screen query={query} />);
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a second prefetch of a waiting load sends nothing; an answer nobody took is dropped', async () => {
    // Faked before the prefetch, so that the timers it starts run on the fake clock.
    vi.useFakeTimers();
    const { sent, query } = heldLoad<string>('b');
    void qelPrefetch(query);
    void qelPrefetch(query);
    expect(sent).toHaveLength(1);
    act(() => sent[0].onSuccess('没人要'));
    await act(async () => vi.advanceTimersByTimeAsync(QEL_PREFETCH_KEEP_MS + 1));
    expect(qelQueryClient().getQueryData(query.queryKey)).toBeUndefined();
    // `waitFor` below polls on timers, which would stand still under the fake clock.
    vi.useRealTimers();
    render(<Screen query={query} />);
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it.each([
    ['a login', '', 'token-a'],
    ['a logout', 'token-a', ''],
    ['another login', 'token-a', 'token-b'],
  ])('after %s the answer asked under the old one is not taken, and a new prefetch asks again', async (_what, before, after) => {
    // Set before the prefetch, because an answer belongs to the login its request was sent under.
    QelData.qelData_token = before;
    const { sent, query } = heldLoad<string>('c');
    void qelPrefetch(query);
    act(() => sent[0].onSuccess('旧的'));
    QelData.qelData_token = after;
    expect(qelPeekPrefetched(query)).toBeUndefined();
    void qelPrefetch(query);
    // Under an unchanged login a second prefetch sends nothing; here the changed token makes it
    // send a second request.
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('opens no dialog and shows no toast, whatever it is answered', async () => {
    const tokenOut = vi.fn(async () => undefined);
    setQelPrompts({ tokenOut });
    const toast = vi.spyOn(QelToast, 'showQelToast01');
    const expired = heldLoad<string>('d:1');
    const failed = heldLoad<string>('d:2');
    void qelPrefetch(expired.query);
    void qelPrefetch(failed.query);
    act(() => {
      expired.sent[0].onTokenOut();
      failed.sent[0].onError('服务器错误');
    });
    // Lets the pending promise callbacks run, so the checks that nothing was shown come after both
    // failures have passed through.
    await act(async () => undefined);
    expect(tokenOut).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(document.body.textContent).toBe('');
  });
});

describe('follow-up loads of a prefetched answer', () => {
  /** A prefetch whose answer starts one follow-up load; `hold` makes the answer wait for it. */
  function withFollowUp(hold: boolean) {
    const home = heldLoad<string>('home:1');
    const shop = heldLoad<string>('shop:1');
    const done = vi.fn();
    void qelPrefetch(home.query, {
      then: () => {
        const next = qelPrefetch(shop.query);
        // The follow-up is sent either way; only a returned promise makes `qelPrefetch` hold the
        // answer back.
        return hold ? next : undefined;
      },
    }).then(done);
    const handed = () => qelQueryClient().getQueryData(home.query.queryKey);
    return { home, shop, done, handed };
  }

  it('go out as the answer comes, and the answer waits for them when asked to', async () => {
    const { home, shop, handed } = withFollowUp(true);
    act(() => home.sent[0].onSuccess('商会'));
    await waitFor(() => expect(shop.sent).toHaveLength(1));
    // The home answer has come, but its query function still waits for the shop load, so the cache
    // has nothing to hand over yet.
    expect(handed()).toBeUndefined();
    // A failed follow-up ends the wait just as a successful one does.
    act(() => shop.sent[0].onError('失败'));
    await waitFor(() => expect(handed()).toEqual({ value: '商会' }));
  });

  it('hold the answer at most a while, and not at all when nothing is to wait for', async () => {
    vi.useFakeTimers();
    const held = withFollowUp(true);
    act(() => held.home.sent[0].onSuccess('商会'));
    // The shop load is never answered, so only the time limit can release the home answer: with a
    // hold of 200 ms it is still held at 199 and handed over at 200.
    await act(async () => vi.advanceTimersByTimeAsync(QEL_PREFETCH_HOLD_MS - 1));
    expect(held.handed()).toBeUndefined();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(held.handed()).toEqual({ value: '商会' });
    qelClearPrefetched();
    // The second half uses the same keys; with the first answer still cached, its prefetch would
    // send nothing and `sent[0]` would be missing.
    qelQueryClient().clear();
    const free = withFollowUp(false);
    act(() => free.home.sent[0].onSuccess('企业'));
    // Advancing by 0 runs the promise callbacks but no part of the hold, which shows that the
    // answer did not wait.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(free.handed()).toEqual({ value: '企业' });
  });

  it('are not started by a failed answer', async () => {
    const then = vi.fn();
    const home = heldLoad<string>('home:2');
    const done = qelPrefetch(home.query, { then });
    act(() => home.sent[0].onError('网络异常'));
    // The prefetch resolves even though its load failed; a rejection would fail the test here.
    await done;
    expect(then).not.toHaveBeenCalled();
  });
});

describe('the pictures of a prefetched answer', () => {
  // In the first row the logo is trimmed to `/img/a.png`, its repeat in the list is dropped, and
  // `x.webp?w=2` counts because a query may follow the extension. In the last row the walk stops
  // at two, before `3.png`.
  it.each([
    ['fields and lists, in order, each once', { logo: ' /img/a.png ', list: [{ face: ['/img/b.jpg', '/img/a.png'] }, { face: 'x.webp?w=2' }] }, 8, ['/img/a.png', '/img/b.jpg', 'x.webp?w=2']],
    ['texts that are no pictures left out', { title: '茶叶', url: '/page/1', price: 12.5, none: null }, 8, []],
    ['at most the given number', { a: '1.png', b: '2.png', c: '3.png' }, 2, ['1.png', '2.png']],
  ])('%s', (_name, record, max, expected) => {
    expect(qelPictureAddresses(record, max)).toEqual(expected);
  });

  it('a record that holds itself is walked once', () => {
    const record: Record<string, unknown> = { logo: 'a.png' };
    // The record is noted as seen on the first visit, so `self` is passed over; the depth limit
    // would end the loop as well.
    record.self = record;
    expect(qelPictureAddresses(record)).toEqual(['a.png']);
  });

  it('start loading once the answer is in', async () => {
    // Replaced by an empty function, so the test sees the addresses without loading any picture.
    const preload = vi.spyOn(ZqCachedNetworkImage, 'preloadCached').mockImplementation(() => undefined);
    const shop = heldLoad<{ logo: string }>('shop:9');
    void qelPrefetch(shop.query, { pictures: true });
    expect(preload).not.toHaveBeenCalled();
    act(() => shop.sent[0].onSuccess({ logo: '/img/shop-9.png' }));
    // The preload is queued as a microtask after the answer, hence the wait.
    await waitFor(() => expect(preload).toHaveBeenCalledWith(['/img/shop-9.png']));
    vi.restoreAllMocks();
  });
});
