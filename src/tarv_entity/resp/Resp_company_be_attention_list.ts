/*
 * Describes one page of a company's followers, nested as envelope, page record and follower list.
 * int.keep(-1) turns a missing or null join_status into -1, while the other follower fields
 * declare no default.
 */
import { bool, castModel, envelope, int, paged, rec, text } from '../entitUtil';

/** One follower of the viewed company; join_status -1 when the reply has none. */
export const Data_company_be_attention_list = castModel('Data_company_be_attention_list', {
  user_id: int,
  head_pic: text,
  company_name: text,
  is_userType: bool,
  org_id: int,
  me_is_attention: bool,
  join_status: int.keep(-1),
});
/**
 * A received 0 stays 0, so compare join_status with -1 to learn whether the server sent one. A
 * missing org_id is null instead.
 */
export type Data_company_be_attention_list = InstanceType<typeof Data_company_be_attention_list>;

/** One page. */
export const DataResp_company_be_attention_list = castModel('DataResp_company_be_attention_list', paged(() => Data_company_be_attention_list));
export type DataResp_company_be_attention_list = InstanceType<typeof DataResp_company_be_attention_list>;

export const Resp_company_be_attention_list = castModel('Resp_company_be_attention_list', {
  ...envelope,
  data: rec(() => DataResp_company_be_attention_list),
});
export type Resp_company_be_attention_list = InstanceType<typeof Resp_company_be_attention_list>;
