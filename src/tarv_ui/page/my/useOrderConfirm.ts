// Order confirmation's behaviour: the quantity controls, the address list, the
// settlement method and the order, as steps of its store (orderConfirmStore), which the
// screen draws through useSyncExternalStore. The order never goes out for a quantity
// other than the one on screen: it waits for that quantity's preview, asked again after
// a failed one.
import { useEffect, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { zqCutCharacters } from '../../../kit/util/zqCharacters';
import { QelData } from '../../../tarv_data/QelData';
import { USER_TYPE_PERSON } from '../../../tarv_data/QelUserType';
import type { DataResp_order_submit_view, Good_list_order_submit_view } from '../../../tarv_entity/resp/Resp_order_submit_view';
import { URL } from '../../../tarv_http/QelURL';
import { useOrderSubmit } from '../../../tarv_hooks/order';
import { addressAfterList } from '../../../tarv_hooks/address';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog, WrnLoadingDialog } from '../../dialog/QelDialog';
import { minusOne, orderListStatus, plusOne, typedQuantity, type QuantityStep } from './orderConfirmRules';
import { OrderConfirmStore } from './orderConfirmStore';
import { idText, initialOrderConfirm } from './orderConfirmState';

export const MESSAGE_MAX = 11;
export const NO_ADDRESS_TEXT = '请选择收货地址';

/** The order's loading dialog, up while the order is out. */
const submitDialog = new WrnLoadingDialog('加载中...');

/** The goods line of a preview: the first shop's. */
export const goodsOf = (preview: DataResp_order_submit_view | null) => preview?.shop_list?.[0]?.good_list ?? null;

export interface OrderConfirmArgs {
  sku: string;
  num: number;
  addr_id: string;
}

export function useOrderConfirm({ sku, num, addr_id }: OrderConfirmArgs) {
  const page = usePageRoute();
  const quantityField = useZqTextEditingController('');
  const [store] = useState(() => new OrderConfirmStore(sku, initialOrderConfirm(num, addr_id)));
  const state = useSyncExternalStore(store.subscribe, store.get);
  const order = useOrderSubmit({ loading: submitDialog });

  useEffect(() => {
    // The field shows the state's text whenever a step writes it.
    const unsubscribe = store.subscribe(() => quantityField.setText(store.get().field));
    store.opened();
    return () => {
      unsubscribe();
      store.closed();
    };
  }, [store, quantityField]);

  /** The goods' bounds with the quantity on screen. */
  const goodsNow = () => ({ ...goodsOf(store.get().preview), goods_num: store.get().num }) as Good_list_order_submit_view;

  /** A step's toast is shown as the step is taken. */
  const take = <S extends QuantityStep | null>(step: S): S => {
    if (step?.toast) QelToast.showQelToast01(step.toast);
    return step;
  };

  const onPlusMinus = (rule: typeof plusOne) => {
    QelFocusScope.closeFocusScope();
    store.dispatch({ type: 'step', step: take(rule(goodsNow())) });
  };

  /**
   * Applies the typed quantity and asks for its preview; an empty field shows the
   * quantity again. The keyboard's done key (`done`) leaves the field pending and asks
   * only for a quantity that passed its bounds.
   */
  const changeGoodsNumber = (text = quantityField.text, done = false) => {
    store.dispatch({ type: 'apply', step: take(typedQuantity(text, goodsNow())), done });
  };

  const onBlankTap = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('input, button, [role="button"]')) return;
    QelFocusScope.closeFocusScope();
    if (store.get().pending) changeGoodsNumber();
  };

  const changeAddress = async () => {
    QelFocusScope.closeFocusScope();
    await QelNavigator.pushAddressListPageForResult();
    const chosen = await addressAfterList();
    // A failed read of the list tells nothing and keeps the address.
    if (chosen !== undefined && store.isOpen) store.dispatch({ type: 'address', address: chosen });
  };

  const onSettlement = () => {
    if (QelData.qelDataResp_user_login?.userInfo?.user_type === USER_TYPE_PERSON) {
      QelToast.showQelToast01('个人用户只能现结');
      return;
    }
    if (goodsOf(store.get().preview)?.settle_type === 0) {
      void QelDialog.showVosk12SettlementMethodDialog(store.get().payType, (payType) => store.dispatch({ type: 'payType', payType }));
    }
  };

  /** Waits for the preview of the quantity on screen, then sends the order as the screen shows it. */
  const submitOrder = async () => {
    store.dispatch({ type: 'submit', phase: 'waiting' });
    try {
      const preview = await store.previewOfQuantityShown();
      const s = store.get();
      // Nothing goes out once the screen has gone or another screen lies over it.
      if (!preview || !goodsOf(preview) || !s.address || !store.isOpen || page.route?.isTop === false) return;
      store.dispatch({ type: 'submit', phase: 'sending' });
      const sent = await order.run({
        addrId: idText(s.address.address_id),
        sku: preview.shop_list?.[0]?.sku ?? sku,
        num: s.num,
        payType: s.payType,
        message: s.message,
      });
      if (!sent?.ok) return;
      const url = URL.orderStatusListURL + orderListStatus(preview.cost, s.payType);
      page.pop();
      QelNavigator.pushVantleWebViewPage(url);
    } finally {
      store.dispatch({ type: 'submit', phase: 'none' });
    }
  };

  const confirmOrderSubmit = () => {
    const s = store.get();
    if (!goodsOf(s.preview)) return;
    if (!s.address) {
      QelToast.showQelToast01(NO_ADDRESS_TEXT);
      return;
    }
    QelFocusScope.closeFocusScope();
    if (s.submit !== 'none') return;
    if (s.pending) {
      changeGoodsNumber();
      return;
    }
    void submitOrder();
  };

  return {
    state,
    quantityField,
    /** The first preview's failure, while no preview is on screen. */
    failure: state.preview ? null : state.failure,
    plus: () => onPlusMinus(plusOne),
    minus: () => onPlusMinus(minusOne),
    edit: (text: string) => store.dispatch({ type: 'edit', text }),
    done: (text: string) => changeGoodsNumber(text, true),
    onBlankTap,
    changeAddress: () => void changeAddress(),
    onSettlement,
    setMessage: (text: string) => store.dispatch({ type: 'message', text: zqCutCharacters(text, MESSAGE_MAX) }),
    confirmOrderSubmit,
    retry: () => store.dispatch({ type: 'ask' }),
  };
}
