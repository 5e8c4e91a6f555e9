// A press-down on what opens a screen sends the screen's first requests in its order; the
// push at the click takes their answers instead of asking again, and a press that turns
// into a scroll (no click) pushes nothing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../kit/router/PageStack';
import { pageRoutes, resetPageStack } from '../../kit/router/pageStack';
import { qelClearPrefetched } from '../../tarv_hooks/qelPrefetch';
import { withStandInServer } from '../../test/standInServer';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../../tarv_ui/provider/ZqChangeNotifierData';
import * as QelNavigator from '../QelNavigator';

const server = withStandInServer();
const GOODS_OPENING = ['/kbz/goods/goods_details', '/kbz/goods/goods_content', '/kbz/goods/goods_sale_range', '/kbz/goods/goods_spec'];
const goodsRequests = () => server.api.log.map((r) => r.path).filter((p) => p.startsWith('/kbz/goods/'));

afterEach(() => {
  act(() => resetPageStack());
  qelClearPrefetched();
});

function GoodsCard() {
  return (
    <button type="button" {...QelNavigator.onPressOpen(() => QelNavigator.pressGoodsDetailsPage(27))} onClick={() => QelNavigator.pushGoodsDetailsPage(27, '')}>
      毛尖
    </button>
  );
}

function renderCard() {
  render(
    <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
      <PageStack initial={<GoodsCard />} />
    </ZqChangeNotifierProvider>,
  );
  return screen.getByRole('button', { name: '毛尖' });
}

describe('a press-down on what opens a screen', () => {
  it('sends the first requests in the screen order; the push at the click asks nothing again', async () => {
    const card = renderCard();
    fireEvent.pointerDown(card, { isPrimary: true, button: 0 });
    await vi.waitFor(() => expect(goodsRequests()).toEqual(GOODS_OPENING), { timeout: 5000 });
    expect(pageRoutes()).toHaveLength(1);
    fireEvent.click(card);
    expect(await screen.findByText('湖南明前毛尖 250g起')).toBeInTheDocument();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(goodsRequests()).toEqual(GOODS_OPENING);
  });

  it('a press that turns into a scroll pushes nothing; the next push asks again once its answers are gone', async () => {
    const card = renderCard();
    fireEvent.pointerDown(card, { isPrimary: true, button: 0 });
    await vi.waitFor(() => expect(goodsRequests()).toHaveLength(GOODS_OPENING.length), { timeout: 5000 });
    expect(pageRoutes()).toHaveLength(1);
    qelClearPrefetched();
    fireEvent.click(card);
    expect(await screen.findByText('湖南明前毛尖 250g起')).toBeInTheDocument();
    await vi.waitFor(() => expect(goodsRequests()).toEqual([...GOODS_OPENING, ...GOODS_OPENING]));
  });

  it.each([
    ['a second finger', { isPrimary: false, button: 0 }],
    ['the right mouse button', { isPrimary: true, button: 2 }],
  ])('%s starts nothing', async (_name, init) => {
    const card = renderCard();
    fireEvent.pointerDown(card, init);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(goodsRequests()).toEqual([]);
  });
});
