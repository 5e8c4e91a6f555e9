// Delivery addresses: the list, adding or updating one, deleting one.
import type { ZqFormRecord } from '../../kit/util/zqFormEncode';
import { Resp_user_center_change_addr } from '../../tarv_entity/resp/Resp_user_center_change_addr';
import { Resp_user_center_del_addr } from '../../tarv_entity/resp/Resp_user_center_del_addr';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { QelEndpoints as E } from '../QelEndpoints';
import { URL as P } from '../QelURL';
import type { QelEndpointClient, QelId, QelOk, QelOnTokenOut } from './types';

/**
 * The address list reuses the definition held in QelEndpoints, so a change there applies here too;
 * the other two are defined on the spot with the default success status 200.
 */
export const addressEndpoints = {
  user_center_get_addr: E.user_center_get_addr,
  user_center_change_addr: endpoint({ path: P.user_center_change_addr, headers: '0', model: Resp_user_center_change_addr, caption: '收货地址-新增更新' }),
  user_center_del_addr: endpoint({ path: P.user_center_del_addr, headers: '0', model: Resp_user_center_del_addr, caption: '收获地址-删除' }),
};
const D = addressEndpoints;

export const addressRequests = {
  /** 200 and 405 give the reply's list (null when it has none). */
  req_user_center_get_addr(
    this: QelEndpointClient,
    onSuccess: QelOk<typeof D.user_center_get_addr>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
  ): void {
    // No form argument is passed, and the request is posted with no form entries.
    this.send(D.user_center_get_addr, { onSuccess, onTokenOut, onError });
  },

  /** Adds an address, or updates the one whose id is given (the id goes last). */
  req_user_center_change_addr(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    id: QelId,
    isDefault: number,
    consignee: string | null,
    province: QelId,
    city: QelId,
    district: QelId,
    address: string | null,
    zipcode: string | null,
    mobile: string | null,
  ): void {
    // The keys are written in posting order. Null fields stay in the form as keys, so leaving out
    // a value is not the same as leaving out its key.
    const form: ZqFormRecord = { is_default: isDefault, consignee, province, city, district, address, zipcode, mobile };
    // Loose comparison covers null and undefined, while an id of 0 would still be sent. Without an
    // id the key is absent, which marks the address as new; with id 7 the form ends in id=7.
    if (id != null) form.id = id;
    this.send(D.user_center_change_addr, { onSuccess, onTokenOut, onError }, form);
  },

  req_user_center_del_addr(this: QelEndpointClient, onSuccess: () => void, onTokenOut: QelOnTokenOut, onError: QelOnError, id: QelId): void {
    // The id is the whole form.
    this.send(D.user_center_del_addr, { onSuccess, onTokenOut, onError }, { id });
  },
};
