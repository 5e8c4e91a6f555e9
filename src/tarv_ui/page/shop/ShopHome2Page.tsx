// A seller's shop: the header with logo, name, introduction and three featured goods,
// then pinned first-level tabs, second-level chips and the sort row over a two-column
// goods grid that pages by scrolling. The search box opens the shop's goods search.
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage, zqAssetUrl } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { valueText } from '../../../tarv_entity/entitUtil/jsonText';
import type { DataResp_shop_shop_cate } from '../../../tarv_entity/resp/Resp_shop_shop_cate';
import type { DataResp_shop_shop_details, Decoration, Shop_cate_data } from '../../../tarv_entity/resp/Resp_shop_shop_details';
import { URL } from '../../../tarv_http/QelURL';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelDialog, WrnLoadingDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelPullToRefresh } from '../../view/QelPullToRefresh';
import { centredScrollLeft, QelTabBar } from '../../view/QelTabBar';
import { QelLoadFailed } from '../../view/QelLoadView';
import { QEL_ROWS_SCROLL_BOX } from '../../view/qelRefreshRows';
import { qelTextUi } from '../../view/qelTextUi';
import { shopCategories, useShopDetails, useShopSecondLevels } from '../../../tarv_hooks/shop';
import { FOOTER_MORE, gridEntry, SORT_DEFAULT, sortIcons, tapSort, type ShopSort } from './shopGoodsPaging';
import { openGoods, ShopGoodsGrid } from './ShopHome2PageGrid';
import { useShopGoods, type ShopQuery } from './useShopGoods';
import './ShopHome2Page.css';

/** The screen's first requests, started by the navigator at the tap. */

const ACCENT = QelColor.col_f86442;
const GREY = QelColor.col_999999;
const HALF_WHITE = 0x80ffffff;
/**
 * Picked by the card's position. There are three, which matches the cut of the featured goods to
 * three, so the index stays within 0 to 2.
 */
const BG_CARDS = [QelAsset.shop_goods_bg1, QelAsset.shop_goods_bg2, QelAsset.shop_goods_bg3];

/** How far from the end a scroll asks for the next page. */
const NEXT_PAGE_BEFORE = 20;

/**
 * The card gets its background from its place in the row, not from the goods. A missing sale count
 * shows as 0, a missing price leaves only the currency sign.
 */
function FeaturedCard({ goods, index }: { goods: Decoration; index: number }): ReactElement {
  return (
    <button
      type="button"
      className="shop-featured"
      style={{ backgroundImage: `url(${zqAssetUrl(BG_CARDS[index])})` }}
      onClick={() => openGoods(goods.goods_id, goods.goods_name)}
    >
      {ZqCachedNetworkImage.loadCachedRectangle(87, 87, goods.image_url)}
      <span className="shop-featured-text">
        {qelTextUi.textUi12(goods.goods_name ?? '', QelColor.col_ffffff, { textAlign: 'center' })}
        {qelTextUi.textUi10(`已批${goods.sale_count ?? 0}件`, { txtColor: QelColor.col_ffffff })}
        {qelTextUi.textUi14(`￥${goods.price ?? ''}`, { txtColor: QelColor.col_ffffff })}
      </span>
    </button>
  );
}

/**
 * The active state colours both the text and the border, and is told to screen readers through
 * aria-pressed. The icon is optional: the 综合 column passes none.
 */
function SortColumn({ text, active, icon, onTap }: { text: string; active: boolean; icon?: string; onTap: () => void }): ReactElement {
  const color = active ? ACCENT : GREY;
  return (
    <button type="button" className="shop-sort" aria-pressed={active} style={{ borderColor: zqCss(color) }} onClick={onTap}>
      {qelTextUi.textUi13(text, { txtColor: color })}
      {icon && <img src={zqAssetUrl(icon)} alt="" height={12} />}
    </button>
  );
}

/** The shop once it has answered: header, pinned rows, grid and footer. */
function ShopBody({ details }: { details: DataResp_shop_shop_details | null }): ReactElement {
  // One list per reply: the second-level requests are asked again whenever it changes.
  const categories = useMemo(() => shopCategories(details), [details]);
  // Empty entries go before the cut, so a list of null, a, b, c, d shows a, b and c and not just
  // two cards.
  const featured = (details?.decoration ?? []).filter((d): d is Decoration => d != null).slice(0, 3);
  const hasCategories = categories.length > 0;
  // A shop without categories, or a reply without the shop itself, gives '0'. Both the
  // second-level requests and the goods queries use this value.
  const shopId = hasCategories && details?.shop ? valueText(details.shop.shop_id) : '0';
  const levels = useShopSecondLevels(shopId, categories);

  // The starting value is taken at the first mount only. The page keys this component by the
  // shop's id, so another shop starts again with its own first category.
  const [selected, setSelected] = useState<Shop_cate_data | null>(categories[0] ?? null);
  // null means no chip is chosen and the whole category is shown; the query then sends '0' for the
  // second level.
  const [chip, setChip] = useState<DataResp_shop_shop_cate | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [sort, setSort] = useState<ShopSort>(SORT_DEFAULT);
  // Takes tab, chip and sort as arguments and does not read the state, because a value just set is
  // not visible until the next draw. The tap handlers pass the new value themselves; reading the
  // state would ask for the previous choice.
  const query = (one: Shop_cate_data | null, two: DataResp_shop_shop_cate | null, s: ShopSort): ShopQuery => ({
    shopId,
    one: one ? valueText(one.id) : '0',
    two: two ? valueText(two.id) : '0',
    sort: s,
  });
  const current = query(selected, chip, sort);
  // The goods of the shop's reply stand in the grid as page 1, so the first screen needs no goods
  // request of its own. Without categories the grid starts empty.
  const goods = useShopGoods(
    { goods: hasCategories ? (details?.goods_list ?? []).filter((g) => g != null).map((g) => gridEntry(g!)) : [], page: 1, footer: FOOTER_MORE },
    current,
  );

  // Undefined until this category's own second level has answered. The chips then count as none
  // and the row is left out, whatever the other categories have.
  const displayed = selected?.id != null ? levels.get(selected.id) : undefined;
  const chips = (displayed ?? []).filter((c): c is DataResp_shop_shop_cate => c != null);
  const icons = sortIcons(sort);

  // The chip is cleared because it belongs to the category being left, and the row folds again.
  // The sort is kept. This also runs for a tap on the tab already selected, which asks for page 1
  // once more.
  const tapTab = (c: Shop_cate_data) => {
    setSelected(c);
    setExpanded(false);
    setChip(null);
    goods.first(query(c, null, sort));
  };
  const tapChip = (c: DataResp_shop_shop_cate, button: HTMLButtonElement) => {
    setChip(c);
    goods.first(query(selected, c, sort));
    // A chip partly past the row's end comes into view.
    const row = button.parentElement;
    // The parent of the button is the chip row itself, which is what centredScrollLeft measures
    // against. The check covers environments whose elements have no scrollTo, such as jsdom; the
    // goods request above has already been made by then.
    if (row && typeof row.scrollTo === 'function') row.scrollTo({ left: centredScrollLeft(row, button), behavior: 'smooth' });
  };
  // The next sort is worked out from the current one and the tapped column, then used for both the
  // state and the request so the two agree. Tab and chip stay as they are.
  const tapSortColumn = (column: number) => {
    const next = tapSort(sort, column);
    setSort(next);
    goods.first(query(selected, chip, next));
  };

  // Pull to refresh asks page 1 again and holds the indicator until it has answered.
  const refreshDone = useRef<(() => void) | null>(null);
  useEffect(() => {
    // Runs only when loading changes. Other loads, such as a tab tap or the next page, find no
    // resolver and do nothing here. Clearing it after the call keeps a later load from resolving
    // the same pull again.
    if (!goods.loading && refreshDone.current) {
      refreshDone.current();
      refreshDone.current = null;
    }
  }, [goods.loading]);

  // The scroll box as state: the grid inside it is drawn in the same commit, before a ref
  // object of the box would be set, and looks at the box again once it is there.
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  // Has the shape of a ref but is a new object when the box changes, so the grid sees the change
  // as a changed prop.
  const scroller = useMemo(() => ({ current: scrollBox }), [scrollBox]);
  const [floatOut, setFloatOut] = useState(false);
  // Any scroll slides the floating button back in. With a box 600 high over 1000 of content, the
  // next page is asked for once scrollTop passes 380. The call repeats on each scroll event in
  // that zone, so goods.next has to ignore it while a page is out or the list has ended.
  const onScroll = (box: HTMLDivElement) => {
    if (floatOut) setFloatOut(false);
    if (box.scrollTop + box.clientHeight > box.scrollHeight - NEXT_PAGE_BEFORE) goods.next();
  };

  // The height follows the rows shown: 92 without chips, 128 with one row of them, 166 when
  // opened. Five chips give 128 folded and 166 open. Three chips stay at 128 even if `expanded` is
  // true, the same condition that picks the open style below.
  const pinnedHeight = chips.length === 0 ? 92 : expanded && chips.length > 3 ? 166 : 128;
  // Uses the same condition as the featured band below. Changing one without the other would leave
  // an empty space or cut the cards off.
  const headerHeight = hasCategories && featured.length > 0 ? 337 : 110;
  const shop = details?.shop;

  // Pressed state and colour compare by name with the chosen chip. The key falls back to the name
  // when a chip has no id.
  const chipButton = (c: DataResp_shop_shop_cate) => (
    <button key={c.id ?? c.name} type="button" className="shop-chip" aria-pressed={c.name === (chip?.name ?? '')} onClick={(e) => tapChip(c, e.currentTarget)}>
      {qelTextUi.textUi12(c.name ?? '', chip != null && c.name === chip.name ? ACCENT : QelColor.col_666666)}
    </button>
  );

  // The floating button is outside the scroll box, so it keeps its place while the goods move. The
  // tabs, chips and sort row sit inside it, between header and grid.
  return (
    <div className="shop-body">
      <div className={`shop-scroll ${QEL_ROWS_SCROLL_BOX}`} data-testid="shop-scroll" ref={setScrollBox} onScroll={(e) => onScroll(e.currentTarget)}>
        <QelPullToRefresh
          onRefresh={() =>
            new Promise<void>((resolve) => {
              // Stored before the request starts, so the effect above finds it when loading ends.
              // The refresh repeats the current tab, chip and sort from page 1.
              refreshDone.current = resolve;
              goods.first(current);
            })
          }
        >
          <div className="shop-header" style={{ height: headerHeight }}>
            <div className="shop-banner" style={{ backgroundImage: `url(${zqAssetUrl(QelAsset.shop_bg)})` }}>
              {ZqCachedNetworkImage.loadCachedRadius(31, 31, shop?.logo, 4)}
              <div className="shop-banner-text">
                {qelTextUi.textUi16(shop?.name ?? '', QelColor.col_ffffff)}
                {qelTextUi.textUi12(shop?.info ?? '', HALF_WHITE, { maxLines: 2 })}
              </div>
            </div>
            {hasCategories && featured.length > 0 && (
              <div className="shop-featured-band">
                {featured.map((g, i) => (
                  <FeaturedCard key={g.goods_id ?? i} goods={g} index={i} />
                ))}
              </div>
            )}
          </div>
          <div className="shop-pinned" style={{ height: pinnedHeight }}>
            <div className="shop-tabs">
              <QelTabBar
                titles={categories.map((c) => c.name ?? '')}
                active={selected ? categories.indexOf(selected) : 0}
                onChange={(i) => tapTab(categories[i])}
                stretch={false}
                fontSize={14}
                color={GREY}
                reselect
              />
            </div>
            {chips.length > 0 && (
              <div className={expanded && chips.length > 3 ? 'shop-chips shop-chips-open' : 'shop-chips'}>
                <div className="shop-chip-list">{(chips.length > 3 && !expanded ? chips.slice(0, 3) : chips).map(chipButton)}</div>
                {chips.length > 3 && (
                  <button type="button" className="shop-chip-toggle" onClick={() => setExpanded((e) => !e)}>
                    {qelTextUi.textUi12(expanded ? '收起' : '展开', QelColor.col_666666)}
                    {ZqImage.loadAssetRectangle(10, 6, expanded ? QelAsset.organization_details_icon_up_arrow : QelAsset.organization_details_icon_down_arrow, { fit: 'contain' })}
                  </button>
                )}
              </div>
            )}
            <div className="shop-sorts">
              <SortColumn text="综合" active={sort.column === 0} onTap={() => tapSortColumn(0)} />
              <SortColumn text="销量" active={sort.column === 1} icon={icons.sales} onTap={() => tapSortColumn(1)} />
              <SortColumn text="价格" active={sort.column === 2} icon={icons.price} onTap={() => tapSortColumn(2)} />
            </div>
          </div>
          <ShopGoodsGrid goods={goods.grid.goods} scroller={scroller} />
          <div className="shop-footer" data-testid="shop-footer">
            {qelTextUi.textUi12(goods.grid.footer, GREY, { textAlign: 'center' })}
          </div>
        </QelPullToRefresh>
      </div>
      <div className={floatOut ? 'shop-float shop-float-out' : 'shop-float'} style={{ backgroundImage: `url(${zqAssetUrl(QelAsset.shop_show_bg)})` }}>
        <button type="button" aria-label="展开商城入口" className="shop-float-icon" onClick={() => setFloatOut((o) => !o)}>
          {ZqImage.loadAssetRectangle(54, 54, QelAsset.shop_show_detail, { fit: 'contain' })}
        </button>
        <button type="button" className="shop-float-text" onClick={() => QelNavigator.pushQelMainPage({ index: 1 })}>
          {qelTextUi.textUi12('全网商城', QelColor.col_ffffff)}
        </button>
      </div>
    </div>
  );
}

/**
 * Loads the shop and chooses between the body, the failure view and nothing. Everything that
 * depends on the chosen tab or sort is in ShopBody, which is made only once there is an answer.
 */
export function ShopHome2Page({ userId }: { userId: QelNavigator.NavText }): ReactElement {
  // A missing user id is asked for as the empty text.
  const id = userId ?? '';
  const shop = useShopDetails(id);

  const loading = shop.loading;
  // Depends on `loading` alone, so other draws of the page leave the dialog in place. Leaving the
  // page while the request is out closes it through the same cleanup.
  useEffect(() => {
    if (!loading) return;
    const dialog = new WrnLoadingDialog('加载中...', { backDismisses: true });
    QelDialog.showLoadingDialog(dialog, { deferred: true });
    return () => dialog.close();
  }, [loading]);
  const error = shop.error;

  const details = shop.data;
  const search = () => {
    // The search box is drawn before the shop has answered, but the address needs the shop's id,
    // so a tap until then does nothing.
    if (!details?.shop) return;
    // Only a literal true leads to the organisation's search; a missing flag counts as a company
    // shop.
    const base = details.is_organization === true ? URL.searchOrgShopGoods : URL.searchCompanyShopGoods;
    QelNavigator.pushVantleWebViewMainPage(`${base}${valueText(details.shop.shop_id)}`, () => undefined, 'tarv');
  };

  // Data comes before an error: once there is an answer the body stays, and null also counts as
  // one and draws an empty shop. An error marked tokenOut shows nothing here, others show their
  // message with a retry. The key on ShopBody drops the tab, chip and sort when the id changes.
  return (
    <div className="shop-home">
      {qelAppBarUi.appBarUiTitleBackWidget(
        <button type="button" className="shop-search" onClick={search}>
          <SearchOutline style={{ color: '#999999', fontSize: 14 }} />
          {qelTextUi.textUi13('请输入搜索关键词', { txtColor: GREY })}
        </button>,
        undefined,
        { centerTitle: false },
      )}
      {details !== undefined ? (
        <ShopBody key={id} details={details} />
      ) : error && !error.tokenOut ? (
        <QelLoadFailed message={error.msg} onRetry={shop.reload} />
      ) : null}
    </div>
  );
}

