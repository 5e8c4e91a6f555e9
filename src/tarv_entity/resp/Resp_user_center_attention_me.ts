/*
 * Describes one page of accounts linked to the logged-in user. The reply's `data` is a page record
 * built by `paged`, and the page in turn holds the entries.
 */
import { bool, castModel, envelope, int, paged, rec, text } from '../entitUtil';

/** One follower or member of the logged-in user. */
export const Data_user_center_attention_me = castModel('Data_user_center_attention_me', {
  user_id: int,
  head_pic: text,
  company_name: text,
  me_is_attention: bool,
  is_userType: bool,
  org_id: int,
  join_status: int,
});
export type Data_user_center_attention_me = InstanceType<typeof Data_user_center_attention_me>;

/** One page. */
export const DataResp_user_center_attention_me = castModel('DataResp_user_center_attention_me', paged(() => Data_user_center_attention_me));
export type DataResp_user_center_attention_me = InstanceType<typeof DataResp_user_center_attention_me>;

/**
 * The entries lie one level below `data`, inside the page record, so callers must allow for a
 * missing page as well as a missing list.
 */
export const Resp_user_center_attention_me = castModel('Resp_user_center_attention_me', {
  ...envelope,
  data: rec(() => DataResp_user_center_attention_me),
});
export type Resp_user_center_attention_me = InstanceType<typeof Resp_user_center_attention_me>;
