/*
 * Models one page of associations within the shared reply envelope. The page's keys are written
 * out by hand instead of coming from `paged`, so keys left out are neither checked nor written
 * back: a `last_page` of "x" does not fail the decode.
 */
import { castModel, envelope, int, list, rec, text } from '../entitUtil';

/** One association of the type. */
export const DataResp_organization_org_listOrganization = castModel('DataResp_organization_org_listOrganization', {
  id: int,
  title: text,
  logo: text,
  establish_time: text,
  personal_count: int,
});
export type DataResp_organization_org_listOrganization = InstanceType<typeof DataResp_organization_org_listOrganization>;

/** One page of associations: the paginator's keys without last_page, last_page_url and total. */
export const DataResp_organization_org_list = castModel('DataResp_organization_org_list', {
  current_page: int,
  data: list(() => DataResp_organization_org_listOrganization),
  first_page_url: text,
  from: int,
  next_page_url: text,
  path: text,
  per_page: int,
  prev_page_url: text,
  to: int,
});
export type DataResp_organization_org_list = InstanceType<typeof DataResp_organization_org_list>;

/**
 * The associations sit two levels down, in the page's own `data` list.
 */
export const Resp_organization_org_list = castModel('Resp_organization_org_list', {
  ...envelope,
  data: rec(() => DataResp_organization_org_list),
});
export type Resp_organization_org_list = InstanceType<typeof Resp_organization_org_list>;
