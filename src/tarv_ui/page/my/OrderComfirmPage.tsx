// "订单确认": the server's preview of one SKU for a delivery address, with the quantity,
// the message, the settlement method and the money, and the order's submission. Each
// change that the server prices asks for a new preview; only the newest one shows, and
// the order goes out with the quantity of the preview on screen.
import { createElement, useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { push } from '../../../kit/router/pageStack';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { ZqText } from '../../../kit/ui/ZqText';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { zqCss } from '../../../kit/ui/zqCss';
import { zqCutCharacters } from '../../../kit/util/zqCharacters';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import { URL } from '../../../tarv_http/QelURL';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelUtil } from '../../../tarv_util/QelUtil';
import { QelDialog, WrnLoadingDialog } from '../../dialog/QelDialog';
import { readAddresses } from '../../../tarv_hooks/address';
import { useOrderPreview, useOrderSubmit, type OrderPreviewAnswer, type OrderPreviewAsk } from '../../../tarv_hooks/order';
import { useQelSubmit } from '../../../tarv_hooks/useQelAction';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelLoadView } from '../../view/QelLoadView';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { AddresslistPage } from '../address/AddresslistPage';
import { addressAfterList, type OrderAddress } from './orderAddress';
import {
  minusOne,
  moneyRows,
  orderListStatus,
  payLine,
  plusOne,
  QUANTITY_MAX_DIGITS,
  typedQuantity,
  YUAN,
  type QuantityStep,
} from './orderConfirmRules';
import { USER_TYPE_PERSON } from '../../../tarv_data/QelUserType';

const MESSAGE_MAX = 11;

type Ask = OrderPreviewAsk;
type Answer = OrderPreviewAnswer;

/** The order's loading dialog, up while the order is out. */
const submitDialog = new WrnLoadingDialog('加载中...');

/** The address the user picked from the list, from the ask `n` on. */
interface Pick {
  address: OrderAddress | null;
  n: number;
}

const idText = (id: number | null | undefined) => (id == null ? '' : String(id));

/**
 * The address on screen: the one picked from the list until a preview asked with it has
 * come, then the preview's (a preview without one keeps what was shown).
 */
function shownAddress(answer: Answer | undefined, pick: Pick): OrderAddress | null {
  const picked = pick.n >= 0;
  if (answer && answer.ask.n >= pick.n && answer.preview.address_info) return answer.preview.address_info;
  return picked ? pick.address : null;
}

export function MyOrderConfirm({ sku, num, addr_id }: { orderType: string; sku: string; num: number; addr_id: string }): ReactElement {
  const page = usePageRoute();
  const quantityField = useZqTextEditingController('');
  const [message, setMessage] = useState('');
  const [payType, setPayType] = useState(1);
  const [pending, setPending] = useState(false);
  const [ask, setAsk] = useState<Ask>({ num, addrId: addr_id, n: 0 });
  /** The number of the last ask, so every ask is newer than the ones before it. */
  const asked = useRef(0);
  const nextAsk = (quantity: number, addrId: string): number => {
    const n = ++asked.current;
    setAsk({ num: quantity, addrId, n });
    return n;
  };
  const [pick, setPick] = useState<Pick>({ address: null, n: -1 });

  // A failed preview is toasted once a preview is on screen (the first one's failure
  // shows the failed view); the screen stays as it was, the typed quantity included.
  const [held, setHeld] = useState(false);
  const preview = useOrderPreview(sku, ask, { toast: held });
  const answer = preview.data;
  if (answer && !held) setHeld(true);

  // "提交订单" tapped while a preview is out waits for it: these settle when it is in,
  // with whether it succeeded.
  const previewWaiters = useRef<((ok: boolean) => void)[]>([]);
  useEffect(() => {
    if (preview.loading) return;
    const ok = preview.error == null;
    previewWaiters.current.splice(0).forEach((settle) => settle(ok));
  }, [preview.loading, preview.error]);
  const previewIn = (): Promise<boolean> => new Promise((settle) => previewWaiters.current.push(settle));
  const shop = answer?.preview.shop_list?.[0] ?? null;
  const goods = shop?.good_list ?? null;
  const cost = answer?.preview.cost ?? null;
  const address = shownAddress(answer, pick);
  /** The quantity "+" and "-" start from: the one asked for while its preview is out, else the preview's. */
  const current = preview.loading ? ask.num : (goods?.goods_num ?? ask.num);

  const _req_orderSubmitView = (quantity: number) => void nextAsk(quantity, address ? idText(address.address_id) : addr_id);

  const step = (s: QuantityStep) => {
    quantityField.setText(String(s.num));
    if (s.toast) QelToast.showQelToast01(s.toast);
    if (s.num !== current) _req_orderSubmitView(s.num);
  };

  const onPlusMinus = (rule: typeof plusOne) => {
    QelFocusScope.closeFocusScope();
    step(rule({ ...goods, goods_num: current } as typeof goods));
  };

  /**
   * Applies the typed quantity and asks for its preview; an empty field shows the current
   * one again. The keyboard's done key (`done`) leaves the pending flag as it is and asks
   * for a preview only when the typed quantity passed its bounds.
   */
  const changeGoodsNumber = (text = quantityField.text, done = false) => {
    if (!done) setPending(false);
    const s = typedQuantity(text, { ...goods, goods_num: current } as typeof goods);
    if (!s) {
      quantityField.clear();
      return;
    }
    quantityField.setText(String(s.num));
    if (s.toast) QelToast.showQelToast01(s.toast);
    if (!(done && s.toast)) _req_orderSubmitView(s.num);
  };

  const onBlankTap = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('input, button, [role="button"]')) return;
    QelFocusScope.closeFocusScope();
    if (pending) changeGoodsNumber();
  };

  const _req_getAddress = async () => {
    // A failed read says nothing and keeps the address.
    const list = await readAddresses();
    if (!list) return;
    const next = addressAfterList(list, QelData.qelDataResp_user_center_get_addr2, address);
    // With no address left nothing is asked; the pick still outranks every earlier preview.
    const n = next ? nextAsk(current, idText(next.address_id)) : asked.current + 1;
    setPick({ address: next, n });
  };

  const changeAddress = async () => {
    QelFocusScope.closeFocusScope();
    await push(createElement(AddresslistPage));
    await _req_getAddress();
  };

  const onSettlement = () => {
    if (QelData.qelDataResp_user_login?.userInfo?.user_type === USER_TYPE_PERSON) {
      QelToast.showQelToast01('个人用户只能现结');
      return;
    }
    if (goods?.settle_type === 0) void QelDialog.showVosk12SettlementMethodDialog(payType, setPayType);
  };

  const order = useOrderSubmit({ loading: submitDialog });

  /** Sends the order as the screen now shows it. */
  const sendOrder = async () => {
    if (!answer || !goods || !address) return;
    const sent = await order.run({ addrId: idText(address.address_id), sku: shop?.sku ?? sku, num: goods.goods_num ?? current, payType, message });
    if (!sent?.ok) return;
    const url = URL.orderStatusListURL + orderListStatus(cost, payType);
    page.pop();
    QelNavigator.pushVantleWebViewPage(url);
  };
  // The order waits for a preview that is out, then goes out as the screen shows it then.
  const latestSend = useRef(sendOrder);
  useLayoutEffect(() => {
    latestSend.current = sendOrder;
  });
  const submit = useQelSubmit(async (waitForPreview: boolean) => {
    if (waitForPreview && !(await previewIn())) return;
    await latestSend.current();
  });

  const confirmOrderSubmit = () => {
    if (!answer || !goods) return;
    if (!address) {
      QelToast.showQelToast01('请选择收货地址');
      return;
    }
    QelFocusScope.closeFocusScope();
    if (submit.busy) return;
    if (pending) {
      changeGoodsNumber();
      return;
    }
    void submit.run(preview.loading);
  };

  const row = (title: string, value: ReactNode, onTap?: () => void, arrow = onTap != null) => (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: ZqSize.h0044, padding: `0 ${ZqSize.w0015}px`, gap: 8, cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ flex: 'none' }}>{qelTextUi.textUi14(title, { txtColor: QelColor.col_333333 })}</div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {typeof value === 'string' ? qelTextUi.textUi14(value, { txtColor: QelColor.col_333333, textAlign: 'end' }) : value}
      </div>
      {arrow ? ZqImage.loadAssetRectangle(ZqSize.w0015, ZqSize.w0015, QelAsset.home_page_icon_right_arrow, { fit: 'contain' }) : null}
    </div>
  );

  const card = (children: ReactNode) => (
    <div style={{ background: zqCss(QelColor.col_ffffff), margin: `${ZqSize.h0010}px ${ZqSize.w0010}px 0`, borderRadius: 8, overflow: 'hidden' }}>{children}</div>
  );

  const iconButton = (label: string, asset: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ flex: 'none', border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
    >
      {ZqImage.loadAssetRectangle(24, 24, asset, { fit: 'contain' })}
    </button>
  );

  const body = () => (
    <>
      <div onClick={onBlankTap} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', background: zqCss(QelColor.col_fafafa), paddingBottom: ZqSize.h0010 }}>
        <div
          role="button"
          tabIndex={0}
          aria-label="收货地址"
          onClick={() => void changeAddress()}
          onKeyDown={(e) => e.key === 'Enter' && void changeAddress()}
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: ZqSize.w0015, background: zqCss(QelColor.col_ffffff), cursor: 'pointer' }}
        >
          {ZqImage.loadAssetRectangle(ZqSize.w0030, ZqSize.w0030, QelAsset.icon_order_address, { fit: 'contain' })}
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
              {ZqText.zqText(address?.consignee ?? '--', ZqSize.sp0013, QelColor.col_333333, { fontWeight: 700 })}
              {qelTextUi.textUi12(address?.mobile ?? '--', QelColor.col_666666)}
            </div>
            {ZqText.zqText(address ? `${address.p_c_d_msg ?? ''}${address.address ?? ''}` : '请选择收货地址', ZqSize.sp0014, QelColor.col_333333, { maxLines: 2 })}
          </div>
          {ZqImage.loadAssetRectangle(ZqSize.w0015, ZqSize.w0015, QelAsset.home_page_icon_right_arrow, { fit: 'contain' })}
        </div>
        {card(
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${ZqSize.h0010}px ${ZqSize.w0015}px` }}>
              {shop
                ? ZqCachedNetworkImage.loadCachedRectangle(18, 18, shop.company_logo)
                : ZqImage.loadAssetRectangle(18, 18, QelAsset.bottom_operating_icon_shops)}
              {ZqText.zqText(shop?.company_name ?? '--', ZqSize.sp0013, QelColor.col_333333, { fontWeight: 700 })}
            </div>
            <div style={{ display: 'flex', gap: 10, padding: `0 ${ZqSize.w0015}px ${ZqSize.h0010}px` }}>
              {ZqImage.loadAssetRectangle(80, 80, QelAsset.goodsDefault)}
              <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
                {ZqText.zqText(goods?.goods_name ?? '--', ZqSize.sp0014, QelColor.col_333333, { maxLines: 2 })}
                <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  <div style={{ flex: '1 1 0', minWidth: 0 }}>{qelTextUi.textUi12(goods?.key_name ?? '--', QelColor.col_999999)}</div>
                  {iconButton('减少数量', QelAsset.goods_minusNum, () => onPlusMinus(minusOne))}
                  <div style={{ width: 50, height: 30, display: 'flex', alignItems: 'center', background: zqCss(QelColor.col_f2f2f2) }}>
                    {qelTextFieldUi.qelTextfieldNumber(String(goods?.goods_num ?? 0), () => setPending(true), {
                      controller: quantityField,
                      fontSize: ZqSize.sp0014,
                      maxLength: QUANTITY_MAX_DIGITS,
                      textAlign: 'center',
                      onSubmitted: (text) => changeGoodsNumber(text, true),
                    })}
                  </div>
                  {iconButton('增加数量', QelAsset.goods_addNum, () => onPlusMinus(plusOne))}
                </div>
                {qelTextUi.textUi12(shop ? `${YUAN}${QelUtil.formatString2Money(goods?.price ?? '0')}` : `${YUAN}0.0`, QelColor.col_f86442)}
              </div>
            </div>
            {row(
              '留言',
              <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
                {qelTextFieldUi.qelTextfieldAll('建议留言前先与商家沟通确认', (t) => setMessage(zqCutCharacters(t, MESSAGE_MAX)), ZqSize.sp0012, MESSAGE_MAX, 'end')}
              </div>,
            )}
            {row('结算方式', payType === 1 ? '现结' : '账期', onSettlement, goods?.settle_type === 0)}
            {row('配送方式', '快递')}
          </>,
        )}
        {card(moneyRows(cost).map((r) => <div key={r.title}>{row(r.title, r.value)}</div>))}
      </div>
      <div style={{ flex: 'none', background: zqCss(QelColor.col_ffffff), paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ height: ZqSize.h0044, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 10, padding: `0 ${ZqSize.w0010}px` }}>
          {qelTextUi.textUi16(payLine(cost), QelColor.col_f86442)}
          <button
            type="button"
            onClick={confirmOrderSubmit}
            style={{ flex: 'none', height: 34, padding: '0 16px', border: 'none', borderRadius: 8, background: zqCss(QelColor.col_f86442), cursor: 'pointer' }}
          >
            {qelTextUi.textUi14('提交订单', { txtColor: QelColor.col_ffffff })}
          </button>
        </div>
      </div>
    </>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      {qelAppBarUi.appBarUiTitleBack('订单确认')}
      <QelLoadView state={preview}>{() => body()}</QelLoadView>
    </div>
  );
}
