// Which delivery address the order takes after the address list has closed.
import type { Address_info_order_submit_view } from '../../../tarv_entity/resp/Resp_order_submit_view';
import type { DataResp_user_center_get_addr } from '../../../tarv_entity/resp/Resp_user_center_get_addr';

/** What the order shows and sends of an address. */
export type OrderAddress = Pick<Address_info_order_submit_view, 'address_id' | 'consignee' | 'mobile' | 'p_c_d_msg' | 'address'>;

type Listed = DataResp_user_center_get_addr | null | undefined;

/**
 * The address after the list: the default one (the user's choice there), else the one
 * held before while it is still listed, else the first; null for an empty list.
 */
export function addressAfterList(list: readonly Listed[], defaultAddress: Listed, held: OrderAddress | null): OrderAddress | null {
  const listed = list.filter((a): a is DataResp_user_center_get_addr => a != null);
  if (listed.length === 0) return null;
  const same = (a: { address_id?: number | null } | null | undefined) => a?.address_id != null && listed.find((l) => l.address_id === a.address_id);
  return same(defaultAddress) || same(held) || listed[0];
}
