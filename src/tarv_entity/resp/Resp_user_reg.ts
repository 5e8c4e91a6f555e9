import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user/reg": status and message only. */
export const Resp_user_reg = castModel('Resp_user_reg', { ...envelope });
export type Resp_user_reg = InstanceType<typeof Resp_user_reg>;
