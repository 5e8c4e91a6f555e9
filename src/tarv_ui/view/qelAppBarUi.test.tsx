/*
 * Renders the bars, alone or on a real page stack, and checks by role and accessible name when a
 * way back exists and what it does. The stack and the transition switch live outside the tests, so
 * each test starts with transitions off and ends with the stack reset.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../kit/router/PageStack';
import { push, resetPageStack } from '../../kit/router/pageStack';
import { setPageTransitionsEnabled } from '../../kit/router/pageTransition';
import { qelAppBarUi } from './qelAppBarUi';

// The tests look for a page's heading right after closing it, without waiting for an animation.
beforeEach(() => setPageTransitionsEnabled(false));
afterEach(() => {
  // The reset can re-render a PageStack that is still mounted, hence act.
  act(() => resetPageStack());
  setPageTransitionsEnabled(true);
});

function stackWith(home: ReactNode) {
  render(<PageStack initial={home} />);
}

describe('app bars', () => {
  it('the back control closes its page', async () => {
    stackWith(<p>首页</p>);
    // The placeholder gives the variable a value for the type checker, because the real assignment
    // happens inside a callback.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = push(<div>{qelAppBarUi.appBarUiTitleBack('活动详情')}</div>);
    });
    expect(screen.getByRole('heading', { name: '活动详情' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The back control closes the page without a result, which the pusher receives as null.
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('heading', { name: '活动详情' })).toBeNull();
  });

  it('with backFun the back control only calls backFun', async () => {
    const backFun = vi.fn();
    stackWith(<p>首页</p>);
    act(() => {
      void push(<div>{qelAppBarUi.appBarUiTitleBack('活动详情', { backFun, actions: <button type="button">分享</button> })}</div>);
    });
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backFun).toHaveBeenCalledOnce();
    // The page is still open: once backFun is given, closing is left to it.
    expect(screen.getByRole('heading', { name: '活动详情' })).toBeInTheDocument();
  });

  it('shows " 返回" beside the arrow', () => {
    // Rendered without a PageStack, so the control must also draw where no page surrounds it.
    render(qelAppBarUi.appBarUiTitleBackWidget(<span>商品</span>, undefined));
    expect(screen.getByRole('button', { name: '返回' })).toHaveTextContent('返回');
    expect(screen.getByText('商品')).toBeInTheDocument();
  });

  it('the centred-title bar has no way back unless given a leading view', () => {
    const { rerender } = render(qelAppBarUi.appBarUiCenterTitle('登录'));
    expect(screen.getByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(qelAppBarUi.appBarUiCenterTitle('登录', { leading: <button type="button">关闭</button> }));
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it('the plain bar shows a back arrow only above the first page', () => {
    stackWith(<div>{qelAppBarUi.appBarUi('通讯录')}</div>);
    // The home page is the bottom entry of the stack, so its own id equals the first route's id.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // No empty slot of a back button pushes a tab's title right: it starts at the bar's edge.
    const title = screen.getByRole('heading', { name: '通讯录' });
    // The leading wrapper is left out rather than drawn empty, which makes the heading the first
    // child of its row.
    expect(title.previousElementSibling).toBeNull();
    expect(title).toHaveStyle({ paddingLeft: '16px' });
    act(() => {
      void push(<div>{qelAppBarUi.appBarUi('详情')}</div>);
    });
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
