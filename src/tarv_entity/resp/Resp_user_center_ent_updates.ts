import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user-center/ent-updates": status and message only. */
export const Resp_user_center_ent_updates = castModel('Resp_user_center_ent_updates', { ...envelope });
export type Resp_user_center_ent_updates = InstanceType<typeof Resp_user_center_ent_updates>;
