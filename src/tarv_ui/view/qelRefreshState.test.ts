/*
 * Drives the paging controller without any view. Each loader call is recorded with its own resolve
 * and reject, so a test decides when and in which order replies arrive, then reads the
 * controller's snapshot. Calls are found by their order: calls[0] is the first load that attaching
 * starts, and later entries are load-mores, retries or refreshes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelRefreshController, type QelPageReply, type QelPageRequest } from './qelRefreshState';

interface Call {
  request: QelPageRequest;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/** A loader whose replies the test hands out one by one. */
function deferredLoader() {
  const calls: Call[] = [];
  const loader = vi.fn(
    (request: QelPageRequest) =>
      new Promise<QelPageReply<number>>((resolve, reject) => {
        // Taking unknown here lets a test answer with a malformed reply that the loader's type
        // would refuse.
        calls.push({ request, resolve: resolve as (r: unknown) => void, reject });
      }),
  );
  return { loader, calls };
}

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The total stays 10 throughout; whether more pages follow depends on the page's length alone.
 */
const reply = (pageIndex: number, list: number[]) => ({ pageIndex, total: 10, list });
/**
 * A zero timeout fires after the queued promise callbacks, so a reply has reached the snapshot by
 * then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function started(size = 10) {
  const d = deferredLoader();
  const c = new QelRefreshController<number>(d.loader, size);
  // Attaching calls the loader before it returns, so calls[0] is there at once.
  c.attach();
  return { ...d, c, s: () => c.getSnapshot() };
}

afterEach(() => vi.useRealTimers());

describe('paged list protocol', () => {
  it('starts loading page 0 at once, not as a refresh', () => {
    const { calls, s } = started();
    expect(s().isLoading).toBe(true);
    expect(calls.map((c) => c.request)).toEqual([expect.objectContaining({ pageIndex: 0, isRefresh: false })]);
  });

  it.each([
    [10, true],
    [9, false],
    [11, false],
    [0, false],
  ])('a page of %i items leaves hasMore %s', async (count, hasMore) => {
    const { calls, s } = started();
    calls[0].resolve(reply(1, page(0, count)));
    await settle();
    // The length must equal the page size of 10 exactly, so a page of 11 ends the list as one of 9
    // does.
    expect(s()).toMatchObject({ isLoading: false, hasMore, items: page(0, count) });
  });

  it('loads the next page with the last pageIndex and appends it; a second scroll meanwhile does nothing', async () => {
    const { c, calls, loader, s } = started();
    calls[0].resolve(reply(1, page(0, 10)));
    await settle();
    void c.getMoreData();
    // The first call has already set isLoading, so this one gets the promise in flight and the
    // loader is not called again.
    void c.getMoreData();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(calls[1].request).toMatchObject({ pageIndex: 1, isRefresh: false });
    calls[1].resolve(reply(2, page(10, 3)));
    await settle();
    expect(s().items).toEqual(page(0, 13));
    expect(s().hasMore).toBe(false);
    // The page of 3 was shorter than 10, so this resolves without a request.
    await c.getMoreData();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a refresh asks for page 0, replaces the rows and re-enables load-more', async () => {
    const { c, calls, s } = started();
    calls[0].resolve(reply(5, page(0, 4)));
    await settle();
    const refreshed = c.handleRefresh();
    // The snapshot's pageIndex is 5 here, yet a refresh asks for 0.
    expect(calls[1].request).toMatchObject({ pageIndex: 0, isRefresh: true });
    calls[1].resolve(reply(1, page(100, 10)));
    await refreshed;
    expect(s()).toMatchObject({ items: page(100, 10), pageIndex: 1, hasMore: true, refreshing: false });
  });

  it('drops a load-more reply that arrives after a refresh', async () => {
    const { c, calls, s } = started();
    calls[0].resolve(reply(1, page(0, 10)));
    await settle();
    const more = c.getMoreData();
    const refreshed = c.handleRefresh();
    // No load-more starts while the refresh is out.
    void c.getMoreData();
    // First load, load-more and refresh: the extra call only received the refresh's promise.
    expect(calls).toHaveLength(3);
    calls[2].resolve(reply(1, page(100, 10)));
    await refreshed;
    // The load-more began in generation 0 and the refresh raised it to 1, so this late page is
    // discarded rather than appended.
    calls[1].resolve(reply(2, page(10, 10)));
    await more;
    expect(s()).toMatchObject({ items: page(100, 10), pageIndex: 1, isLoading: false });
  });

  it.each([
    ['a rejected loader', (call: Call) => call.reject(new Error('网络异常'))],
    ['a pageIndex that is not an integer', (call: Call) => call.resolve({ pageIndex: '1', list: [] })],
    ['a total that is not an integer', (call: Call) => call.resolve({ pageIndex: 1, total: 1.5, list: [] })],
    ['a missing list', (call: Call) => call.resolve({ pageIndex: 1, total: 1 })],
  ])('after %s the first load ends failed, and a retry loads again', async (_name, fail) => {
    const { c, calls, s } = started();
    fail(calls[0]);
    await settle();
    expect(s()).toMatchObject({ isLoading: false, failed: true, items: [] });
    // A failure leaves hasMore true and pageIndex at 0, so the retry passes the guards and asks
    // for the first page again.
    const retry = c.getMoreData();
    expect(calls[1].request).toMatchObject({ pageIndex: 0, isRefresh: false });
    calls[1].resolve(reply(1, page(0, 2)));
    await retry;
    expect(s()).toMatchObject({ failed: false, items: [0, 1] });
  });

  it('a failed refresh keeps the rows', async () => {
    const { c, calls, s } = started();
    calls[0].resolve(reply(1, page(0, 10)));
    await settle();
    const refreshed = c.handleRefresh();
    calls[1].reject(new Error('网络异常'));
    // Unlike a failed load-more, a failed refresh resolves; it sets failed only when there are no
    // rows or the flag was already set.
    await refreshed;
    expect(s()).toMatchObject({ items: page(0, 10), refreshing: false, failed: false, hasMore: true });
  });

  it('copies the rows out of the reply when it arrives', async () => {
    const { calls, s } = started();
    const list = page(0, 3);
    calls[0].resolve(reply(1, list));
    await settle();
    list.push(99);
    expect(s().items).toEqual([0, 1, 2]);
  });

  it('without a loader shows loading for 3 s, then an empty page with no more to load', async () => {
    vi.useFakeTimers();
    const c = new QelRefreshController<number>(undefined, 10);
    c.attach();
    // The async advance also runs promise callbacks, which the wait needs to reach the snapshot at
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(c.getSnapshot().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.getSnapshot()).toMatchObject({ isLoading: false, hasMore: false, items: [], loaded: true });
  });

  it('changes nothing once the list has gone', async () => {
    const { c, calls, s } = started();
    const seen = vi.fn();
    c.subscribe(seen);
    // Detaching updates the state without calling listeners and raises the generation, so the
    // reply below is dropped.
    c.detach();
    calls[0].resolve(reply(1, page(0, 10)));
    await settle();
    expect(seen).not.toHaveBeenCalled();
    expect(s().items).toEqual([]);
  });
});
