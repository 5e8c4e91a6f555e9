import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user-center/change_addr": status and message only. */
export const Resp_user_center_change_addr = castModel('Resp_user_center_change_addr', { ...envelope });
export type Resp_user_center_change_addr = InstanceType<typeof Resp_user_center_change_addr>;
