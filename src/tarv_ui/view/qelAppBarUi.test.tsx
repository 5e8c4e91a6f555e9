import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { qelAppBarUi } from './qelAppBarUi';

describe('app bars', () => {
  it('the back control calls backFun instead of leaving', async () => {
    const backFun = vi.fn();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    render(qelAppBarUi.appBarUiTitleBack('活动详情', { backFun, actions: <button type="button">分享</button> }));
    expect(screen.getByRole('heading', { name: '活动详情' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backFun).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('shows " 返回" beside the arrow', () => {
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
});
