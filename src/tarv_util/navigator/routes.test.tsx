// Screens loaded on demand: the first requests leave at the push, before the page is
// drawn, once the screen's module is in; a page pushed before its code keeps its place
// and draws the screen as soon as the code comes.
import { act, render, screen } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../kit/router/PageStack';
import { pageRoutes, resetPageStack } from '../../kit/router/pageStack';
import { pendingWarmUps } from '../../kit/router/WarmUpLayer';
import userEvent from '@testing-library/user-event';
import { pageLoadFailed } from '../../tarv_ui/page/PageLoadFailed';
import { firstLoads, lazyScreen, plainPush, screenModule } from './routes';

// The page stack is shared by the whole module, so pages left by one test would add to the
// `pageRoutes()` counts of the next.
afterEach(() => act(() => resetPageStack()));

/** A screen module whose import completes when the test says so. */
function heldModule(name: string, events: string[], warmUpProps?: { id: number }) {
  // A Promise executor runs at once, so `arrive` is already set when heldModule returns it.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const module = {
    Screen: ({ id }: { id: number }): ReactElement => {
      events.push(`draw ${name} ${id}`);
      return <h1>{`${name} ${id}`}</h1>;
    },
    // Requests and draws go into the same array, which lets a test compare their order.
    prefetch: (id: number) => void events.push(`request ${name} ${id}`),
  };
  // The code and the prefetch both go through `held`, so one arrival serves both and neither can
  // see the module before the other could.
  const held = screenModule(() => arrived.then(() => module));
  const Screen = lazyScreen(
    () => held.load().then((m) => m.Screen),
    ({ id }) => held.run((m) => m.prefetch(id)),
    { warmUpProps },
  );
  return { Screen, arrive };
}

describe('screens loaded on demand', () => {
  it('with its module in, a push sends the first requests in the call, before the page is drawn', async () => {
    const events: string[] = [];
    const { Screen, arrive } = heldModule('商品', events);
    render(<PageStack initial={<p>起点</p>} />);
    arrive();
    Screen.preload();
    // The code passes through two screenModule layers, `held` and the one inside lazyScreen. The
    // async act lets their chained promises settle, so both hold their module before the push.
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      plainPush(createElement(Screen, { id: 7 }));
      // React draws the pushed page when act ends, so inside the callback the log can hold only
      // what the push itself sent.
      expect(events).toEqual(['request 商品 7']);
    });
    expect(events).toEqual(['request 商品 7', 'draw 商品 7']);
    expect(screen.getByRole('heading', { name: '商品 7' })).toBeInTheDocument();
  });

  it('a page pushed before its code keeps its place below a later one, and draws as soon as the code comes', async () => {
    const events: string[] = [];
    const slow = heldModule('店铺', events);
    const quick = heldModule('商品', events);
    render(<PageStack initial={<p>起点</p>} />);
    quick.arrive();
    quick.Screen.preload();
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      // The push hands the prefetch to `held.run` before the page mounts and its effect asks for
      // the code. The request's callback is therefore first in line on the load, and later runs
      // before the draw.
      plainPush(createElement(slow.Screen, { id: 1 }));
      plainPush(createElement(quick.Screen, { id: 2 }));
    });
    // The starting page and both pushes count, although the slow page still renders null.
    expect(pageRoutes()).toHaveLength(3);
    expect(screen.queryByRole('heading', { name: '店铺 1' })).toBeNull();
    await act(async () => {
      slow.arrive();
      await Promise.resolve();
    });
    // The request waited for the code, then went out before the screen was drawn.
    expect(events).toEqual(['request 商品 2', 'draw 商品 2', 'request 店铺 1', 'draw 店铺 1']);
    const headings = screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent);
    // Document order follows the order of the pushes, not of the arrivals; `hidden: true` also
    // finds a heading on a covered page.
    expect(headings).toEqual(['店铺 1', '商品 2']);
  });

  it('a warm-up fetches the code and draws the screen once out of sight, sending no request; the push then draws it again', async () => {
    const events: string[] = [];
    // The warm-up props use id 0 and the later push id 3, so the log tells the two draws apart.
    const { Screen, arrive } = heldModule('企业', events, { id: 0 });
    render(<PageStack initial={<p>起点</p>} />);
    act(() => Screen.preload(true));
    expect(events).toEqual([]);
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(pendingWarmUps()).toBe(0));
    expect(events.length).toBeGreaterThan(0);
    // Comparing sets leaves open how often the warm-up draws, yet a single "request 企业 0" would
    // still fail the test.
    expect(new Set(events)).toEqual(new Set(['draw 企业 0']));
    expect(screen.queryByRole('heading', { name: '企业 0', hidden: true })).toBeNull();
    // Emptied in place, because the screen and its prefetch hold this same array.
    events.length = 0;
    act(() => plainPush(createElement(Screen, { id: 3 })));
    expect(events).toEqual(['request 企业 3', 'draw 企业 3']);
  });

  it('a prefetch that throws leaves the push and the screen as they are', async () => {
    const broken = screenModule(() =>
      Promise.resolve({
        Screen: () => <h1>资讯</h1>,
        prefetch: () => {
          throw new Error('断网');
        },
      }),
    );
    const Screen = lazyScreen(
      () => broken.load().then((m) => m.Screen),
      () => broken.run((m) => m.prefetch()),
    );
    const unhandled = vi.fn();
    // Listening starts before the first push, so a rejection that lazyScreen's prefetch failed to
    // catch would be counted from either push.
    process.on('unhandledRejection', unhandled);
    const { container } = render(<PageStack initial={<p>起点</p>} />);
    act(() => plainPush(createElement(Screen)));
    expect(await screen.findByRole('heading', { name: '资讯' })).toBeInTheDocument();
    // The first push met a module still loading, so its prefetch threw inside a promise callback.
    // Now the module is in and the throw happens within `run` itself, which has to turn it into a
    // rejection.
    act(() => plainPush(createElement(Screen)));
    expect(pageRoutes()).toHaveLength(3);
    await vi.waitFor(() => expect(container.querySelectorAll('h1')).toHaveLength(2));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a screen whose code does not come shows "加载失败" on its page; "重新加载" asks again, the arrow goes back', async () => {
    let tries = 0;
    // Only the first import fails. screenModule drops its pending promise on a failure, so the
    // next load calls the importer again; a kept rejection would make "重新加载" fail forever.
    const Screen = lazyScreen(() => (++tries === 1 ? Promise.reject(new Error('断网')) : Promise.resolve(() => <h1>活动</h1>)));
    // React reports render errors to the console, and this failure is raised in render on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    render(<PageStack initial={<p>起点</p>} pageFailed={pageLoadFailed} />);
    act(() => plainPush(createElement(Screen)));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // The app and the pages below are still there.
    expect(pageRoutes()).toHaveLength(2);
    expect(screen.getByText('起点')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('heading', { name: '活动' })).toBeInTheDocument();
    expect(tries).toBe(2);

    tries = 0;
    const Other = lazyScreen(() => Promise.reject(new Error('断网')));
    act(() => plainPush(createElement(Other)));
    await user.click(await screen.findByRole('button', { name: '返回' }));
    // The starting page and the reloaded "活动" page remain once the failed page has closed.
    await vi.waitFor(() => expect(pageRoutes()).toHaveLength(2));
    vi.restoreAllMocks();
  });
});

describe('a route\'s first loads', () => {
  it('start in the call, in the order named, once the area module is in; before that a start only fetches it', async () => {
    const started: string[] = [];
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const area = {
      // An async function runs up to its first await in the call itself, so `started` fills before
      // `start` returns.
      loads: (id: number) => ['details', 'spec'].map((what) => ({ start: async () => void started.push(`${what} ${id}`) })),
    };
    const prefetch = firstLoads(() => arrived.then(() => area), (m, { id }: { id: number }) => m.loads(id));
    // This resolves although the area module is still held back: the start only sets off the fetch
    // and does not wait for it.
    await prefetch({ id: 1 });
    arrive();
    await arrived;
    // One more turn is needed: `await arrived` resumes before screenModule's own callback has
    // stored the module.
    await Promise.resolve();
    // The start for id 1 is not made up for once the module comes.
    expect(started).toEqual([]);
    void prefetch({ id: 2 });
    expect(started).toEqual(['details 2', 'spec 2']);
  });

  it('fetch their area module with the screen\'s code', async () => {
    const area = vi.fn(async () => ({ loads: () => [] }));
    const Screen = lazyScreen(async () => () => null, firstLoads(area, (m) => m.loads()));
    Screen.preload();
    // The area importer is called within `preload` itself, so nothing has to be awaited first.
    expect(area).toHaveBeenCalledTimes(1);
  });
});
