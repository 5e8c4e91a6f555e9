/*
 * Decodes a reply whose `data` record holds one integer; a missing or null `data` or `num` decodes
 * as null, while a value of another type throws and rejects the reply.
 */
import { castModel, envelope, int, rec } from '../entitUtil';

/** The activity's can-enrol count. */
export const DataResp_activity_can_enroll_num = castModel('DataResp_activity_can_enroll_num', { num: int });
export type DataResp_activity_can_enroll_num = InstanceType<typeof DataResp_activity_can_enroll_num>;

/** Reply of "/tarv/activity/can_enroll_num". */
export const Resp_activity_can_enroll_num = castModel('Resp_activity_can_enroll_num', {
  ...envelope,
  data: rec(() => DataResp_activity_can_enroll_num),
});
export type Resp_activity_can_enroll_num = InstanceType<typeof Resp_activity_can_enroll_num>;
