/*
 * Describes one page of association memberships. Control passes from the reply to its page, from
 * the page to each membership, and from there to the association's own details under
 * `organization`.
 */
import { castModel, envelope, int, paged, rec, text } from '../entitUtil';

/** The association of a membership. */
export const Organization_user_center_me_organization = castModel('Organization_user_center_me_organization', {
  id: int,
  title: text,
  logo: text,
  info: text,
  type: int,
});
export type Organization_user_center_me_organization = InstanceType<typeof Organization_user_center_me_organization>;

/** One membership of the company account. */
export const Data_user_center_me_organization = castModel('Data_user_center_me_organization', {
  org_id: int,
  status: int,
  organization: rec(() => Organization_user_center_me_organization),
});
/**
 * `org_id` stands on the membership itself, so it can be read even when the nested `organization`
 * is missing.
 */
export type Data_user_center_me_organization = InstanceType<typeof Data_user_center_me_organization>;

/** One page of joined associations. */
export const DataResp_user_center_me_organization = castModel(
  'DataResp_user_center_me_organization',
  paged(() => Data_user_center_me_organization),
);
export type DataResp_user_center_me_organization = InstanceType<typeof DataResp_user_center_me_organization>;

/**
 * There are two `status` values: the envelope's is the outcome of the request, the one on an entry
 * belongs to that membership.
 */
export const Resp_user_center_me_organization = castModel('Resp_user_center_me_organization', {
  ...envelope,
  data: rec(() => DataResp_user_center_me_organization),
});
export type Resp_user_center_me_organization = InstanceType<typeof Resp_user_center_me_organization>;
