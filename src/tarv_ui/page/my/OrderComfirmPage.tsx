// "订单确认": the server's preview of one SKU for a delivery address, with the quantity,
// the message, the settlement method and the money, and the order's submission. Each
// change that the server prices asks for a new preview; only the newest one shows, and
// the order goes out for the quantity on screen once its preview is in.
import type { ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { ZqText } from '../../../kit/ui/ZqText';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelUtil } from '../../../tarv_util/QelUtil';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';
import { qelAddressText } from '../../view/qelAddressText';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelLoadFailed, QelLoading } from '../../view/QelLoadView';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { moneyRows, payLine, QUANTITY_MAX_DIGITS, YUAN } from './orderConfirmRules';
import { goodsOf, MESSAGE_MAX, NO_ADDRESS_TEXT, useOrderConfirm } from './useOrderConfirm';

export function MyOrderConfirm({ sku, num, addr_id }: { orderType: string; sku: string; num: number; addr_id: string }): ReactElement {
  const order = useOrderConfirm({ sku, num, addr_id });
  const { state } = order;
  const shop = state.preview?.shop_list?.[0] ?? null;
  const goods = goodsOf(state.preview);
  const cost = state.preview?.cost ?? null;
  const address = state.address;

  const row = (title: string, value: ReactNode, onTap?: () => void, arrow = onTap != null) => (
    <div
      {...(onTap ? zqButtonRole(onTap) : {})}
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
      <div onClick={order.onBlankTap} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', background: zqCss(QelColor.col_fafafa), paddingBottom: ZqSize.h0010 }}>
        <div
          {...zqButtonRole(() => void order.changeAddress())}
          aria-label="收货地址"
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: ZqSize.w0015, background: zqCss(QelColor.col_ffffff), cursor: 'pointer' }}
        >
          {ZqImage.loadAssetRectangle(ZqSize.w0030, ZqSize.w0030, QelAsset.icon_order_address, { fit: 'contain' })}
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
              {ZqText.zqText(address?.consignee ?? '--', ZqSize.sp0013, QelColor.col_333333, { fontWeight: 700 })}
              {qelTextUi.textUi12(address?.mobile ?? '--', QelColor.col_666666)}
            </div>
            {ZqText.zqText(address ? qelAddressText(address.p_c_d_msg, address.address) : NO_ADDRESS_TEXT, ZqSize.sp0014, QelColor.col_333333, { maxLines: 2 })}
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
                  {iconButton('减少数量', QelAsset.goods_minusNum, order.minus)}
                  <div style={{ width: 50, height: 30, display: 'flex', alignItems: 'center', background: zqCss(QelColor.col_f2f2f2) }}>
                    {qelTextFieldUi.qelTextfieldNumber(shop ? String(state.num) : '0', order.edit, {
                      controller: order.quantityField,
                      fontSize: ZqSize.sp0014,
                      maxLength: QUANTITY_MAX_DIGITS,
                      textAlign: 'center',
                      onSubmitted: order.done,
                    })}
                  </div>
                  {iconButton('增加数量', QelAsset.goods_addNum, order.plus)}
                </div>
                {qelTextUi.textUi12(shop ? `${YUAN}${QelUtil.formatString2Money(goods?.price ?? '0')}` : `${YUAN}0.0`, QelColor.col_f86442)}
              </div>
            </div>
            {row(
              '留言',
              <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
                {qelTextFieldUi.qelTextfieldAll('建议留言前先与商家沟通确认', order.setMessage, ZqSize.sp0012, MESSAGE_MAX, 'end')}
              </div>,
            )}
            {row('结算方式', state.payType === 1 ? '现结' : '账期', order.onSettlement, goods?.settle_type === 0)}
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
            onClick={order.confirmOrderSubmit}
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
      {state.preview ? body() : order.failure ? <QelLoadFailed message={order.failure.msg} onRetry={order.retry} /> : <QelLoading />}
    </div>
  );
}
