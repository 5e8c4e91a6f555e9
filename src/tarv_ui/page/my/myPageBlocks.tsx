// The blocks of the user-centre tab, drawn from the records the tab holds: the header,
// the three counter strips, the order blocks and the function grid. Taps are handed
// back to the tab, which decides what they open.
import type { ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage, zqAssetUrl } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { USER_TYPE_PERSON } from '../../../tarv_data/QelUserType';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { DataResp_user_center_index } from '../../../tarv_entity/resp/Resp_user_center_index';
import type { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelLine } from '../../view/qelLine';
import { qelTextUi } from '../../view/qelTextUi';

/**
 * Both records may be missing, before a login or before the reply has come, so the blocks below
 * read them with `?.` and still draw.
 */
type Login = DataResp_user_login | null | undefined;
type Index = DataResp_user_center_index | null | undefined;

/**
 * These width sizes serve for both sides of a picture, which keeps it square even where width and
 * height sizes scale differently.
 */
const AVATAR = ZqSize.w0060;
const BADGE = ZqSize.w0018;
const ICON = ZqSize.w0030;

/** A tappable block with a label for the screen reader. */
function tap(label: string, onTap: () => void, children: ReactNode, className: string): ReactElement {
  // `label` is also the React key, so taps drawn side by side from a list need different labels.
  // As `aria-label` it replaces the content for a screen reader, which hears a counter's caption
  // but not its number.
  return (
    <button key={label} type="button" aria-label={label} className={className} onClick={onTap}>
      {children}
    </button>
  );
}

// ---- header -------------------------------------------------------------------------

export interface HeaderTaps {
  /**
   * Called with or without a login; the header does not check, so the tab has to.
   */
  onAvatar: () => void;
  /**
   * Reachable only without a login, since a logged-in user's name is drawn as plain text.
   */
  onName: () => void;
  onHomePage: () => void;
}

/**
 * Without a login the name area is the "登录/注册" button. A person sees the user name alone, and any
 * other user type gets the company name below it and a badge on the avatar.
 */
export function _userInfoWidget(login: Login, taps: HeaderTaps): ReactElement {
  const user = login?.userInfo;
  const pic = user?.head_pic;
  // A picture address counts from two characters on; null or a single character falls back to the
  // default avatar.
  const avatar = pic != null && pic.length >= 2 ? ZqCachedNetworkImage.loadCachedCircle(AVATAR, pic) : ZqImage.loadAssetCircle(AVATAR, QelAsset.common_icon_default_circle_avatar);
  let badge: string | null = null;
  // `login` is tested first because without it `user?.user_type` is undefined, which also differs
  // from the person type and would put a company badge on a visitor's avatar.
  if (login && user?.user_type !== USER_TYPE_PERSON) badge = login.organization ? QelAsset.user_icon_type_org : QelAsset.user_icon_type_company;
  const isPerson = user?.user_type === USER_TYPE_PERSON;
  return (
    <div className="my-page__header">
      {tap(
        '头像',
        taps.onAvatar,
        <>
          {avatar}
          {badge ? <span className="my-page__badge">{ZqImage.loadAssetRectangle(BADGE, BADGE, badge, { fit: 'contain' })}</span> : null}
        </>,
        'my-page__avatar',
      )}
      <div className="my-page__names">
        {login ? (
          <>
            {qelTextUi.textUi22(login.userEnterprise?.user_name ?? '', { txtColor: QelColor.col_333333 })}
            {isPerson ? null : (
              <div style={{ marginTop: ZqSize.h0005 }}>{qelTextUi.textUi13(login.userEnterprise?.company_name ?? '', { txtColor: QelColor.col_999999 })}</div>
            )}
          </>
        ) : (
          tap('登录/注册', taps.onName, qelTextUi.textUi22('登录/注册', { txtColor: QelColor.col_333333 }), 'my-page__plain')
        )}
      </div>
      {tap(
        '主页',
        taps.onHomePage,
        // The picture is drawn in white, for a coloured ground.
        <span className="my-page__home" style={{ background: zqCss(QelColor.col_3699FF) }}>
          {ZqImage.loadAssetRectangle(ZqSize.w0020, ZqSize.h0020, QelAsset.user_center_icon_homepage, { fit: 'contain' })}
        </span>,
        'my-page__plain',
      )}
    </div>
  );
}

// ---- counters -----------------------------------------------------------------------

/** A counter's number: its decimal text, or "-" without a value. */
export function counterText(value: number | null | undefined): string {
  // A count of 0 is a value and shows "0". NaN, an infinite number and a number that arrives as
  // text all show "-".
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';
}

export interface Counter {
  /**
   * Caption, React key and screen reader label in one, so it must be unique within its strip.
   */
  label: string;
  value: number | null | undefined;
  onTap: () => void;
}

/**
 * `bold` changes only the class of the number; layout, caption and tap are the same for all the
 * strips.
 */
function counters(items: readonly Counter[], bold: boolean): ReactElement {
  return (
    <div className="my-page__counters">
      {items.map((c) =>
        tap(
          c.label,
          c.onTap,
          <>
            <span className={bold ? 'my-page__count my-page__count--bold' : 'my-page__count'}>{counterText(c.value)}</span>
            {qelTextUi.textUi12(c.label, QelColor.col_999999)}
          </>,
          'my-page__counter',
        ),
      )}
    </div>
  );
}

export const _userNotLoginWidget = (items: readonly Counter[]) => counters(items, false);
/**
 * Only the company strip has bold numbers; the other two draw alike.
 */
export const _userIsCompanyWidget = (items: readonly Counter[]) => counters(items, true);
export const _userIsOrganizationWidget = (items: readonly Counter[]) => counters(items, false);

// ---- wallet -------------------------------------------------------------------------

export function _userOrganizationWidget(onTap: () => void): ReactElement {
  // The empty `alt` hides the picture from a screen reader, as the button around it already
  // carries the name.
  return tap('我的钱包', onTap, <img src={zqAssetUrl(QelAsset.user_center_icon_my_wallet_bg)} alt="" className="my-page__wallet-img" />, 'my-page__wallet');
}

// ---- orders -------------------------------------------------------------------------

export interface OrderButton {
  label: string;
  icon: string;
  /** Position of its count in the index record's `order_count`. */
  badge: number;
  /** The order status appended to the order list's address. */
  status: string;
}

/**
 * `badge` and `status` are separate numberings: "待买家确认" takes its count from position 1 but opens
 * status 10. Buttons may change places freely, while a changed `badge` would show another button's
 * count.
 */
export const COMPANY_ORDERS: readonly OrderButton[] = [
  { label: '待卖家审核', icon: QelAsset.wait_seller_check, badge: 0, status: '0' },
  { label: '待买家确认', icon: QelAsset.wait_buyer_confirm, badge: 1, status: '10' },
  { label: '待付款', icon: QelAsset.wait_pay, badge: 2, status: '1' },
  { label: '待发货', icon: QelAsset.wait_deliver_goods, badge: 3, status: '2' },
  { label: '待收货', icon: QelAsset.wait_receiving, badge: 4, status: '3' },
  { label: '已收货', icon: QelAsset.order_received, badge: 5, status: '4' },
  { label: '待结账期', icon: QelAsset.wait_settle_accounts, badge: 6, status: '11' },
];

/**
 * A person's counts start at "待付款", so the positions differ from the company list while the
 * statuses agree. Drawn with the company buttons, "待付款" would read position 2, which is a person's
 * "待收货" count.
 */
export const PERSON_ORDERS: readonly OrderButton[] = [
  { label: '待付款', icon: QelAsset.wait_pay, badge: 0, status: '1' },
  { label: '待发货', icon: QelAsset.wait_deliver_goods, badge: 1, status: '2' },
  { label: '待收货', icon: QelAsset.wait_receiving, badge: 2, status: '3' },
  { label: '已收货', icon: QelAsset.order_received, badge: 3, status: '4' },
];

/** The badge of a count: nothing for 0 or less, the count up to 99, "+99" above. */
export function badgeText(count: number | null | undefined): string | null {
  // Written as `!(count > 0)` so that NaN is caught as well; `count <= 0` would let it through.
  if (typeof count !== 'number' || !(count > 0)) return null;
  // 99 still shows "99", and 100 is the first count to show "+99".
  return count > 99 ? '+99' : String(count);
}

/**
 * The title takes the spare width of the row, which pushes "更多" and the arrow to its end.
 */
export function _orderRowWidget(onTap: () => void): ReactElement {
  return tap(
    '我的订单',
    onTap,
    <>
      <span style={{ flex: '1 1 auto', textAlign: 'start' }}>{qelTextUi.textUi16('我的订单', QelColor.col_333333)}</span>
      {qelTextUi.textUi10('更多', { txtColor: QelColor.col_999999 })}
      {ZqImage.loadAssetRectangle(ZqSize.w0012, ZqSize.h0012, QelAsset.home_page_icon_right_arrow, { fit: 'contain' })}
    </>,
    'my-page__order-row',
  );
}

/**
 * Hands the whole button back on a tap, so the caller can read its `status` to open the matching
 * order list.
 */
function orderItem(button: OrderButton, index: Index, onTap: (button: OrderButton) => void): ReactElement {
  // A missing record, a missing `order_count` or a list too short for this position ends in
  // undefined, and then no badge is drawn. With a count of 120 at position 2, the company's "待付款"
  // shows "+99".
  const badge = badgeText(index?.order_count?.[button.badge]?.count);
  return (
    <button key={button.label} type="button" aria-label={button.label} className="my-page__cell" onClick={() => onTap(button)}>
      <span className="my-page__icon">
        {ZqImage.loadAssetRectangle(ICON, ICON, button.icon, { fit: 'contain' })}
        {badge ? (
          <span className="my-page__order-badge" style={{ background: zqCss(QelColor.col_f86442) }}>
            {badge}
          </span>
        ) : null}
      </span>
      {qelTextUi.textUi12(button.label, QelColor.col_333333)}
    </button>
  );
}

function orderBlock(buttons: readonly OrderButton[], index: Index, onTap: (button: OrderButton) => void): ReactElement {
  return <div className="my-page__grid my-page__grid--orders">{buttons.map((b) => orderItem(b, index, onTap))}</div>;
}

export const _orderItemWidget = orderItem;
/**
 * Draws the seven company buttons, against the four for a person in the next one.
 */
export const _userOrderItemWidget6 = (index: Index, onTap: (b: OrderButton) => void) => orderBlock(COMPANY_ORDERS, index, onTap);
export const _userOrderItemWidget4 = (index: Index, onTap: (b: OrderButton) => void) => orderBlock(PERSON_ORDERS, index, onTap);
/**
 * Shows a visitor the same buttons as a company, but every tap leads to `onLogin`; the wrapper
 * drops the button that `orderItem` passes along.
 */
export const _userOrderItemWidget6NotLogin = (index: Index, onLogin: () => void) => orderBlock(COMPANY_ORDERS, index, () => onLogin());

/**
 * Takes finished elements, so one frame serves each of the order blocks above.
 */
export function orderSection(row: ReactElement, block: ReactElement): ReactElement {
  return (
    <section className="my-page__block">
      {row}
      {qelLine.getLine1()}
      {block}
    </section>
  );
}

// ---- function grid ------------------------------------------------------------------

export interface MethodItem {
  /**
   * Must equal the item's key in `METHOD_ITEMS`: the grid finds an item by its key, but the tap
   * reports this number. If they differed, a tap would open something other than the label says.
   */
  action: number;
  label: string;
  icon: string;
}

export const METHOD_ITEMS: Readonly<Record<number, MethodItem>> = {
  0: { action: 0, label: '资讯管理', icon: QelAsset.user_icon_news_manager },
  1: { action: 1, label: '活动管理', icon: QelAsset.user_icon_actiton_manager },
  2: { action: 2, label: '地址管理', icon: QelAsset.user_icon_address_manager },
  3: { action: 3, label: '入驻', icon: QelAsset.user_icon_settle_in },
  4: { action: 4, label: '实名认证', icon: QelAsset.user_icon_verified },
  5: { action: 5, label: '升级组织', icon: QelAsset.my_organization_icon_upgrade },
  6: { action: 6, label: '设置', icon: QelAsset.user_icon_setting },
};

/**
 * Has no `aria-label`, so its visible text is its name. The action is the React key and may appear
 * only once in a grid.
 */
export function _methodsItemWidget(item: MethodItem, onTap: (action: number) => void): ReactElement {
  return (
    <button key={item.action} type="button" className="my-page__cell my-page__cell--method" style={{ height: ZqSize.h0090 }} onClick={() => onTap(item.action)}>
      {ZqImage.loadAssetRectangle(ICON, ICON, item.icon, { fit: 'contain' })}
      {qelTextUi.textUi12(item.label, QelColor.col_333333)}
    </button>
  );
}

/**
 * Draws the items in the order of `actions`. Each number must be a key of `METHOD_ITEMS`, 0 to 6;
 * the type accepts any number, but an unknown one finds no item and the drawing throws.
 */
export function methodsGrid(actions: readonly number[], onTap: (action: number) => void): ReactElement {
  return <section className="my-page__grid my-page__block">{actions.map((a) => _methodsItemWidget(METHOD_ITEMS[a], onTap))}</section>;
}
