import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user-center/avatar-update": status and message only. */
export const Resp_user_center_avatar_update = castModel('Resp_user_center_avatar_update', { ...envelope });
export type Resp_user_center_avatar_update = InstanceType<typeof Resp_user_center_avatar_update>;
