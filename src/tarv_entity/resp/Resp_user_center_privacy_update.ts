import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user-center/privacy-update": status and message only. */
export const Resp_user_center_privacy_update = castModel('Resp_user_center_privacy_update', { ...envelope });
export type Resp_user_center_privacy_update = InstanceType<typeof Resp_user_center_privacy_update>;
