// The order of one SKU: the server's preview for a quantity and a delivery address, and
// the order's submission.
import { QelData } from '../tarv_data/QelData';
import type { DataResp_order_submit_view } from '../tarv_entity/resp/Resp_order_submit_view';
import { useQelAction, type QelActionOptions } from './useQelAction';
import { useQelLoad } from './useQelLoad';

/** One preview asked for: the quantity, the address id, and its number in the order of asking. */
export interface OrderPreviewAsk {
  num: number;
  addrId: string;
  n: number;
}

/** A preview with the ask it answers. */
export interface OrderPreviewAnswer {
  preview: DataResp_order_submit_view;
  ask: OrderPreviewAsk;
}

/**
 * The preview of `ask` (a new ask drops the reply of the one before). A reply without a
 * preview counts as failed. An expired login opens the token-expired dialog; another
 * failure is toasted when `toast` says so (the screen shows its failure view for the
 * first preview instead).
 */
export function useOrderPreview(sku: string, ask: OrderPreviewAsk, { toast }: { toast: boolean }) {
  return useQelLoad<OrderPreviewAnswer>(
    ({ onSuccess, onTokenOut, onError }) =>
      void QelData.qelPresenter.req_order_submit_view((data) => (data ? onSuccess({ preview: data, ask }) : onError(null)), onTokenOut, onError, '1', sku, ask.num, ask.addrId),
    [sku, ask],
    { toast },
  );
}

/** What an order sends. */
export interface OrderSubmission {
  addrId: string;
  sku: string;
  num: number;
  payType: number;
  message: string;
}

/** "提交订单": guarded (never sent twice), behind the loading dialog given; failures toasted, an expired login the token-expired dialog. */
export function useOrderSubmit(options: QelActionOptions = {}) {
  return useQelAction<[OrderSubmission], void>(
    ({ onSuccess, onTokenOut, onError }, o) => QelData.qelPresenter.req_order_submit(() => onSuccess(), onTokenOut, onError, o.addrId, o.sku, o.num, o.payType, o.message),
    options,
  );
}
