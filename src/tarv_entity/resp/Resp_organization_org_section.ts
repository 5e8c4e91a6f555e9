import { castModel, envelope, int, list, text } from '../entitUtil';

/** One section of the association; its id is the positions request's section. */
export const DataResp_organization_org_section = castModel('DataResp_organization_org_section', {
  id: int,
  title: text,
  member_count: int,
});
export type DataResp_organization_org_section = InstanceType<typeof DataResp_organization_org_section>;

/** A malformed list gives an empty one. */
export const Resp_organization_org_section = castModel('Resp_organization_org_section', {
  ...envelope,
  data: list(() => DataResp_organization_org_section).orEmpty(),
});
export type Resp_organization_org_section = InstanceType<typeof Resp_organization_org_section>;
