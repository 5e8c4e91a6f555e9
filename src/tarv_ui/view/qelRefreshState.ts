// The paging protocol of QelRefreshPage, apart from its views: first load, load-more
// and pull-down refresh over a page loader.
import { ZqUtil } from '../../kit/util/ZqUtil';
import type { QelPageLoader, QelPageReply, QelPageRequest } from '../../tarv_hooks/qelPage';

export type { QelPageLoader, QelPageReply, QelPageRequest } from '../../tarv_hooks/qelPage';

/** Without a loader the list waits this long, in seconds, before it takes an empty page. */
export const QelRefreshInfo_duration_seconds = 3;

export interface QelRefreshSnapshot<T> {
  readonly items: readonly T[];
  /** A first load or a load-more is in flight. */
  readonly isLoading: boolean;
  /** The last page was full, so another may follow. */
  readonly hasMore: boolean;
  readonly pageIndex: number;
  /** A pull-down refresh is in flight. */
  readonly refreshing: boolean;
  /** The last first load or load-more failed; the list waits for a retry or a refresh. */
  readonly failed: boolean;
  /** Counts successful refreshes. */
  readonly refreshCount: number;
  /** A first load or a refresh has ended, well or not. */
  readonly loaded: boolean;
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** Checks a loader's reply; a broken one fails the load. */
export function readPageReply<T>(reply: unknown): QelPageReply<T> {
  if (!reply || typeof reply !== 'object') throw new Error('page reply is not a map');
  const { pageIndex, total, list } = reply as Record<string, unknown>;
  if (!isInt(pageIndex)) throw new Error('page reply: "pageIndex" is not an integer');
  if (total !== undefined && total !== null && !isInt(total)) throw new Error('page reply: "total" is not an integer');
  if (!Array.isArray(list)) throw new Error('page reply: "list" is not a list');
  return { pageIndex, total: total ?? undefined, list: list.slice() as T[] };
}

export class QelRefreshController<T> {
  private state: QelRefreshSnapshot<T> = {
    items: [],
    // The first load starts as the list appears, so its first frame shows the loading view.
    isLoading: true,
    hasMore: true,
    pageIndex: 0,
    refreshing: false,
    failed: false,
    refreshCount: 0,
    loaded: false,
  };
  private readonly listeners = new Set<() => void>();
  private attached = false;
  private started = false;
  /** Bumped by every refresh; a load begun before it no longer applies. */
  private generation = 0;
  private inflight: Promise<void> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Ends the requests of the loads in flight when the list goes. */
  private requests = new AbortController();

  constructor(
    private loader: QelPageLoader<T> | undefined,
    private readonly pageSize: number,
  ) {}

  setLoader(loader: QelPageLoader<T> | undefined): void {
    this.loader = loader;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): QelRefreshSnapshot<T> => this.state;

  /** The list is on screen: starts the first load once. */
  attach(): void {
    this.attached = true;
    if (!this.started) {
      this.started = true;
      void this.getMoreData(true).catch(() => undefined);
    }
  }

  /** The list has gone: nothing changes any more, and loads in flight are dropped. */
  detach(): void {
    this.attached = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.generation++;
    this.inflight = null;
    this.requests.abort();
    this.requests = new AbortController();
    // Should the list come back, an unanswered first load starts again.
    const first = !this.state.loaded;
    this.state = { ...this.state, isLoading: first, refreshing: false };
    if (first) this.started = false;
  }

  private set(next: Partial<QelRefreshSnapshot<T>>): void {
    if (!this.attached) return;
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  private track(run: Promise<void>): Promise<void> {
    this.inflight = run;
    const clear = () => {
      if (this.inflight === run) this.inflight = null;
    };
    run.then(clear, clear);
    return run;
  }

  /** One call of the loader (or the empty page when there is none). */
  private async makeHttpRequest(isRefresh: boolean): Promise<{ reply: QelPageReply<T> | null; page: readonly T[] }> {
    const loader = this.loader;
    if (!loader) {
      await this.wait(QelRefreshInfo_duration_seconds * 1000);
      return { reply: null, page: [] };
    }
    const request: QelPageRequest = { pageIndex: isRefresh ? 0 : this.state.pageIndex, isRefresh, signal: this.requests.signal };
    const reply = readPageReply<T>(await loader(request));
    return { reply, page: reply.list };
  }

  /**
   * First load and load-more. Does nothing while a load or a refresh is in flight (the
   * caller gets that one's promise) or when no more pages are expected. Rejects when the
   * load failed.
   */
  getMoreData(first = false): Promise<void> {
    ZqUtil.zq_p('上拉加载更多,或者第一次加载');
    const s = this.state;
    if (this.inflight && (s.isLoading || s.refreshing)) return this.inflight;
    if ((!first && s.isLoading) || !s.hasMore || !this.attached) return Promise.resolve();
    const generation = this.generation;
    this.set({ isLoading: true, failed: false });
    const run = (async () => {
      try {
        const { reply, page } = await this.makeHttpRequest(false);
        if (generation !== this.generation) return;
        this.set({
          items: [...this.state.items, ...page],
          pageIndex: reply ? reply.pageIndex : this.state.pageIndex,
          hasMore: page.length === this.pageSize,
          isLoading: false,
          loaded: true,
        });
      } catch (error) {
        if (generation !== this.generation) return;
        ZqUtil.zq_p(`page load failed: ${String(error)}`);
        this.set({ isLoading: false, failed: true, loaded: true });
        throw error;
      }
    })();
    return this.track(run);
  }

  /** Pull-down: asks for page 0 again; its page replaces the rows. A load-more in flight is dropped. */
  handleRefresh(): Promise<void> {
    ZqUtil.zq_p('下拉刷新 ');
    if (!this.attached) return Promise.resolve();
    const generation = ++this.generation;
    this.set({ refreshing: true, isLoading: false });
    const run = (async () => {
      try {
        const { reply, page } = await this.makeHttpRequest(true);
        if (generation !== this.generation) return;
        this.set({
          items: page,
          pageIndex: reply ? reply.pageIndex : this.state.pageIndex,
          hasMore: reply ? page.length === this.pageSize : this.state.hasMore,
          refreshing: false,
          isLoading: false,
          failed: false,
          refreshCount: this.state.refreshCount + 1,
          loaded: true,
        });
      } catch (error) {
        if (generation !== this.generation) return;
        ZqUtil.zq_p(`page refresh failed: ${String(error)}`);
        // The rows stay; an empty list offers a retry.
        this.set({ refreshing: false, failed: this.state.items.length === 0 || this.state.failed, loaded: true });
      }
    })();
    return this.track(run);
  }
}
