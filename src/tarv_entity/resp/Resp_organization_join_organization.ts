import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/organization/join_organization": status and message only. */
export const Resp_organization_join_organization = castModel('Resp_organization_join_organization', { ...envelope });
export type Resp_organization_join_organization = InstanceType<typeof Resp_organization_join_organization>;
