// The goods specification sheet: one item of every specification group, a quantity,
// the unit price of that quantity and the total, then on to order confirmation.
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../kit/factory/ZqCachedNetworkImage';
import { useZqTextEditingController } from '../../kit/ui/ZqTextEditingController';
import { zqCss } from '../../kit/ui/zqCss';
import { QelData } from '../../tarv_data/QelData';
import type { DataResp_goods_goods_goods_spec, Spec_goods } from '../../tarv_entity/resp/Resp_goods_goods_goods_spec';
import { QelColor } from '../../tarv_util/QelColor';
import { QelFocusScope } from '../../tarv_util/QelFocusScope';
import { QelToast } from '../../tarv_util/QelToast';
import { QelUtil } from '../../tarv_util/QelUtil';
import { QelButton } from '../view/QelButton';
import { qelScrollbarUi } from '../view/qelScrollbarUi';
import { qelTextFieldUi } from '../view/qelTextFieldUi';
import { qelTextUi } from '../view/qelTextUi';
import { CloseIcon, SheetFrame } from './dialogFrame';
import { dialogNavigation } from '../../tarv_util/navigator/dialogNavigation';
import {
  chipStates,
  limitsOf,
  minusQuantity,
  plusQuantity,
  quantityBound,
  rangeText,
  sheetTotal,
  skuOf,
  tierFor,
  tiersOf,
  type ChipState,
} from './goodsSpecRules';

/**
 * Shown while no SKU is settled or the quantity is below 1; the sheet stays open so that the user
 * can finish the choice.
 */
export const SPEC_INCOMPLETE_TEXT = '请选择商品属性及数量';
export const SPEC_LOGIN_TEXT = '请先登录!';
export const SPEC_CLAMPED_TEXT = '不能超过限购数量，\n已修改为限购数量。';

const ACCENT = QelColor.col_f86442;
const WHITE = QelColor.col_ffffff;

/**
 * Colours by chip state: 0 can't be tapped, 1 can be chosen, 2 is chosen. The Record type makes
 * the compiler demand an entry for each state.
 */
const CHIP_LOOK: Record<ChipState, { fill: number; border: number; text: number }> = {
  0: { fill: QelColor.col_e2e2e2, border: QelColor.col_e5e5e5, text: QelColor.col_cccccc },
  1: { fill: QelColor.col_e5e5e5, border: QelColor.col_e5e5e5, text: QelColor.col_333333 },
  2: { fill: WHITE, border: ACCENT, text: ACCENT },
};

/** How far the keyboard covers the bottom of the screen (0 where the platform resizes the page itself). */
function useKeyboardInset(): number {
  // Starts at 0 and changes with the first resize of the visual viewport, so the sheet sits at its
  // normal place until a keyboard appears.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without the visualViewport API the inset stays 0 and the sheet doesn't move.
    if (!viewport) return;
    // What is left of the window below the visible part. With a window of 800, a visible height of
    // 500 and an offset of 0 the result is 300; an offset of 40 makes it 260. The lower limit of 0
    // keeps the sheet from being pushed down.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    // The same function object has to be passed to both calls, or the listener would stay on after
    // the sheet has closed.
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/**
 * State 0 is set with aria-disabled and a check in the click handler, not with the disabled
 * attribute, so the button can still take focus while a tap on it does nothing.
 */
function Chip({ item, state, onTap }: { item: Spec_goods; state: ChipState; onTap: () => void }): ReactElement {
  const look = CHIP_LOOK[state];
  return (
    <button
      type="button"
      aria-pressed={state === 2}
      aria-disabled={state === 0}
      onClick={() => state !== 0 && onTap()}
      style={{
        width: '20vw',
        height: ZqSize.h0025,
        boxSizing: 'border-box',
        borderRadius: ZqSize.h0025 / 2,
        border: `1px solid ${zqCss(look.border)}`,
        background: zqCss(look.fill),
        padding: '0 4px',
        cursor: state === 0 ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      {qelTextUi.textUi14(item.item_name ?? '', { txtColor: look.text, textAlign: 'center' })}
    </button>
  );
}

const stepButton: CSSProperties = { width: 30, height: 28, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', fontSize: 20, lineHeight: '28px' };

/**
 * Holds just two facts of its own, the chosen item ids and the quantity. The chip states, SKU,
 * tiers, prices and stock are worked out again from them on each render by the functions in
 * goodsSpecRules, so nothing derived can go stale. The field's text is a separate copy of the
 * quantity and has to be kept in step by hand.
 */
export function GoodsSpecPage({
  record,
  orderType,
  addressId,
  close,
}: {
  /**
   * May be null; the sheet then shows no groups, and confirming ends in the "please choose" toast
   * or the login toast.
   */
  record: DataResp_goods_goods_goods_spec | null;
  orderType: string;
  addressId: string;
  close: () => void;
}): ReactElement {
  const head = record?.goods_head ?? null;
  const groups = record?.spec ?? [];
  const keys = record?.judge_spec ?? [];
  const skus = record?.spec_price ?? [];
  // The two numbers have different jobs: limit appears in the notice under the price, while cap
  // goes into the bound, the colour of the plus button and the number of digits the field takes.
  const { limit, cap } = limitsOf(head);
  // One flat list of item ids for all groups; which group an id belongs to is worked out from the
  // groups when needed.
  const [selected, setSelected] = useState<number[]>([]);
  const [quantity, setQuantity] = useState(0);
  const field = useZqTextEditingController('0');
  const keyboard = useKeyboardInset();

  // Closing clears the field and hides the keyboard.
  useEffect(() => () => QelFocusScope.closeFocusScope(), []);

  const states = chipStates(groups, keys, selected);
  // Stays empty until the chosen items lead to a SKU. Until then the stock shown comes from the
  // goods head, and confirm refuses to go on.
  const sku = skuOf(groups, keys, skus, selected);
  const tiers = tiersOf(sku);
  const tier = tierFor(tiers, quantity);
  // A SKU without a stock figure counts as 0 and doesn't fall back to the figure of the goods as a
  // whole.
  const stockShown = sku ? (sku.store_count ?? 0) : (head?.store_count ?? 0);
  // The highest quantity the plus button and typing may reach, worked out from the stock on
  // display and the cap.
  const bound = quantityBound(stockShown, cap);
  // A tier that matches the quantity gives one exact price. Without a tier the price range of the
  // goods is shown instead.
  const priceText = tier ? QelUtil.formatString2Money(tier.price) : rangeText(head);
  const total = sheetTotal(quantity, tier, head);

  // Sets the number and the text of the field together. The buttons and the chips go through here;
  // setting the quantity alone would leave the old digits in the field.
  const setBoth = (n: number) => {
    setQuantity(n);
    field.setText(String(n));
  };

  const tapChip = (id: number, state: ChipState) => {
    // Tapping a chosen chip takes its id out, and tapping a free one adds it at the end. With [3,
    // 7] chosen, a tap on 7 gives [3] and a tap on 9 gives [3, 7, 9]. The update works on the
    // latest list, so quick taps don't overwrite each other.
    setSelected((s) => (state === 2 ? s.filter((x) => x !== id) : [...s, id]));
    // The stock, tiers and bound belong to the former choice, so a quantity picked for it must not
    // carry over to the next one.
    setBoth(0);
  };

  // Takes what the user typed in the field. The text is already there, so it is rewritten only
  // when it has to differ from the input.
  const typed = (text: string) => {
    // An emptied field leaves the quantity as it was until digits follow.
    if (text === '') return;
    let n = Number.parseInt(text, 10);
    if (Number.isNaN(n)) return;
    // Removes leading zeros: after the starting "0", typing 5 can give "05", which is rewritten as
    // "5". A single "0" stays because of the length check.
    if (text.length > 1 && text.startsWith('0')) {
      field.setText(String(n));
      QelFocusScope.closeFocusScope();
    }
    // Cuts the number down to the bound and says so. With a bound of 20, typing 35 leaves 20 both
    // in the field and in the quantity. This has to happen before setQuantity, or a price for 35
    // would be worked out.
    if (n > 0 && n > bound) {
      n = bound;
      field.setText(String(bound));
      QelFocusScope.closeFocusScope();
      QelToast.showQelToast01(SPEC_CLAMPED_TEXT);
    }
    setQuantity(n);
  };

  // The checks run in order: login first, then the choice. Without a login the sheet closes, while
  // an unfinished choice leaves it open with all that was picked so far.
  const confirm = () => {
    if (QelData.qelDataResp_user_login == null) {
      close();
      QelToast.showQelToast01(SPEC_LOGIN_TEXT);
      return;
    }
    // A settled SKU alone isn't enough: the record may lack its sku value, and each chip tap has
    // put the quantity back to 0.
    if (!sku || sku.sku == null || quantity < 1) {
      QelToast.showQelToast01(SPEC_INCOMPLETE_TEXT);
      return;
    }
    // The sheet closes before the order page is pushed, so coming back from that page doesn't lead
    // to an open sheet.
    close();
    dialogNavigation().pushOrderComfirmPage(orderType, sku.sku, quantity, addressId);
  };

  const gap = <div style={{ height: ZqSize.h0015, background: zqCss(WHITE) }} />;
  // Decides the colour of the plus button and nothing else; the step itself is limited by
  // plusQuantity. With a cap of 0 and a stock of 5 the button is lit up to 4 and grey at 5; with a
  // cap of 3 it turns grey at 3.
  const plusLive = cap < 1 ? quantity < stockShown : quantity < cap;

  // The whole sheet moves up by the height of the keyboard, so the quantity field and the confirm
  // button stay in view while the user types. An inset of 0 leaves it in place.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', transform: `translateY(-${keyboard}px)`, transition: 'transform 50ms' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CloseIcon onClick={close} marginTop={0} />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ height: ZqSize.h0109, background: zqCss(WHITE), display: 'flex', alignItems: 'center', padding: `0 ${ZqSize.w0015}px`, gap: 10 }}>
        {ZqCachedNetworkImage.loadCachedRectangle(79, 79, head?.img)}
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            height: 79,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: head?.is_limit_sale === 1 ? 'space-between' : 'center',
            gap: 6,
          }}
        >
          {qelTextUi.textUi16(head?.goods_name ?? '', QelColor.col_333333)}
          {qelTextUi.textUi18(`￥${priceText}`, ACCENT)}
          {head?.is_limit_sale === 1 && qelTextUi.textUi12(`限购${limit}件`, QelColor.col_999999)}
        </div>
      </div>
      <div style={{ height: ZqSize.h0150, background: zqCss(WHITE), display: 'flex', flexDirection: 'column' }}>
        {qelScrollbarUi.scrollbarUi(
          <div style={{ padding: `0 ${ZqSize.w0015}px` }}>
            {groups.map((group, g) => (
              <section key={group?.id ?? g} aria-label={group?.name ?? ''}>
                <div style={{ height: ZqSize.h0035, display: 'flex', alignItems: 'center' }}>
                  {qelTextUi.textUi12(group?.name ?? '', QelColor.col_333333)}
                </div>
                <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 30, rowGap: 10 }}>
                  {(group?.spec_goods ?? []).map((item, i) =>
                    item?.item_id == null ? null : (
                      <Chip key={`${item.item_id}-${i}`} item={item} state={states.get(item.item_id) ?? 0} onTap={() => tapChip(item.item_id!, states.get(item.item_id!) ?? 0)} />
                    ),
                  )}
                </div>
              </section>
            ))}
          </div>,
        )}
      </div>
      <div style={{ background: zqCss(WHITE), padding: `0 ${ZqSize.w0015}px` }}>
        {gap}
        {qelTextUi.textUi12('购买数量', QelColor.col_333333)}
        {gap}
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div
            style={{ display: 'flex', alignItems: 'center', border: `1px solid ${zqCss(QelColor.col_999999)}`, borderRadius: 5, overflow: 'hidden' }}
          >
            <button
              type="button"
              aria-label="减少"
              style={{ ...stepButton, color: zqCss(quantity < 1 ? QelColor.col_333333 : ACCENT) }}
              onClick={() => setBoth(minusQuantity(quantity, tiers))}
            >
              -
            </button>
            <div style={{ width: 1, alignSelf: 'stretch', background: zqCss(QelColor.col_999999) }} />
            <div style={{ width: 35 }}>
              {qelTextFieldUi.qelTextfieldNumber('', typed, {
                label: '购买数量',
                controller: field,
                fontSize: 12,
                maxLength: String(cap).length,
                textAlign: 'center',
              })}
            </div>
            <div style={{ width: 1, alignSelf: 'stretch', background: zqCss(QelColor.col_999999) }} />
            <button
              type="button"
              aria-label="增加"
              style={{ ...stepButton, color: zqCss(plusLive ? ACCENT : QelColor.col_999999) }}
              onClick={() => setBoth(plusQuantity(quantity, bound, tiers))}
            >
              +
            </button>
          </div>
          {qelTextUi.textUi14(`库存：  ${stockShown}件`, { txtColor: QelColor.col_999999 })}
        </div>
        {gap}
        <div style={{ display: 'flex', alignItems: 'center', fontSize: ZqSize.sp0014 }} aria-label="合计">
          <span>共</span>
          <span style={{ color: zqCss(ACCENT) }}>{quantity}</span>
          <span>件&nbsp;&nbsp;共计：</span>
          <span style={{ color: zqCss(ACCENT) }}>{total}</span>
          <span>元</span>
        </div>
        {gap}
      </div>
      {QelButton.bottomButton('确认', confirm)}
    </div>
  );
}

/**
 * Adds the sheet frame around GoodsSpecPage and passes the props through unchanged. The choice and
 * the quantity live in the page, so they are lost when the sheet is unmounted, and the next
 * opening starts with nothing chosen and quantity 0.
 */
export function Vosk11GoodsSpecDialog(props: {
  record: DataResp_goods_goods_goods_spec | null;
  orderType: string;
  addressId: string;
  close: () => void;
}): ReactElement {
  return (
    <SheetFrame label="选择规格" transparent>
      <GoodsSpecPage {...props} />
    </SheetFrame>
  );
}
