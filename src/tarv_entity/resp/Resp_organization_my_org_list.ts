/*
 * Models the paged reply listing the associations of a user. `paged` supplies the page's keys
 * around the association model, and the reply nests that page under its own `data` next to the
 * envelope keys.
 */
import { castModel, envelope, int, paged, rec, text } from '../entitUtil';

/** One association of the user; status 1 "我的", 2 "升级中", 4 "已加入", 5 "待审核". */
export const DataResp_organization_my_org_listOrganization = castModel('DataResp_organization_my_org_listOrganization', {
  id: int,
  title: text,
  logo: text,
  info: text,
  status_tag: text,
  status: int,
});
export type DataResp_organization_my_org_listOrganization = InstanceType<typeof DataResp_organization_my_org_listOrganization>;

/** One page of the user's associations. */
export const DataResp_organization_my_org_list = castModel(
  'DataResp_organization_my_org_list',
  paged(() => DataResp_organization_my_org_listOrganization),
);
export type DataResp_organization_my_org_list = InstanceType<typeof DataResp_organization_my_org_list>;

/**
 * `data` is the page record rather than the list, so readers go through the page to reach the
 * associations.
 */
export const Resp_organization_my_org_list = castModel('Resp_organization_my_org_list', {
  ...envelope,
  data: rec(() => DataResp_organization_my_org_list),
});
export type Resp_organization_my_org_list = InstanceType<typeof Resp_organization_my_org_list>;
