import { castModel, envelope } from '../entitUtil';

/**
 * Reply of "/tarv/user-center/mobile-update" and of "/tarv/user-center/send-code":
 * status and message only.
 */
export const Resp_user_center_mobile_update = castModel('Resp_user_center_mobile_update', { ...envelope });
export type Resp_user_center_mobile_update = InstanceType<typeof Resp_user_center_mobile_update>;
