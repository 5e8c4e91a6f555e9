/*
 * Describes the settlement reply: the envelope with one flat company record under `data`. Both
 * models are of the lenient kind, which reads a value of the wrong type as null instead of
 * failing.
 */
import { envelope, int, rec, text, typeOrNullModel } from '../entitUtil';

/** The company data behind the seller sign-up, shown read-only. */
export const DataResp_user_center_settlement = typeOrNullModel('DataResp_user_center_settlement', {
  id: int,
  user_id: int,
  user_name: text,
  company_name: text,
  company_tel: text,
  company_user: text,
  capital: text,
  company_num: int,
  contacts_tel: text,
  company_code: text,
  p_id: int,
  c_id: int,
  a_id: int,
  address: text,
  add_time: int,
  pass_status: int,
  information_code: text,
  user_email: text,
  tarv_status: int,
  whole_address: text,
});
/**
 * For example, `company_num` sent as "12" becomes null, so null can mean either absent or wrongly
 * typed.
 */
export type DataResp_user_center_settlement = InstanceType<typeof DataResp_user_center_settlement>;

/** Reply of "/tarv/user-center/settlement". */
export const Resp_user_center_settlement = typeOrNullModel('Resp_user_center_settlement', {
  ...envelope,
  data: rec(() => DataResp_user_center_settlement),
});
export type Resp_user_center_settlement = InstanceType<typeof Resp_user_center_settlement>;
