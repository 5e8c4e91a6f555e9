import { bool, castModel, envelope, int, paged, rec, text } from '../entitUtil';

/**
 * One association that the company has joined. join_status (0 pending,
 * 1 member, 2 rejected) is -1 when the reply has none.
 */
export const Data_company_join_organization_list = castModel('Data_company_join_organization_list', {
  org_id: int,
  title: text,
  logo: text,
  establish_time: text,
  total_people: int,
  is_join: bool,
  join_status: int.keep(-1),
});
export type Data_company_join_organization_list = InstanceType<typeof Data_company_join_organization_list>;

/** One page; the two neighbour-page addresses are empty text when there is no such page. */
export const DataResp_company_join_organization_list = castModel('DataResp_company_join_organization_list', {
  ...paged(() => Data_company_join_organization_list),
  next_page_url: text.def(''),
  prev_page_url: text.def(''),
});
export type DataResp_company_join_organization_list = InstanceType<typeof DataResp_company_join_organization_list>;

export const Resp_company_join_organization_list = castModel('Resp_company_join_organization_list', {
  ...envelope,
  data: rec(() => DataResp_company_join_organization_list),
});
export type Resp_company_join_organization_list = InstanceType<typeof Resp_company_join_organization_list>;
