import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/user-center/org-update": status and message only. */
export const Resp_user_center_org_update = castModel('Resp_user_center_org_update', { ...envelope });
export type Resp_user_center_org_update = InstanceType<typeof Resp_user_center_org_update>;
