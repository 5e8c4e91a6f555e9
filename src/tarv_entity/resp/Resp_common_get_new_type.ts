/*
 * Decodes a reply whose `data` is directly a list of id and title records; a missing list gives
 * null, and one malformed entry rejects the reply.
 */
import { castModel, envelope, int, list, text } from '../entitUtil';

/** One news type. */
export const DataResp_common_get_new_type = castModel('DataResp_common_get_new_type', {
  id: int,
  title: text,
});
export type DataResp_common_get_new_type = InstanceType<typeof DataResp_common_get_new_type>;

export const Resp_common_get_new_type = castModel('Resp_common_get_new_type', {
  ...envelope,
  data: list(() => DataResp_common_get_new_type),
});
export type Resp_common_get_new_type = InstanceType<typeof Resp_common_get_new_type>;
