import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user-center/feedback": status and message only. */
export const Resp_user_center_feedback = castModel('Resp_user_center_feedback', { ...envelope });
export type Resp_user_center_feedback = InstanceType<typeof Resp_user_center_feedback>;
