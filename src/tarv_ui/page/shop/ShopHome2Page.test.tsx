// The shop home against the stand-in server: the shop with its tabs, chips and sort,
// the pages of goods, and failures.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs } from '../../../kit/dialog/dialogLayer';
import { withStandInServer } from '../../../test/standInServer';
import { expectToast, openScreen } from '../login/accountTestKit';
import { ShopHome2Page } from './ShopHome2Page';
import { shopHomeFirstLoads } from '../../../tarv_hooks/shop';
import { qelPrefetchAll } from '../../../tarv_hooks/qelPrefetch';
import { qelClearPrefetched } from '../../../tarv_hooks/qelPrefetch';
import { qelPresenter } from '../../../tarv_http/QelReq';
import { shopStore } from '../../../../dev-api/store/shop';

/**
 * The tests count requests from the start of this server's log, for example exactly one goods_list
 * call after one tap. They rely on each test beginning with an empty log.
 */
const server = withStandInServer();
/**
 * Turns the logged form, a list of name and value pairs, into an object. Values stay text, so a
 * page compares as '1' and not 1.
 */
const goodsRequests = () =>
  server.api.log.filter((r) => r.path === '/kbz/goods/goods_list').map((r) => Object.fromEntries(r.form as [string, string][]));
/**
 * Looked up afresh at each call, and throws when the grid is not on the screen.
 */
const grid = () => screen.getByLabelText('商品列表');
/**
 * Blank filler cells carry no data-goods-id, so they are left out and the length is the number of
 * real goods.
 */
const shownIds = () => [...grid().querySelectorAll('[data-goods-id]')].map((e) => Number(e.getAttribute('data-goods-id')));
const footer = () => screen.getByTestId('shop-footer').textContent;

// Clears what outlives a drawn screen: open dialogs, spies on the presenter and prefetched
// answers. Closing dialogs can redraw, hence the act.
afterEach(() => {
  act(() => closeAllDialogs());
  vi.restoreAllMocks();
  // An answer a test held back stays out: the next test asks again.
  qelClearPrefetched();
});

/**
 * Returns once the shop's name and its first tab are shown. The second-level answers may still be
 * out, so a test that depends on them waits for them itself.
 */
async function openShop(userId = '1003', strict = false) {
  openScreen(<ShopHome2Page userId={userId} />, { strict });
  await screen.findByText('深圳市湖南商会商城');
  await waitFor(() => expect(screen.getByRole('tab', { name: '茶叶' })).toBeInTheDocument());
}

/** Scrolls the page to its end (jsdom has no layout: the sizes are given). */
function scrollToEnd() {
  const box = screen.getByTestId('shop-scroll');
  // With these sizes 400 + 600 = 1000, which is past the 1000 - 20 = 980 where the page asks for
  // more. Being configurable lets the next call define the properties again.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
  box.scrollTop = 400;
  fireEvent.scroll(box);
}

describe('ShopHome2Page', () => {
  // The first goods come with the shop's own reply, so they are on the screen without a tab having
  // been tapped.
  it('shows the shop, its tabs, three featured goods and the first tab’s goods', async () => {
    await openShop();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['茶叶', '粮油', '特产', '酒水']);
    expect(screen.getByRole('tab', { name: '茶叶' })).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelectorAll('.shop-featured')).toHaveLength(3);
    expect(shownIds().length).toBeGreaterThan(0);
    expect(footer()).toBe('加载更多...');
    const [shop] = server.api.log.filter((r) => r.path === '/kbz/shop/shop_details');
    expect(Object.fromEntries(shop.form as [string, string][])).toEqual({ page: '1', limit: '20', user_id: '1003' });
    // One second-level request for each of the four tabs.
    await waitFor(() => expect(server.api.log.filter((r) => r.path === '/kbz/shop/shop_cate')).toHaveLength(4));
  });

  it('a tab asks page 1 of its category; its chips show, more than three behind "展开"', async () => {
    await openShop();
    await waitFor(() => expect(server.api.log.filter((r) => r.path === '/kbz/shop/shop_cate')).toHaveLength(4));
    fireEvent.click(screen.getByRole('tab', { name: '特产' }));
    await waitFor(() => expect(goodsRequests()).toHaveLength(1));
    // Shop 1003 is asked for by user_id, but its goods by shop_id 2 from the reply. The default
    // sort sends 0 and 1, and two_cate_id 0 means no chip is chosen.
    expect(goodsRequests()[0]).toEqual({ page: '1', limit: '20', shop_id: '2', one_cate_id: '122', sort_cate: '0', sort_cate_method: '1', two_cate_id: '0' });
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    // The pattern names all five chips of this category, so the count tells the folded state, 3,
    // from the open one, 5.
    expect(screen.getAllByRole('button', { name: /^(腊味|干货|果脯|酱菜|卤味)$/ })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getAllByRole('button', { name: /^(腊味|干货|果脯|酱菜|卤味)$/ })).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '酱菜' }));
    await waitFor(() => expect(goodsRequests()).toHaveLength(2));
    // The chip narrows the tab: the first-level id stays 122 and only the second-level id changes.
    expect(goodsRequests()[1]).toMatchObject({ page: '1', one_cate_id: '122', two_cate_id: '900' });
    // A tab tap collapses the chips and clears the chip.
    fireEvent.click(screen.getByRole('tab', { name: '特产' }));
    // The tab was already selected, so this third request also shows that tapping the same tab
    // again asks anew.
    await waitFor(() => expect(goodsRequests()).toHaveLength(3));
    expect(goodsRequests()[2]).toMatchObject({ two_cate_id: '0' });
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
  });

  it('pages to the end one request at a time, without repeating goods (as the dev server mounts it)', async () => {
    await openShop('1003', true);
    fireEvent.click(screen.getByRole('tab', { name: '特产' }));
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    // Three full pages of 20 and a last one of 6 make 66. Each step scrolls twice, and the second
    // scroll must not start another request while the first is out.
    for (const n of [40, 60, 66]) {
      scrollToEnd();
      scrollToEnd();
      await waitFor(() => expect(shownIds()).toHaveLength(n));
    }
    expect(new Set(shownIds()).size).toBe(66);
    expect(footer()).toBe('没有更多数据了');
    // Each page is asked for exactly once, even with the double mounting of strict mode.
    expect(goodsRequests().map((r) => r.page)).toEqual(['1', '2', '3', '4']);
    scrollToEnd();
    expect(goodsRequests()).toHaveLength(4);
  });

  it('a short page fills the grid to six cells in rows of two, in the reply’s order, and asks for no more', async () => {
    await openShop();
    // This tab is selected from the start. The tap replaces the goods of the shop's reply with
    // page 1 of the category, which is short and so ends the list.
    fireEvent.click(screen.getByRole('tab', { name: '茶叶' }));
    await waitFor(() => expect(goodsRequests()).toHaveLength(1));
    await waitFor(() => expect(footer()).toBe('没有更多数据了'));
    // The expected order is read from the server's own store, not written out. The length check
    // guards the example: with other than four teas the rows below would not fit.
    const teas = shopStore(server.api.state).goods.filter((g) => g.shop_id === 2 && g.cat1 === 115).map((g) => g.goods_id);
    expect(teas).toHaveLength(4);
    const rows = within(grid()).getAllByRole('listitem');
    // A blank cell reads as 0 here. Four goods filled up to six cells give two full rows and one
    // row of blanks.
    expect(rows.map((r) => [...r.querySelectorAll('.shop-cell')].map((c) => Number(c.getAttribute('data-goods-id') ?? 0)))).toEqual([
      teas.slice(0, 2),
      teas.slice(2, 4),
      [0, 0],
    ]);
    scrollToEnd();
    expect(goodsRequests()).toHaveLength(1);
  });

  it('a failed page is asked for again; the page number moves on only after it answered', async () => {
    await openShop();
    fireEvent.click(screen.getByRole('tab', { name: '特产' }));
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    // The failure is used up by one request, so the second scroll gets a normal answer for the
    // same page.
    server.api.setFailure('/kbz/goods/goods_list', { status: 500, msg: '服务器繁忙', once: true });
    scrollToEnd();
    await expectToast('服务器繁忙');
    scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(40));
    // Page 2 appears twice: the failed try did not move the number on to 3.
    expect(goodsRequests().map((r) => r.page)).toEqual(['1', '2', '2']);
  });

  it('the reply of a sort that is no longer shown is dropped', async () => {
    await openShop();
    fireEvent.click(screen.getByRole('tab', { name: '特产' }));
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    const byDefault = shownIds();
    // Holds back only the next goods request, the one for 销量, so its reply would come after that
    // for 价格 if it were not dropped.
    server.api.setFailure('/kbz/goods/goods_list', { delayMs: 300, once: true });
    fireEvent.click(screen.getByRole('button', { name: '销量' }));
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    // The 销量 request is ended as 价格 replaces it (the server may or may not have seen it).
    await waitFor(() => expect(goodsRequests().at(-1)).toMatchObject({ sort_cate: '2', sort_cate_method: '1' }));
    // Twenty goods were already on the screen before the taps, so the length alone proves nothing;
    // the order must also differ from the default one.
    const byPrice = await waitFor(() => {
      const ids = shownIds();
      expect(ids).toHaveLength(20);
      expect(ids).not.toEqual(byDefault);
      return ids;
    });
    // Waits longer than the 300 ms delay, so a late 销量 reply would have had time to replace the
    // list.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(shownIds()).toEqual(byPrice);
  });

  it('a failed shop request says so and loads again on "重新加载"', async () => {
    // Fails once only, so the retry button gets the real shop.
    server.api.setFailure('/kbz/shop/shop_details', { status: 500, msg: '店铺维护中', once: true });
    openScreen(<ShopHome2Page userId="1003" />);
    expect(await screen.findByText('店铺维护中')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('深圳市湖南商会商城')).toBeInTheDocument();
    expect(within(grid()).getAllByRole('button').length).toBeGreaterThan(0);
  });

  it('a category shows its chips as soon as its own second level is in, whatever the others do', async () => {
    const presenter = qelPresenter();
    // Bound before the spy goes in, so the replacement can still call the real method without
    // calling itself. args[5] is the first-level id the request is for.
    const ask = presenter.req_shop_shop_cate.bind(presenter);
    // Every second level but that of 特产 (122) stays out.
    vi.spyOn(presenter, 'req_shop_shop_cate').mockImplementation((...args: Parameters<typeof ask>) => {
      if (String(args[5]) === '122') ask(...args);
    });
    await openShop();
    fireEvent.click(screen.getByRole('tab', { name: '特产' }));
    expect(await screen.findByRole('button', { name: '展开' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^(腊味|干货|果脯|酱菜|卤味)$/ })).toHaveLength(3);
  });

  it('the floating button slides out and back, and a featured card opens its goods', async () => {
    await openShop();
    // A function, so each check looks at the element as it stands after the latest click.
    const float = () => document.querySelector('.shop-float')!;
    fireEvent.click(screen.getByRole('button', { name: '展开商城入口' }));
    expect(float()).toHaveClass('shop-float-out');
    fireEvent.click(screen.getByRole('button', { name: '展开商城入口' }));
    expect(float()).not.toHaveClass('shop-float-out');
    fireEvent.click(document.querySelector('.shop-featured')!);
    await waitFor(() => expect(server.api.log.filter((r) => r.path === '/kbz/goods/goods_details')).toHaveLength(1));
  });

  it('a prefetch at the tap asks for the shop once, then each second level once; the screen takes their answers', async () => {
    void qelPrefetchAll(shopHomeFirstLoads('1003'));
    // Waits until all four second-level requests are logged before the screen opens. A request the
    // screen then made itself would show up as an extra entry.
    await waitFor(() => expect(server.api.log.filter((r) => r.path === '/kbz/shop/shop_cate')).toHaveLength(4));
    await openShop();
    const levels = () => server.api.log.filter((r) => r.path === '/kbz/shop/shop_cate').map((r) => JSON.stringify(r.form));
    expect(screen.getAllByRole('button', { name: '绿茶' }).length).toBeGreaterThan(0);
    const paths = server.api.log.map((r) => r.path).filter((p) => p === '/kbz/shop/shop_details' || p === '/kbz/shop/shop_cate');
    // The order matters too: the second levels can only be asked for once the shop's reply has
    // named its categories.
    expect(paths).toEqual(['/kbz/shop/shop_details', ...Array<string>(4).fill('/kbz/shop/shop_cate')]);
    expect(new Set(levels()).size).toBe(4);
  });

  it('a prefetch hands the shop over once its first tab’s chips are in, not after every tab’s', async () => {
    const presenter = qelPresenter();
    const ask = presenter.req_shop_shop_cate.bind(presenter);
    // Lets the test wait for the moment the first tab's answer is handed over; the resolver is
    // kept outside the promise so the mock below can call it.
    let firstIn: () => void = () => undefined;
    const firstLevelIn = new Promise<void>((resolve) => (firstIn = resolve));
    // Only 茶叶's (the first tab, 115) answers; the other tabs' stay out.
    vi.spyOn(presenter, 'req_shop_shop_cate').mockImplementation((...args: Parameters<typeof ask>) => {
      // Returning without calling a callback leaves the request unanswered for good, so a prefetch
      // that waited for every tab would never hand the shop over.
      if (String(args[5]) !== '115') return;
      const [onSuccess, ...rest] = args;
      ask((list) => {
        onSuccess(list);
        firstIn();
      }, ...rest);
    });
    void qelPrefetchAll(shopHomeFirstLoads('1003'));
    await firstLevelIn;
    // Lets the promise steps that follow the answer run before the screen is opened.
    await act(async () => undefined);
    openScreen(<ShopHome2Page userId="1003" />);
    // Drawn in the first pass, with the first tab's chips.
    expect(screen.getByText('深圳市湖南商会商城')).toBeInTheDocument();
    // The queries here do not wait, so the test fails if the shop or its chips come only in a
    // later draw.
    expect(screen.getAllByRole('button', { name: '绿茶' }).length).toBeGreaterThan(0);
  });

  it('opened while the prefetch is out, the shop first shows with the chips of its first tab', async () => {
    // Not awaited: the screen opens while the requests are still out. Once the shop's name is
    // found the chips are checked without waiting, so both must arrive in the same draw.
    void qelPrefetchAll(shopHomeFirstLoads('1003'));
    openScreen(<ShopHome2Page userId="1003" />);
    await screen.findByText('深圳市湖南商会商城');
    expect(screen.getAllByRole('button', { name: '绿茶' }).length).toBeGreaterThan(0);
  });
});
