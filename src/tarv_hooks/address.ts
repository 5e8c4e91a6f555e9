// The user's delivery addresses: the list (every successful read also refreshes the
// stored list and the current address in QelData), making one the default, deleting
// one, and saving the address form.
import type { DataResp_user_center_get_addr } from '../tarv_entity/resp/Resp_user_center_get_addr';
import { qelPresenter } from '../tarv_http/QelReq';
import type { QelCallbacks } from './qelRequest';
import { useQelAction, type QelActionOptions } from './useQelAction';
import { useQelLoad, type QelLoadOptions } from './useQelLoad';

export type Address = DataResp_user_center_get_addr;
export type AddressList = (Address | null)[];

/** One read of the address list, with every failure reported through the callbacks. */
export function addressListCall({ onSuccess, onTokenOut, onError }: QelCallbacks<AddressList>): void {
  qelPresenter().req_user_center_get_addr(onSuccess, { onTokenError: onTokenOut, onError });
}

/** The address list as a load; `deps` ask again (an address added, a change made). */
export function useAddressList(deps: readonly unknown[] = [], options: QelLoadOptions = {}) {
  return useQelLoad<AddressList>(addressListCall, deps, options);
}

/** "设置为默认地址": the record made the default with its own values. */
export function useAddressSetDefault(options: QelActionOptions = {}) {
  return useQelAction<[Address], void>(
    ({ onSuccess, onTokenOut, onError }, record) => qelPresenter().req_user_center_set_default_addr(() => onSuccess(), onTokenOut, onError, record),
    options,
  );
}

/** Deletes the address of the id given. */
export function useAddressDelete(options: QelActionOptions = {}) {
  return useQelAction<[number | null | undefined], void>(
    ({ onSuccess, onTokenOut, onError }, id) => qelPresenter().req_user_center_del_addr(() => onSuccess(), onTokenOut, onError, id == null ? null : String(id)),
    options,
  );
}

/** What the address form saves. */
export interface AddressSave {
  record: Address;
  isDefault: number;
  province: number | null;
  city: number | null;
  district: number | null;
}

/**
 * Saves the form (adds an address, or updates the record's), then reads the list again
 * so the stored addresses hold it; the save counts as done whatever that read answers.
 */
export function useAddressChange(options: QelActionOptions = {}) {
  return useQelAction<[AddressSave], void>(({ onSuccess, onTokenOut, onError }, { record, isDefault, province, city, district }) => {
    const reread = () => onSuccess();
    qelPresenter().req_user_center_change_addr(
      () => qelPresenter().req_user_center_get_addr_add2Get(reread, reread, reread),
      onTokenOut,
      onError,
      record.address_id == null ? null : String(record.address_id),
      isDefault,
      record.consignee,
      province,
      city,
      district,
      record.address,
      record.zipcode,
      record.mobile,
    );
  }, options);
}
