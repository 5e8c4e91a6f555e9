// The order of one SKU: the server's preview for a quantity and a delivery address, and
// the order's submission.
import { QelData } from '../tarv_data/QelData';
import type { DataResp_order_submit_view } from '../tarv_entity/resp/Resp_order_submit_view';
import { QelLoadError, qelRequest } from './qelRequest';
import { useQelAction, type QelActionOptions } from './useQelAction';

/**
 * The server's preview of `num` of the SKU for the address id, as a promise: it rejects
 * with a QelLoadError (an expired login, the reply's message, or none for a reply
 * without a preview).
 */
export async function orderPreview(sku: string, num: number, addrId: string): Promise<DataResp_order_submit_view> {
  const preview = await qelRequest<DataResp_order_submit_view | null>(({ onSuccess, onTokenOut, onError }) =>
    // The request's data is encoded before it goes; a failure there fails the preview.
    QelData.qelPresenter
      .req_order_submit_view(onSuccess, onTokenOut, onError, '1', sku, num, addrId)
      .catch((error: unknown) => onError(error instanceof Error ? error.message : String(error))),
  );
  if (!preview) throw new QelLoadError(null);
  return preview;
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
