// The screens' loader: what it shows while a call is out, after an answer, after a
// failure and a retry; answers that come too late are dropped. And the paged adapter.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { WarmUpContext } from '../kit/router/warmUpContext';
import { QelLoadView } from '../tarv_ui/view/QelLoadView';
import { qelClearPrefetched, qelPrefetch } from './qelPrefetch';
import { qelQuery } from './qelQuery';
import { qelPageLoader, qelRequest, QelLoadError, useQelLoad, type QelCallbacks } from './useQelLoad';

/** A presenter call whose answers the test gives by hand, one pending call per request. */
function manualCall<T>() {
  // Requests stay in the order they were made, each with its arguments, so a test can answer them
  // in any order and tell which is which.
  const pending: { args: unknown[]; callbacks: QelCallbacks<T> }[] = [];
  return {
    pending,
    // Curried to fit the hook: `call([1])` fixes the arguments, and the function it returns is run
    // once for each request, so a retry adds another entry.
    call: (args: unknown[]) => (callbacks: QelCallbacks<T>) => void pending.push({ args, callbacks }),
  };
}

function Screen({ call, id }: { call: (args: unknown[]) => (cb: QelCallbacks<string>) => void; id: number }) {
  const state = useQelLoad<string>(call([id]), [id]);
  return <QelLoadView state={state}>{(text) => <p>{`内容：${text}`}</p>}</QelLoadView>;
}

describe('useQelLoad', () => {
  it('in a page drawn out of sight ahead of its push, answers at once with a record of no fields and asks nothing', () => {
    const m = manualCall<string | null>();
    const drawn: string[] = [];
    // It records each draw, not just the last, so even a single early draw with `loading:true`
    // would show up.
    function Probe() {
      const state = useQelLoad<string | null>(m.call([1]), [1]);
      drawn.push(`loading:${String(state.loading)} data:${JSON.stringify(state.data)}`);
      return null;
    }
    render(
      <WarmUpContext value>
        <Probe />
      </WarmUpContext>,
    );
    // The set folds repeated draws into one, so the number of redraws doesn't matter but their
    // content does: `{}` is the frozen empty record.
    expect(new Set(drawn)).toEqual(new Set(['loading:false data:{}']));
    expect(m.pending).toHaveLength(0);
  });

  it('shows a spinner, then the data; a failure shows its message and "重新加载" asks again', async () => {
    const m = manualCall<string>();
    render(<Screen call={m.call} id={1} />);
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => m.pending[0].callbacks.onError('网络异常'));
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    // The retry goes through `reload` to the query's `refetch`, which runs the same call again and
    // adds `pending[1]`.
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(m.pending).toHaveLength(2);
    // While the retry is out the hook hides the old error, because `failure` needs `fetching` to
    // be false, so the spinner is back.
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => m.pending[1].callbacks.onSuccess('年会通知'));
    expect(screen.getByText('内容：年会通知')).toBeInTheDocument();
  });

  it('a failure without a message says "加载失败"; an expired login is an error too', async () => {
    const m = manualCall<string>();
    const { unmount } = render(<Screen call={m.call} id={1} />);
    await act(async () => m.pending[0].callbacks.onError(null));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    unmount();
    // The same `m` serves both screens, so this one's request is `pending[1]`.
    render(<Screen call={m.call} id={2} />);
    await act(async () => m.pending[1].callbacks.onTokenOut());
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });

  it('drops an answer to an older request and one that comes after the screen closed', async () => {
    const m = manualCall<string>();
    // Hands the host's `setId` out to the test, which can then change the id without any control
    // on the screen.
    const control: { show?: (id: number) => void } = {};
    function Host() {
      const [id, setId] = useState(1);
      useEffect(() => {
        control.show = setId;
      }, []);
      return <Screen call={m.call} id={id} />;
    }
    const show = (id: number) => control.show?.(id);
    const { unmount } = render(<Host />);
    act(() => show(2));
    // The id is part of the query key, so going from 1 to 2 starts a second request while the
    // first is still unanswered.
    expect(m.pending.map((p) => p.args[0])).toEqual([1, 2]);
    await act(async () => m.pending[1].callbacks.onSuccess('第二条'));
    // The older request answers last. The screen reads the query keyed by 2, so the late text for
    // 1 must not replace what it shows.
    await act(async () => m.pending[0].callbacks.onSuccess('第一条'));
    expect(screen.getByText('内容：第二条')).toBeInTheDocument();
    act(() => show(3));
    // Request 3 is still out as the screen goes; its answer comes with nobody left to draw it.
    unmount();
    // Nothing is drawn any more, and nothing throws.
    await act(async () => m.pending[2].callbacks.onSuccess('第三条'));
    expect(screen.queryByText('内容：第三条')).toBeNull();
  });

  it('an answer given at once (a cached record) shows in the task that asked for it', async () => {
    // The callback runs inside the call itself, before the call has returned. The empty `act`
    // below lets the promises behind it settle and the screen redraw.
    render(<Screen call={() => (cb) => cb.onSuccess('缓存')} id={1} />);
    await act(async () => undefined);
    expect(screen.getByText('内容：缓存')).toBeInTheDocument();
  });

  it('a call that throws is a failure, not an uncaught error', async () => {
    render(
      <Screen
        call={() => () => {
          // Thrown by the call itself, with no callback ever used; the error's own message is what
          // the screen shows.
          throw new Error('坏了');
        }}
        id={1}
      />,
    );
    // `findByText` polls, since the failure reaches the screen through promises after the first
    // draw.
    expect(await screen.findByText('坏了')).toBeInTheDocument();
  });
});

describe('qelRequest', () => {
  it('resolves with the data and rejects with what went wrong', async () => {
    await expect(qelRequest<number>((cb) => cb.onSuccess(7))).resolves.toBe(7);
    // `tokenOut: false` is what tells an ordinary failure from an expired login; the status passes
    // through unchanged.
    await expect(qelRequest((cb) => cb.onError('服务器错误', 500))).rejects.toMatchObject({ msg: '服务器错误', status: 500, tokenOut: false });
    await expect(qelRequest((cb) => cb.onTokenOut())).rejects.toBeInstanceOf(QelLoadError);
  });
});

describe('qelPageLoader', () => {
  type Page = { list: string[] | null; total: number };
  // Answers from a table keyed by page number. A page missing from the table fails, so with only
  // page 1 given, asking for page 2 rejects.
  const answering = (pages: Record<number, Page>) => {
    const asked: number[] = [];
    const loader = qelPageLoader<string, Page>(
      (page, cb) => {
        asked.push(page);
        if (pages[page]) cb.onSuccess(pages[page]);
        else cb.onError('网络异常');
      },
      (data) => data,
    );
    return { asked, loader };
  };

  // Each row gives the request, the page it must ask for and the index handed back. Index 0 asks
  // for page 1 and returns 2; a refresh ignores its index 4 and also asks for 1; a load-more at 3
  // asks for 3 and returns 4.
  it.each([
    ['the first load', { pageIndex: 0, isRefresh: false }, 1, 2],
    ['a pull-down after pages', { pageIndex: 4, isRefresh: true }, 1, 2],
    ['a load-more', { pageIndex: 3, isRefresh: false }, 3, 4],
  ])('%s asks the right page and hands back the next index', async (_name, request, page, next) => {
    const { asked, loader } = answering({ 1: { list: ['甲'], total: 9 }, 3: { list: ['丙'], total: 9 } });
    const reply = await loader(request);
    expect(asked).toEqual([page]);
    expect(reply).toMatchObject({ pageIndex: next, total: 9 });
  });

  it('the first load takes the first page prefetched at the tap; a pull-down and a retry ask again', async () => {
    // Counts the loader's own calls only; the prefetches answer through their own queries and
    // leave it empty.
    const asked: number[] = [];
    const firstPage = qelQuery<Page | null>(['news', 1], (cb) => cb.onSuccess({ list: ['先到'], total: 1 }));
    void qelPrefetch(firstPage);
    const loader = qelPageLoader<string, Page>(
      (page, cb) => {
        asked.push(page);
        cb.onSuccess({ list: ['再问'], total: 1 });
      },
      (data) => data,
      1,
      { firstPage },
    );
    await expect(loader({ pageIndex: 0, isRefresh: false })).resolves.toMatchObject({ list: ['先到'] });
    // A fresh prefetched answer under the same key is ready before the pull-down, so the loader
    // has one at hand and must still ask.
    void qelPrefetch(qelQuery<Page>(['news', 1], (cb) => cb.onSuccess({ list: ['又先到'], total: 1 })));
    await expect(loader({ pageIndex: 0, isRefresh: true })).resolves.toMatchObject({ list: ['再问'] });
    // The same request as the first load, yet it asks again: after the refresh a prefetched page
    // no longer stands in.
    await expect(loader({ pageIndex: 0, isRefresh: false })).resolves.toMatchObject({ list: ['再问'] });
    // The two entries are the pull-down and the retry; the first load added none.
    expect(asked).toEqual([1, 1]);
    // Empties what is still held from the prefetches, so that it can't reach a later test.
    qelClearPrefetched();
  });

  it('a page without a list is an empty page; a failed call fails the load', async () => {
    // The null list comes back as an empty array, so a reader of the page needs no null check.
    const { loader } = answering({ 1: { list: null, total: 0 } });
    await expect(loader({ pageIndex: 0, isRefresh: false })).resolves.toMatchObject({ list: [] });
    await expect(loader({ pageIndex: 2, isRefresh: false })).rejects.toMatchObject({ msg: '网络异常' });
  });
});
