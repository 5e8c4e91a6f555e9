/*
 * Describes the privacy-policy reply: the envelope with one document record under `data`. Its
 * three fields are texts, including `updated_at`, so a numeric timestamp there would fail the
 * decode.
 */
import { castModel, envelope, rec, text } from '../entitUtil';

/** One document: its title, text and the time of its last change. */
export const DataResp_user_center_privacy_policy = castModel('DataResp_user_center_privacy_policy', {
  name: text,
  content: text,
  updated_at: text,
});
export type DataResp_user_center_privacy_policy = InstanceType<typeof DataResp_user_center_privacy_policy>;

export const Resp_user_center_privacy_policy = castModel('Resp_user_center_privacy_policy', {
  ...envelope,
  data: rec(() => DataResp_user_center_privacy_policy),
});
export type Resp_user_center_privacy_policy = InstanceType<typeof Resp_user_center_privacy_policy>;
