// The address form's checks, in their order; the first that fails is told.
import { zqIsBlank } from '../../../kit/util/zqCharacters';
import type { DataResp_user_center_get_addr } from '../../../tarv_entity/resp/Resp_user_center_get_addr';

const empty = (text: string | null | undefined) => text == null || text === '';

/**
 * The toast of the first failing check, or null when the address may be saved. Texts
 * are sent as typed; a consignee or a detailed address of blanks only counts as none.
 */
export function addressFormProblem(record: DataResp_user_center_get_addr, provinceId: number | null | undefined): string | null {
  if (zqIsBlank(record.consignee)) return '请输入收货人姓名';
  if (empty(record.mobile)) return '请输入手机号码';
  if (empty(record.zipcode)) return '请输入邮政编码';
  if (provinceId === 0) return '请选择所在地域';
  if (zqIsBlank(record.address)) return '请输入详细地址';
  return null;
}

/**
 * The `is_default` a save sends: 1 for the first address, and 1 again when the address
 * edited is the default, so an edit never takes that away.
 */
export function savedIsDefault(record: DataResp_user_center_get_addr, cachedList: readonly unknown[] | null | undefined): number {
  return (cachedList?.length ?? 0) === 0 || (record.address_id != null && record.is_default === 1) ? 1 : 0;
}
