import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user-center/del_addr": status and message only. */
export const Resp_user_center_del_addr = castModel('Resp_user_center_del_addr', { ...envelope });
export type Resp_user_center_del_addr = InstanceType<typeof Resp_user_center_del_addr>;
