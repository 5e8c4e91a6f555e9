// Order confirmation's behaviour: the previews, the quantity controls, the address list,
// the settlement method and the order, over the reducer of orderConfirmState. The state
// is held outside React and changed at once by each step, so that two taps in one task
// see what the first one left; the screen draws it through useSyncExternalStore. The
// order waits for the preview of the quantity on screen itself (the promise of that
// preview's request) and never goes out for another quantity.
import { useEffect, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { zqCutCharacters } from '../../../kit/util/zqCharacters';
import { QelData } from '../../../tarv_data/QelData';
import { USER_TYPE_PERSON } from '../../../tarv_data/QelUserType';
import type { DataResp_order_submit_view, Good_list_order_submit_view } from '../../../tarv_entity/resp/Resp_order_submit_view';
import { URL } from '../../../tarv_http/QelURL';
import { orderPreview, useOrderSubmit } from '../../../tarv_hooks/order';
import { qelLoadErrorOf, qelReportFailure } from '../../../tarv_hooks/qelRequest';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog, WrnLoadingDialog } from '../../dialog/QelDialog';
import { minusOne, orderListStatus, plusOne, typedQuantity, type QuantityStep } from './orderConfirmRules';
import {
  initialOrderConfirm,
  orderConfirmReducer,
  previewOfQuantityShown,
  type OrderConfirmAction,
  type OrderConfirmState,
} from './orderConfirmState';

export const MESSAGE_MAX = 11;
export const NO_ADDRESS_TEXT = '请选择收货地址';

/** The order's loading dialog, up while the order is out. */
const submitDialog = new WrnLoadingDialog('加载中...');

const idText = (id: number | null | undefined) => (id == null ? '' : String(id));

/** The goods line of a preview: the first shop's. */
export const goodsOf = (preview: DataResp_order_submit_view | null) => preview?.shop_list?.[0]?.good_list ?? null;

/** One screen's state, its previews' requests and the answers they bring while the screen is open. */
class OrderConfirmStore {
  private state: OrderConfirmState;
  private readonly listeners = new Set<() => void>();
  /** The request of each ask still out, settled once its answer has been taken. */
  private readonly flights = new Map<number, Promise<void>>();
  private open = false;

  constructor(
    private readonly sku: string,
    initial: OrderConfirmState,
  ) {
    this.state = initial;
  }

  get = (): OrderConfirmState => this.state;

  get isOpen(): boolean {
    return this.open;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen is up: the first preview is asked for unless it was already. */
  opened(): void {
    this.open = true;
    if (!this.state.ask) this.dispatch({ type: 'ask' });
  }

  /** The screen has gone: answers still out are dropped. */
  closed(): void {
    this.open = false;
  }

  dispatch(action: OrderConfirmAction): void {
    const before = this.state;
    this.state = orderConfirmReducer(before, action);
    if (this.state === before) return;
    const ask = this.state.ask;
    if (this.open && ask && this.state.out && ask.n !== before.ask?.n) this.send(ask);
    this.listeners.forEach((l) => l());
  }

  private send(ask: NonNullable<OrderConfirmState['ask']>): void {
    const flight = orderPreview(this.sku, ask.num, ask.addrId).then(
      (preview) => {
        if (this.open) this.dispatch({ type: 'answer', ask, preview });
      },
      (error: unknown) => {
        if (!this.open || this.state.ask?.n !== ask.n) return;
        // Once a preview is on screen its failures are toasted; the first one's shows the failed view.
        const held = this.state.preview != null;
        this.dispatch({ type: 'fail', ask, error: qelLoadErrorOf(error) });
        qelReportFailure(error, { toast: held });
      },
    );
    this.flights.set(
      ask.n,
      flight.finally(() => this.flights.delete(ask.n)),
    );
  }

  /**
   * The preview of the quantity and address on screen: the one in, or the answer to the
   * ask out for it, or to a new ask when the last one failed or another quantity is
   * shown. Null after a failure (its toast has told it), while the field is being edited,
   * or once the screen has gone.
   */
  async previewOfQuantityShown(): Promise<DataResp_order_submit_view | null> {
    for (;;) {
      if (!this.open || this.state.pending) return null;
      const ready = previewOfQuantityShown(this.state);
      if (ready) return ready;
      if (!this.state.out) this.dispatch({ type: 'ask' });
      const n = this.state.ask?.n;
      const flight = n == null ? undefined : this.flights.get(n);
      if (!flight) return null;
      await flight;
      if (this.state.ask?.n === n && this.state.failure) return null;
    }
  }
}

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

  const take = (step: QuantityStep | null) => {
    if (step?.toast) QelToast.showQelToast01(step.toast);
    return step;
  };

  const onPlusMinus = (rule: typeof plusOne) => {
    QelFocusScope.closeFocusScope();
    store.dispatch({ type: 'step', step: take(rule(goodsNow()))! });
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
    const chosen = await QelNavigator.pushAddressListPageForResult();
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
      if (!preview || !goodsOf(preview) || !s.address || !store.isOpen) return;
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
