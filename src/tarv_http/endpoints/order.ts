// Orders of the shop service: the preview of an order and its submission.
import { Resp_order_submit } from '../../tarv_entity/resp/Resp_order_submit';
import { Resp_order_submit_view } from '../../tarv_entity/resp/Resp_order_submit_view';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { URL as P } from '../QelURL';
import type { QelEndpointClient, QelId, QelOk, QelOnTokenOut } from './types';

export const orderEndpoints = {
  order_submit_view: endpoint({ path: P.order_submit_view, headers: '0', model: Resp_order_submit_view, caption: '提交订单页面' }),
  order_submit: endpoint({ path: P.order_submit, headers: '2', model: Resp_order_submit, caption: '提交订单' }),
};
const R = orderEndpoints;

export const orderRequests = {
  /** `data` is the Base64 text of the goods map (see the presenter). */
  req_order_submit_view(
    this: QelEndpointClient,
    onSuccess: QelOk<typeof R.order_submit_view>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    type: string,
    data: string,
    addrId: QelId,
  ): void {
    this.send(R.order_submit_view, { onSuccess, onTokenOut, onError }, { type, data, addr_id: addrId });
  },

  /** `data` is the JSON text of the goods map (see the presenter). */
  req_order_submit(this: QelEndpointClient, onSuccess: () => void, onTokenOut: QelOnTokenOut, onError: QelOnError, addrId: QelId, data: string): void {
    this.send(R.order_submit, { onSuccess, onTokenOut, onError }, { addr_id: addrId, data });
  },
};
