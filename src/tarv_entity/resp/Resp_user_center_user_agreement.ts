/*
 * Describes the user-agreement reply. It has the same shape as the privacy-policy reply but its
 * own classes, so a field added to one document does not appear in the other.
 */
import { castModel, envelope, rec, text } from '../entitUtil';

/** One document: its title, text and the time of its last change. */
export const DataResp_user_center_user_agreement = castModel('DataResp_user_center_user_agreement', {
  name: text,
  content: text,
  updated_at: text,
});
export type DataResp_user_center_user_agreement = InstanceType<typeof DataResp_user_center_user_agreement>;

export const Resp_user_center_user_agreement = castModel('Resp_user_center_user_agreement', {
  ...envelope,
  data: rec(() => DataResp_user_center_user_agreement),
});
export type Resp_user_center_user_agreement = InstanceType<typeof Resp_user_center_user_agreement>;
