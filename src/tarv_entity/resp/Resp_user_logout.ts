import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user/logout": status and message only. */
export const Resp_user_logout = castModel('Resp_user_logout', { ...envelope });
export type Resp_user_logout = InstanceType<typeof Resp_user_logout>;
