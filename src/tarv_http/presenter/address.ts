// Delivery addresses: a successful read replaces the stored list and the current
// address; setting the default sends the record's own values.
import { QelData } from '../../tarv_data/QelData';
import { valueText } from '../../tarv_entity/entitUtil/jsonText';
import type { DataResp_user_center_get_addr } from '../../tarv_entity/resp/Resp_user_center_get_addr';
import type { QelOnError } from '../QelEndpoint';
import type { QelCacheCallbacks, QelPresenterCore } from './core';
import type { QelOnTokenOut } from '../endpoints/types';

type AddressList = NonNullable<typeof QelData.qelDataResp_user_center_get_addrList2>;

/** Stores the list (a new empty one when the reply has none); the last default entry becomes the current address. */
function storeAddresses(list: AddressList | null): AddressList {
  const stored = list ?? [];
  QelData.qelDataResp_user_center_get_addrList2 = stored;
  QelData.qelDataResp_user_center_get_addr2 = null;
  for (const entry of stored) {
    if (entry?.is_default === 1) QelData.qelDataResp_user_center_get_addr2 = entry;
  }
  return stored;
}

export const addressPresenter = {
  /** Reads the list; failures reach only the named callbacks the screen gives. No dialog. */
  req_user_center_get_addr(this: QelPresenterCore, onSuccess: (list: AddressList) => void, callbacks: QelCacheCallbacks = {}): void {
    this.qelRequestDio.req_user_center_get_addr(
      (list) => onSuccess(storeAddresses(list)),
      () => this._onTokenErrorHandle(null, callbacks.onTokenError),
      (msg, status) => this._onErrorHandle(null, callbacks.onError, msg, status),
    );
  },

  /** The same read with plain callbacks. */
  req_user_center_get_addr_add2Get(this: QelPresenterCore, onSuccess: (list: AddressList) => void, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    this.qelRequestDio.req_user_center_get_addr((list) => onSuccess(storeAddresses(list)), onTokenOut, onError);
  },

  /** "设置为默认地址": updates the record as the default, with its own consignee and fields. */
  req_user_center_set_default_addr(
    this: QelPresenterCore,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    record: DataResp_user_center_get_addr,
  ): void {
    this.qelRequestDio.req_user_center_change_addr(
      onSuccess,
      onTokenOut,
      onError,
      valueText(record.address_id),
      1,
      record.consignee,
      record.province,
      record.city,
      record.district,
      record.address,
      record.zipcode,
      record.mobile,
    );
  },
};
