// One goods item of a shop: carousel, price and tiers, the pre-sale deposit with its
// countdown, name, stock, specification and courier, sale range and delivery address,
// the shop and the seller's description; the bottom bar opens the shop and buys.
import { Button } from 'antd-mobile';
import { memo, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { useIsWarmUp } from '../../../kit/router/warmUpContext';
import { ZqBanner } from '../../../kit/ui/ZqBanner';
import { ZqImage, zqAssetUrl } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelInitData } from '../../../tarv_data/QelInitData';
import { valueText } from '../../../tarv_entity/entitUtil/jsonText';
import type { DataResp_goods_goods_details } from '../../../tarv_entity/resp/Resp_goods_goods_details';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog, WrnLoadingDialog } from '../../dialog/QelDialog';
import { QelButton } from '../../view/QelButton';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelTabBar } from '../../view/QelTabBar';
import { QEL_RETRY_TEXT } from '../../view/QelLoadView';
import { qelOther } from '../../view/qelOther';
import { qelTextUi } from '../../view/qelTextUi';
import { usePageCameIn } from '../pageComeIn';
import { GoodsDescriptionView } from './GoodsDescriptionView';
import { useGoodsPurchase } from './useGoodsPurchase';
import { usePresaleCountdown } from './usePresaleCountdown';
import { useGoodsLoads } from './useGoodsLoads';
import { GOODS_WARM_UP } from './goodsWarmUp';
import './GoodsDetailsPage.css';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

/** The screen's first requests, started by the navigator at the tap. */

export const PRESALE_ENDED_TEXT = '预定时间结束,停止预定';
const ACCENT = QelColor.col_f86442;
/** The countdown's words on the light panel of the pre-sale picture: a deeper accent that reads on it. */
const PRESALE_INK = '#C8341B';
/**
 * goTab reads these by position: index 0 scrolls to the carousel, the other index to the head
 * above the description. Changing the order here means changing goTab with it.
 */
const TITLE_TABS = ['商品', '详情'];

/** The price row's text: one price when both ends are the same text, else the range. */
export function priceRangeText(details: DataResp_goods_goods_details | null | undefined): string {
  // A missing end becomes the empty text, so details that are not there yet give just "￥". Ends
  // "10" and "25" give "￥10~25", and "10" twice gives "￥10". The comparison is of texts, so "9.9"
  // and "9.90" count as different and give "￥9.9~9.90".
  const min = details?.goods_price_range?.min ?? '';
  const max = details?.goods_price_range?.max ?? '';
  return min === max ? `￥${min}` : `￥${min}~${max}`;
}

/**
 * One labelled line of the page. The button role is spread in only when onTap is given, so the
 * stock and courier rows stay plain text to the keyboard and to screen readers. The arrow is asked
 * for separately and does not follow from onTap.
 */
function Row({ label, children, onTap, arrow }: { label: string; children: ReactNode; onTap?: () => void; arrow?: boolean }): ReactElement {
  return (
    <div className="goods-row" {...(onTap ? zqButtonRole(onTap) : {})} aria-label={label}>
      <span className="goods-row-label">{qelTextUi.textUi14(label, { txtColor: QelColor.col_999999 })}</span>
      <span className="goods-row-value">{children}</span>
      {arrow && ZqImage.loadAssetRectangle(6, 11, QelAsset.home_page_icon_right_arrow)}
    </div>
  );
}

/**
 * One element used in both two-row blocks; React elements are never changed once made, so drawing
 * the same one twice is fine.
 */
const divider = <div className="goods-divider" />;

function CountdownBox({ text }: { text: string }): ReactElement {
  return <span className="goods-count-box">{text}</span>;
}

/**
 * The carousel of the goods pictures. Drawn again only when the pictures change, not
 * at every answer or countdown tick that redraws the screen.
 */
const GoodsCarousel = memo(function GoodsCarousel({ images }: { images: readonly string[] }): ReactElement {
  // Each picture becomes one banner item, in the same order, so the index handed to the tap
  // callback also fits `images` and the gallery opens on the tapped picture. The memo around this
  // component works only while the caller passes the same array between draws.
  return ZqBanner.zqBanner(
    images.map((url) => ({ imgUrl: url, clickUrl: '', name: '', clickType: '' })),
    '100%',
    // Square, as goods pictures are: fitted to the height they fill the width.
    ZqSize.screenW,
    (_list, i) => QelNavigator.pushPhotoViewGalleryScreenPage(images, i),
    { fit: 'contain', empty: QelAsset.common_icon_default_banner },
  );
});

/**
 * The description with its height, which starts at 600 and follows what the page in
 * the frame reports; a new height redraws only the frame, not the whole screen.
 */
const GoodsDescription = memo(function GoodsDescription({ content }: { content: string }): ReactElement {
  // The height is held here and not in the page, because a state change in the page would draw
  // every row again each time the frame reports a new height.
  const [height, setHeight] = useState(600);
  return <GoodsDescriptionView content={content} height={height} onHeight={setHeight} />;
});

/** Scrolls the page so that `anchor` sits right under the app bar. */
function scrollToAnchor(page: RefObject<HTMLDivElement | null>, anchor: RefObject<HTMLDivElement | null>): void {
  // Both refs are empty until the body is drawn. A tab tapped while the details are still loading
  // therefore moves the highlight only.
  const box = page.current;
  const target = anchor.current;
  if (!box || !target) return;
  // Both tops are measured from the window, so their difference is how far the anchor stands below
  // the top of the scroll box. With the box at 44, the anchor at 644 and scrollTop 300, the offset
  // is 600 and the box scrolls to 900. An anchor already scrolled past gives a negative offset and
  // the page moves back up.
  const offset = target.getBoundingClientRect().top - box.getBoundingClientRect().top;
  if (offset === 0) return;
  box.scrollTo({ top: box.scrollTop + offset, behavior: 'smooth' });
}

export function GoodsDetailsPage({ goodsId }: { goodsId: QelNavigator.NavId }): ReactElement {
  // Text from here on: the loads and the purchase are both given this same form of the id.
  const id = valueText(goodsId);
  const loads = useGoodsLoads(id);
  // Drawn out of sight ahead of the first push: filled goods, so the draw of real ones
  // finds its code compiled.
  const details = useIsWarmUp() ? GOODS_WARM_UP : (loads.details.data ?? null);
  // The description's frame lies below the first screen: it is made once the page has come in.
  const belowTheFold = usePageCameIn();

  // Whether buying is stopped, and why: the details, every address check and the end
  // of the countdown write it; the latest write wins.
  const [stop, setStop] = useState<{ flag: boolean; msg: string }>({ flag: false, msg: '' });
  // Not a ticking value: it takes the full number of seconds when the details arrive and drops to
  // 0 when the countdown ends. It is read only to decide whether buying is blocked; the digits on
  // the screen come from `countdown`.
  const [presaleSeconds, setPresaleSeconds] = useState(0);
  // Where the countdown starts, in seconds. It stays null for ordinary goods and for a pre-sale
  // with no time left.
  const [countFrom, setCountFrom] = useState<number | null>(null);
  // Written only by a tap on a title tab; scrolling the page by hand does not move the highlight.
  const [tab, setTab] = useState(0);
  const page = useRef<HTMLDivElement>(null);
  const goodsAnchor = useRef<HTMLDivElement>(null);
  const detailsAnchor = useRef<HTMLDivElement>(null);

  // Gives four parts: index 0 is the days, 1 to 3 fill the three boxes. The end writes two states
  // on purpose: if a later address check sets the stop flag back to false, the zero seconds still
  // keep the pre-sale blocked.
  const countdown = usePresaleCountdown(countFrom, () => {
    setStop({ flag: true, msg: PRESALE_ENDED_TEXT });
    setPresaleSeconds(0);
  });

  // The loading dialog of the details request, up from the next turn until it answers.
  const loadingDetails = loads.details.loading;
  // The cleanup closes the dialog both when loading turns false and when the page is left midway,
  // so it cannot outlive the screen. A reload turns loading true again and brings up a new dialog.
  useEffect(() => {
    if (!loadingDetails) return;
    const dialog = new WrnLoadingDialog('加载中...', { backDismisses: true });
    QelDialog.showLoadingDialog(dialog, { deferred: true });
    return () => dialog.close();
  }, [loadingDetails]);

  // Shares `loads` with the page. It gives back the address text, the latest check answer and
  // whether the check failed, and the actions for buying, choosing an address and asking the check
  // again.
  const purchase = useGoodsPurchase(id, loads);

  // The details arrived: pre-sale terms, the countdown and whether buying is stopped.
  const [seenDetails, setSeenDetails] = useState(details);
  // State is set during the draw here, not in an effect, so React draws again at once and the old
  // stop state is not painted beside new details. Recording the seen object is what ends this: the
  // next pass finds both equal. Without that line the draw would repeat until React throws.
  if (details !== seenDetails) {
    setSeenDetails(details);
    if (details?.is_pre_sale === 1) {
      // A pre-sale without a booking time counts as 0 seconds: no countdown starts, and `blocked`
      // holds because 0 is below 1. With 3600 the countdown starts from 3600 and buying is open
      // unless the stop flag is set.
      const seconds = details.presale?.booking_advance_time ?? 0;
      setPresaleSeconds(seconds);
      setCountFrom(seconds > 0 ? seconds : null);
    }
    // A reply without judge_goods leaves the stop state as it was. Only a literal true stops
    // buying; a missing flag counts as not stopped.
    if (details?.judge_goods) setStop({ flag: details.judge_goods.is_stop_goods === true, msg: details.judge_goods.is_stop_goods_msg ?? '' });
  }
  // Every address check answers for the chosen address.
  const checkAnswer = purchase.checkAnswer;
  const [seenCheck, setSeenCheck] = useState(checkAnswer);
  // This stands after the block for the details on purpose: when both change in the same draw, the
  // two setStop calls apply in order and the address check wins.
  if (checkAnswer !== seenCheck) {
    setSeenCheck(checkAnswer);
    // undefined writes nothing, but null does count as an answer: it lifts the stop and empties
    // the message.
    if (checkAnswer !== undefined) setStop({ flag: checkAnswer?.is_stop_goods === true, msg: checkAnswer?.is_stop_goods_msg ?? '' });
  }

  // Entries that are not text are dropped before the carousel sees them. The memo keeps the same
  // array through countdown ticks and tab taps; a fresh array on each draw would undo the memo of
  // GoodsCarousel.
  const images = useMemo(() => (details?.goods_imgs ?? []).filter((u): u is string => typeof u === 'string'), [details]);
  const isPreSale = details?.is_pre_sale === 1;
  // Seconds matter for a pre-sale only: ordinary goods have 0 seconds and stay open as long as the
  // flag is false. For a pre-sale, either the flag or a run-out countdown is enough to block.
  const blocked = stop.flag || (isPreSale && presaleSeconds < 1);
  // Either failure replaces the whole body, so a failed address check also hides details that have
  // already loaded.
  const failed = loads.details.error != null || purchase.checkFailed;

  const goTab = (index: number) => {
    setTab(index);
    scrollToAnchor(page, index === 0 ? goodsAnchor : detailsAnchor);
  };

  const appBar = qelAppBarUi.appBarUiTitleBackWidget(
    <div className="goods-title-tabs">
      <QelTabBar titles={TITLE_TABS} active={tab} onChange={goTab} stretch={false} fontSize={16} lineWidth={50} color={QelColor.col_333333} reselect />
    </div>,
  );

  // Stays null while the details are out, which leaves only the app bar on the page under the
  // loading dialog.
  let body: ReactNode = null;
  if (failed) {
    // The retry asks only for what failed: the details come first if they have an error, otherwise
    // the address check is repeated and the loaded details are kept.
    body = (
      <div className="goods-failed">
        {qelOther.nullData()}
        <Button size="small" fill="none" color="primary" onClick={() => (loads.details.error ? loads.details.reload() : purchase.retryCheck())}>
          {QEL_RETRY_TEXT}
        </Button>
      </div>
    );
  } else if (loads.details.data !== undefined) {
    // Can be null even here, because the branch only rules out undefined. Each field below
    // therefore has its own fallback, and an empty answer draws the rows without values.
    const d = details;
    const tiers = d?.goods_num_price_range ?? [];
    const content = d?.goods_content ?? '';
    // Used by the specification row, which answers a blocked tap with the reason as a toast. The
    // bottom button makes its own check and stays silent when blocked, with the veil drawn over
    // it.
    const buy = () => (blocked ? QelToast.showQelToast01(stop.msg) : purchase.buy());
    // The stop strip is a sibling of the scroll box, not a child, so it does not scroll away with
    // the content. Both anchors lie inside the scroll box, as scrollToAnchor needs. The
    // description head is drawn even when there is no content, so the second tab has a target
    // either way.
    body = (
      <>
        <div className="goods-scroll-wrap">
          <div ref={page} className="goods-scroll" data-testid="goods-page">
            <div ref={goodsAnchor}>
              <GoodsCarousel images={images} />
            </div>
            {isPreSale && (
              <div className="goods-presale" style={{ height: ZqSize.h0070, backgroundImage: `url(${zqAssetUrl(QelAsset.goods_details_pre_sale_count_down_bg)})` }}>
                <div className="goods-presale-left">
                  <div>
                    {qelTextUi.textUi14('定金 ', { txtColor: QelColor.col_ffffff })}
                    {qelTextUi.textUi26(`￥${d?.presale?.deposit ?? ''}`, QelColor.col_ffffff)}
                  </div>
                  {qelTextUi.textUi14(`预订价 ¥${d?.presale?.deposit_range?.min ?? ''}~${d?.presale?.deposit_range?.max ?? ''}`, { txtColor: QelColor.col_ffffff })}
                </div>
                <div className="goods-presale-right" aria-label="距预定结束">
                  {qelTextUi.textUi14('距预定结束', { txtColor: PRESALE_INK })}
                  <div className="goods-countdown" data-testid="goods-countdown">
                    {qelTextUi.textUi12(`${countdown[0]}天 `, PRESALE_INK)}
                    <CountdownBox text={countdown[1]} />
                    <span className="goods-count-sep"> : </span>
                    <CountdownBox text={countdown[2]} />
                    <span className="goods-count-sep"> : </span>
                    <CountdownBox text={countdown[3]} />
                  </div>
                </div>
              </div>
            )}
            <div className="goods-price" style={{ height: ZqSize.h0044 }}>
              {qelTextUi.textUi20(priceRangeText(d), ACCENT)}
              {qelTextUi.textUi12(`销量 ${d?.sale_count ?? 0}`, QelColor.col_999999)}
            </div>
            <div className="goods-tiers" style={{ height: ZqSize.h0056 }} aria-label="阶梯价">
              {tiers.map((t, i) => (
                <div key={i} className="goods-tier">
                  {qelTextUi.textUi12(`≥${t?.num ?? ''}件`, QelColor.col_333333, { textAlign: 'center' })}
                  {qelTextUi.textUi16(`￥${t?.price ?? ''}`, ACCENT, { textAlign: 'center' })}
                </div>
              ))}
            </div>
            {isPreSale && (
              <div className="goods-process" {...zqButtonRole(() => void QelDialog.showVosk09PreSaleRulesDialog(QelInitData.PRE_SALE_RULES))} style={{ height: ZqSize.h0034 }}>
                {qelTextUi.textUi14('流程', { txtColor: QelColor.col_999999 })}
                {qelTextUi.textUi12('1.付定金—2.付尾款—3.发货', QelColor.col_333333)}
                {ZqImage.loadAssetRectangle(14, 14, QelAsset.goods_detail_pre_sale_icon_tips, { fit: 'contain' })}
              </div>
            )}
            <div className="goods-block goods-name">
              {qelTextUi.textUi16(d?.goods_name ?? '', QelColor.col_333333, { maxLines: 2 })}
              {qelTextUi.textUi12(d?.goods_remark ?? '', QelColor.col_999999, { maxLines: null, overflow: null })}
            </div>
            <div className="goods-gap" />
            <div className="goods-block">
              <Row label="库存">{qelTextUi.textUi14(String(d?.store_count ?? ''), { txtColor: QelColor.col_333333 })}</Row>
            </div>
            <div className="goods-gap" />
            <div className="goods-block goods-pair" style={{ height: ZqSize.h0097 }}>
              <Row label="规格" onTap={buy} arrow>
                {qelTextUi.textUi14('可选规格', { txtColor: QelColor.col_333333, textAlign: 'end' })}
              </Row>
              {divider}
              <Row label="配送">{qelTextUi.textUi14(d?.Courier ?? '', { txtColor: QelColor.col_333333 })}</Row>
            </div>
            <div className="goods-gap" />
            <div className="goods-block goods-pair" style={{ height: ZqSize.h0097 }}>
              <Row label="范围" onTap={() => void QelDialog.showVosk09DistributionRangeDialog(loads.saleRange.data)} arrow>
                {qelTextUi.textUi14(d?.address_sale_area_array ?? '', { txtColor: QelColor.col_333333 })}
              </Row>
              {divider}
              <Row label="送至" onTap={purchase.selectAddr} arrow>
                <span className="goods-address">
                  {ZqImage.loadAssetRectangle(12, 14, QelAsset.goods_details_icon_address_pressed, { fit: 'contain' })}
                  {qelTextUi.textUi14(purchase.addressText, { txtColor: QelColor.col_333333 })}
                </span>
              </Row>
            </div>
            <div className="goods-gap" />
            <div className="goods-block goods-shop" style={{ height: ZqSize.h0067 }}>
              {ZqCachedNetworkImage.loadCachedRadius(38, 38, d?.shop_logo, 4)}
              {qelTextUi.textUi16(d?.shop_name ?? '', QelColor.col_333333)}
            </div>
            <div ref={detailsAnchor} className="goods-description-head" style={{ height: ZqSize.h0049 }}>
              {ZqImage.loadAssetRectangle(16, 16, QelAsset.goods_detail_icon_hot_goods, { fit: 'contain' })}
              {qelTextUi.textUi16('图文详情', QelColor.col_333333)}
            </div>
            {content !== '' && belowTheFold && <GoodsDescription content={content} />}
          </div>
          {stop.flag && (
            <div className="goods-stop-strip" style={{ height: ZqSize.h0030 }} role="status">
              {qelTextUi.textUi12(stop.msg, QelColor.col_ffffff, { textAlign: 'center' })}
            </div>
          )}
        </div>
        <div className="goods-bottom-bar" style={{ height: ZqSize.h0058 }}>
          <button
            type="button"
            className="goods-shop-button"
            {...QelNavigator.onPressOpen(() => QelNavigator.pressShopHome2Page(valueText(d?.shop_user_id)))}
            onClick={() => QelNavigator.pushShopHome2Page(valueText(d?.shop_user_id))}
          >
            {ZqImage.loadAssetRectangle(20, 20, QelAsset.bottom_operating_icon_shops, { fit: 'contain' })}
            {qelTextUi.textUi17('店铺', { txtColor: QelColor.col_333333 })}
          </button>
          <div className="goods-buy" aria-disabled={blocked || undefined}>
            {QelButton.bottomButton2(isPreSale ? '支付定金' : '立即购买', () => !blocked && purchase.buy(), ACCENT)}
            {blocked && <div className="goods-buy-veil" />}
          </div>
        </div>
      </>
    );
  }

  // The app bar is outside the body, so it stays in place while the details load and after a
  // failure.
  return (
    <div className="goods-details">
      {appBar}
      {body}
    </div>
  );
}
