// The goods grid of a shop's home: rows of two square cells. A long grid keeps only the
// rows near the screen in the document (the app's paged-list rows), in the goods' order.
import { memo, useMemo, type ReactElement, type RefObject } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelRefreshRows } from '../../view/qelRefreshRows';
import { ZqText } from '../../../kit/ui/ZqText';
import { GRID_COLUMNS, gridRows, type ShopGoods } from './shopGoodsPaging';
// The cells' fixed look: a long grid mounts rows as it scrolls.
import './ShopHome2PageGrid.css';

/** Space between the cells, both ways (also in the grid's classes). */
const SPACING = 3;

/** Opens the goods details of a real goods; a filler or an unknown goods opens nothing. */
export function openGoods(goodsId: number | null | undefined, name: string | null | undefined): void {
  if ((goodsId ?? 0) > 0) QelNavigator.pushGoodsDetailsPage(goodsId, name);
}

function GoodsCell({ goods }: { goods: ShopGoods }): ReactElement {
  if ((goods.goods_id ?? 0) === 0) return <div className="shop-cell" aria-hidden />;
  return (
    <button type="button" className="shop-cell" data-goods-id={goods.goods_id} onClick={() => openGoods(goods.goods_id, goods.goods_name)}>
      {ZqCachedNetworkImage.loadCachedRectangle('100%', 115, goods.image_url, { fit: 'contain' })}
      {ZqText.zqClassText(goods.goods_name ?? '', 'shop-cell-name')}
      {ZqText.zqClassText(`￥${goods.price ?? ''}`, 'shop-cell-price')}
      {ZqText.zqClassText(`已批${goods.sale_count ?? 0}件`, 'shop-cell-sold')}
    </button>
  );
}

/** One row; it draws again only when its goods change, not as the rows around it come and go. */
const GridRow = memo(function GridRow({ index, row }: { index: number; row: readonly ShopGoods[] }): ReactElement {
  return (
    <div className={index > 0 ? 'shop-grid-row shop-grid-row-below' : 'shop-grid-row'}>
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
