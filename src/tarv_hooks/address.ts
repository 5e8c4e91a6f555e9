// The user's delivery addresses: the list (every successful read also refreshes the
// stored list and the current address in QelData), making one the default, deleting
// one, and saving the address form.
import { QelData } from '../tarv_data/QelData';
import type { DataResp_user_center_get_addr } from '../tarv_entity/resp/Resp_user_center_get_addr';
import { qelRequest, type QelCallbacks } from './qelRequest';
import { useQelAction, type QelActionOptions } from './useQelAction';
import { useQelLoad, type QelLoadOptions } from './useQelLoad';

export type Address = DataResp_user_center_get_addr;
export type AddressList = (Address | null)[];

/** One read of the address list, with every failure reported through the callbacks. */
export function addressListCall({ onSuccess, onTokenOut, onError }: QelCallbacks<AddressList>): void {
  QelData.qelPresenter.req_user_center_get_addr(onSuccess, { onTokenError: onTokenOut, onError });
}

/** The address list as a load; `deps` ask again (an address added, a change made). */
export function useAddressList(deps: readonly unknown[] = [], options: QelLoadOptions = {}) {
  return useQelLoad<AddressList>(addressListCall, deps, options);
}

/** "设置为默认地址": the record made the default with its own values. */
export function useAddressSetDefault(options: QelActionOptions = {}) {
  return useQelAction<[Address], void>(
    ({ onSuccess, onTokenOut, onError }, record) => QelData.qelPresenter.req_user_center_set_default_addr(() => onSuccess(), onTokenOut, onError, record),
    options,
  );
}

/** Deletes the address of the id given. */
export function useAddressDelete(options: QelActionOptions = {}) {
  return useQelAction<[number | null | undefined], void>(
    ({ onSuccess, onTokenOut, onError }, id) => QelData.qelPresenter.req_user_center_del_addr(() => onSuccess(), onTokenOut, onError, id == null ? null : String(id)),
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
    QelData.qelPresenter.req_user_center_change_addr(
      () => QelData.qelPresenter.req_user_center_get_addr_add2Get(reread, reread, reread),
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

type AddressRow = Address | null | undefined;

/** The first address of a list, in the server's order; null for a list without one. */
export function firstAddress(list: readonly AddressRow[]): Address | null {
  return list.find((a) => a != null) ?? null;
}

/**
 * The addresses read again after the address list closed (which also refreshes the
 * stored list and default address): the first one in the server's order, null when none
 * is left, or undefined when the read failed, which tells nothing.
 */
export async function addressAfterList(): Promise<Address | null | undefined> {
  try {
    return firstAddress(await qelRequest(addressListCall));
  } catch {
    return undefined;
  }
}

