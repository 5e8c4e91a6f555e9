import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/activity/enroll": status and message only. */
export const Resp_activity_enroll = castModel('Resp_activity_enroll', { ...envelope });
export type Resp_activity_enroll = InstanceType<typeof Resp_activity_enroll>;
