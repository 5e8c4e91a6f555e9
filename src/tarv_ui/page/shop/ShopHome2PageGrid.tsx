// The goods grid of a shop's home: rows of two square cells. A long grid keeps only the
// rows near the screen in the document (the app's paged-list rows), in the goods' order.
import { memo, useMemo, type ReactElement, type RefObject } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelRefreshRows } from '../../view/qelRefreshRows';
import { qelTextUi } from '../../view/qelTextUi';
import { GRID_COLUMNS, gridRows, type ShopGoods } from './shopGoodsPaging';

/** Space between the cells, both ways. */
const SPACING = 3;

/** Opens the goods details of a real goods; a filler or an unknown goods opens nothing. */
export function openGoods(goodsId: number | null | undefined, name: string | null | undefined): void {
  if ((goodsId ?? 0) > 0) QelNavigator.pushGoodsDetailsPage(goodsId, name);
}

function GoodsCell({ goods }: { goods: ShopGoods }): ReactElement {
  if ((goods.goods_id ?? 0) === 0) return <div className="shop-cell" aria-hidden />;
  return (
    <button type="button" className="shop-cell" data-goods-id={goods.goods_id} onClick={() => openGoods(goods.goods_id, goods.goods_name)}>
      <span className="shop-cell-img">{ZqCachedNetworkImage.loadCachedRectangle('100%', 115, goods.image_url, { fit: 'contain' })}</span>
      {qelTextUi.textUi13(goods.goods_name ?? '', { txtColor: QelColor.col_333333 })}
      {qelTextUi.textUi14(`￥${goods.price ?? ''}`, { txtColor: QelColor.col_ff0033 })}
      {qelTextUi.textUi12(`已批${goods.sale_count ?? 0}件`, QelColor.col_999999)}
    </button>
  );
}

/** One row; it draws again only when its goods change, not as the rows around it come and go. */
const GridRow = memo(function GridRow({ index, row }: { index: number; row: readonly ShopGoods[] }): ReactElement {
  return (
    <div className="shop-grid-row" style={index > 0 ? { paddingTop: SPACING } : undefined}>
      {row.map((g, i) => (
        <GoodsCell key={`${g.goods_id ?? 0}-${i}`} goods={g} />
      ))}
    </div>
  );
});

const gridRow = (index: number, row: readonly ShopGoods[]): ReactElement => <GridRow index={index} row={row} />;

/** A row before it was first drawn: a square cell of half the screen, and the spacing. */
const estimatedRowHeight = () => (ZqSize.screenW - SPACING) / GRID_COLUMNS + SPACING;

export function ShopGoodsGrid({ goods, scroller }: { goods: readonly ShopGoods[]; scroller: RefObject<HTMLElement | null> }): ReactElement {
  const { rows, keys } = useMemo(() => gridRows(goods), [goods]);
  return (
    <div className="shop-grid" aria-label="商品列表">
      <QelRefreshRows items={rows} keys={keys} itemBuilder={gridRow} estimatedRowHeight={estimatedRowHeight()} scroller={scroller} />
    </div>
  );
}
