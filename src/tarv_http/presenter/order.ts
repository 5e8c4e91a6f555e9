// Orders: the presenter prepares the goods map of each request, always through the
// JSON encoder, so no outside text can change its structure.
import { qelEncryption } from '../../tarv_util/qelEncryption';
import type { QelOnError } from '../QelEndpoint';
import type { QelPresenterCore } from './core';
import type { orderEndpoints } from '../endpoints/order';
import type { QelId, QelOk, QelOnTokenOut } from '../endpoints/types';

/** The preview's goods map: the specification key mapped to the quantity. */
export function previewGoods(sku: string, quantity: number): Record<string, number> {
  return { [sku]: quantity };
}

/** The submission's goods map as compact JSON: {sku: {"num", "pay_type", "msg"}}. */
export function submitGoodsJson(sku: string, quantity: number, payType: number, msg: string | null): string {
  return JSON.stringify({ [sku]: { num: quantity, pay_type: payType, msg: msg ?? '' } });
}

export const orderPresenter = {
  /** The preview; posted once the Base64 of the goods map is ready. */
  async req_order_submit_view(
    this: QelPresenterCore,
    onSuccess: QelOk<typeof orderEndpoints.order_submit_view>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    type: string,
    sku: string,
    quantity: number,
    addrId: QelId,
  ): Promise<void> {
    const data = await qelEncryption.reqBase64(previewGoods(sku, quantity));
    this.qelRequestDio.req_order_submit_view(onSuccess, onTokenOut, onError, type, data, addrId);
  },

  /** Submits the order; `payType` 1 unless the buyer chose another settlement method. */
  req_order_submit(
    this: QelPresenterCore,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    addrId: QelId,
    sku: string,
    quantity: number,
    payType: number,
    msg: string | null,
  ): void {
    this.qelRequestDio.req_order_submit(onSuccess, onTokenOut, onError, addrId, submitGoodsJson(sku, quantity, payType, msg));
  },
};
