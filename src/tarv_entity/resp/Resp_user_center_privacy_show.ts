import { bool, castModel, envelope, int, list, text } from '../entitUtil';

/** One switch nested under a top-level switch; the settings screen flips `selected`. */
export const Child_user_center_privacy_show = castModel('Child_user_center_privacy_show', {
  id: int,
  name: text,
  selected: bool,
});
export type Child_user_center_privacy_show = InstanceType<typeof Child_user_center_privacy_show>;

/** One top-level privacy switch with the switches under it (`child`). */
export const DataResp_user_center_privacy_show = castModel('DataResp_user_center_privacy_show', {
  id: int,
  name: text,
  selected: bool,
  child: list(() => Child_user_center_privacy_show),
});
export type DataResp_user_center_privacy_show = InstanceType<typeof DataResp_user_center_privacy_show>;

/** Reply of "/tarv/user-center/privacy-show". */
export const Resp_user_center_privacy_show = castModel('Resp_user_center_privacy_show', {
  ...envelope,
  data: list(() => DataResp_user_center_privacy_show),
});
export type Resp_user_center_privacy_show = InstanceType<typeof Resp_user_center_privacy_show>;
