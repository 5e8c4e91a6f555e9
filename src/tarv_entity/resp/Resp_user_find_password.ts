import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user/find_password": status and message only. */
export const Resp_user_find_password = castModel('Resp_user_find_password', { ...envelope });
export type Resp_user_find_password = InstanceType<typeof Resp_user_find_password>;
