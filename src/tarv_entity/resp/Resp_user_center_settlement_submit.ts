import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user-center/settlement-submit": status and message only. */
export const Resp_user_center_settlement_submit = castModel('Resp_user_center_settlement_submit', { ...envelope });
export type Resp_user_center_settlement_submit = InstanceType<typeof Resp_user_center_settlement_submit>;
