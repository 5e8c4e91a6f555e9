import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QelRefreshPage, type QelPageRequest } from './QelRefreshPage';

const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `会员${from + i}`);

function renderList(loader: (r: QelPageRequest) => Promise<unknown>) {
  return render(
    <div style={{ height: 600 }}>
      <QelRefreshPage<string>
        pageLoader={loader as never}
        itemBuilder={(index, item) => (
          <p>
            {index}:{item}
          </p>
        )}
      />
    </div>,
  );
}

describe('paged list views', () => {
  it('shows the loading view, then the rows with a footer, then the next page at the end', async () => {
    const loader = vi.fn(async ({ pageIndex }: QelPageRequest) =>
      pageIndex === 0 ? { pageIndex: 1, total: 2, list: names(10) } : { pageIndex: 2, total: 2, list: names(5, 10) },
    );
    renderList(loader);
    expect(screen.getByText('正在加载..')).toBeInTheDocument();
    expect(await screen.findByText('0:会员0')).toBeInTheDocument();
    // jsdom lays nothing out, so the footer counts as reached at once.
    expect(await screen.findByText('14:会员14')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(15);
    expect(screen.queryByText('正在加载..')).toBeNull();
    expect(loader.mock.calls.map(([r]) => r)).toEqual([
      expect.objectContaining({ pageIndex: 0, isRefresh: false }),
      expect.objectContaining({ pageIndex: 1, isRefresh: false }),
    ]);
  });

  it('a short last page leaves an empty footer', async () => {
    renderList(async () => ({ pageIndex: 1, total: 1, list: names(3) }));
    expect(await screen.findByText('2:会员2')).toBeInTheDocument();
    expect(screen.queryByText('正在加载..')).toBeNull();
  });

  it('an empty first page shows the empty view', async () => {
    renderList(async () => ({ pageIndex: 1, total: 0, list: [] }));
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('a failed first load offers a retry instead of spinning for ever', async () => {
    const loader = vi
      .fn<(r: QelPageRequest) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('网络异常'))
      .mockResolvedValueOnce({ pageIndex: 1, total: 1, list: names(1) });
    renderList(loader);
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('0:会员0')).toBeInTheDocument();
    expect(loader).toHaveBeenLastCalledWith(expect.objectContaining({ pageIndex: 0, isRefresh: false }));
  });
});
