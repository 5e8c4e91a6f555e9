/*
 * Describes the update-check reply: the envelope with one version record. Only `file_size`
 * tolerates a wrong type, reading it as null, so a bad size does not block the update information.
 */
import { castModel, envelope, int, rec, text } from '../entitUtil';

/** The newest version: status 2 offers an optional update, 3 forces one. */
export const DataResp_user_center_versions_check = castModel('DataResp_user_center_versions_check', {
  status: int,
  version: text,
  content: text,
  app_url: text,
  file_size: text.orMissing(),
});
export type DataResp_user_center_versions_check = InstanceType<typeof DataResp_user_center_versions_check>;

/**
 * `data.status` chooses the kind of update; the envelope's `status` is separate.
 */
export const Resp_user_center_versions_check = castModel('Resp_user_center_versions_check', {
  ...envelope,
  data: rec(() => DataResp_user_center_versions_check),
});
export type Resp_user_center_versions_check = InstanceType<typeof Resp_user_center_versions_check>;
