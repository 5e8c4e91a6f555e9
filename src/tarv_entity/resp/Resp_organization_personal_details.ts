/*
 * Models the reply describing one personal member of an association. The reply's `data` is a
 * single record, which nests the association as its own model. Decoding is strict at both levels.
 */
import { castModel, envelope, int, rec, text } from '../entitUtil';

/** The association of the personal member. */
export const Organization_organization_personal_details = castModel('Organization_organization_personal_details', {
  id: int,
  title: text,
  type: int,
});
export type Organization_organization_personal_details = InstanceType<typeof Organization_organization_personal_details>;

/** One personal member; `contact` is shown as the member's mobile number. */
export const DataResp_organization_personal_details = castModel('DataResp_organization_personal_details', {
  name: text,
  company_name: text,
  avatar: text,
  contact: text,
  organization: rec(() => Organization_organization_personal_details),
  description: text,
  position_name: text,
});
/**
 * `contact` is `text`, so an unquoted number fails the decode. `position_name` has no default
 * here, unlike the same key in the member list, where a missing value becomes ''.
 */
export type DataResp_organization_personal_details = InstanceType<typeof DataResp_organization_personal_details>;

/** Reply of "/tarv/organization/personal_details". */
export const Resp_organization_personal_details = castModel('Resp_organization_personal_details', {
  ...envelope,
  data: rec(() => DataResp_organization_personal_details),
});
export type Resp_organization_personal_details = InstanceType<typeof Resp_organization_personal_details>;
