import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user/send_phone_code": status and message only. */
export const Resp_user_send_phone_code = castModel('Resp_user_send_phone_code', { ...envelope });
export type Resp_user_send_phone_code = InstanceType<typeof Resp_user_send_phone_code>;
