/*
 * Describes one page of the accounts the logged-in user follows. As in the other paged replies,
 * the envelope's `data` holds a page record, and the followed accounts are the entries of that
 * page.
 */
import { bool, castModel, envelope, int, paged, rec, text } from '../entitUtil';

/** One company or association that the logged-in user follows. */
export const Data_user_center_me_attention = castModel('Data_user_center_me_attention', {
  at_user_id: int,
  head_pic: text,
  company_name: text,
  is_userType: bool,
});
export type Data_user_center_me_attention = InstanceType<typeof Data_user_center_me_attention>;

/** One page. */
export const DataResp_user_center_me_attention = castModel('DataResp_user_center_me_attention', paged(() => Data_user_center_me_attention));
export type DataResp_user_center_me_attention = InstanceType<typeof DataResp_user_center_me_attention>;

/**
 * Use `rec` here, not `list`: the JSON under `data` is an object, and the array sits inside it.
 */
export const Resp_user_center_me_attention = castModel('Resp_user_center_me_attention', {
  ...envelope,
  data: rec(() => DataResp_user_center_me_attention),
});
export type Resp_user_center_me_attention = InstanceType<typeof Resp_user_center_me_attention>;
