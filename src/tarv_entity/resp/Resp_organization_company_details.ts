/*
 * Models the reply describing one member company of an association. The reply's `data` is a single
 * record that nests three small id and title records: the association, the section and the
 * position. Decoding is strict, so a value of the wrong JSON type in any nested record fails the
 * whole reply.
 */
import { castModel, envelope, int, rec, text } from '../entitUtil';

/** The association of the member company. */
export const Organization_organization_company_details = castModel('Organization_organization_company_details', {
  id: int,
  title: text,
});
export type Organization_organization_company_details = InstanceType<typeof Organization_organization_company_details>;

/** The member's section in the association. */
export const OrgSection_organization_company_details = castModel('OrgSection_organization_company_details', {
  id: int,
  title: text,
});
/**
 * This shape matches the association and position records but has its own model, because a decode
 * error names the model and key, as in `OrgSection_organization_company_details.title`.
 */
export type OrgSection_organization_company_details = InstanceType<typeof OrgSection_organization_company_details>;

/** The member's position in the association. */
export const OrgPosition_organization_company_details = castModel('OrgPosition_organization_company_details', {
  id: int,
  title: text,
});
export type OrgPosition_organization_company_details = InstanceType<typeof OrgPosition_organization_company_details>;

/** One member company; `contacts_tel` is shown as its mobile number. */
export const DataResp_organization_company_details = castModel('DataResp_organization_company_details', {
  company_name: text,
  contacts_tel: text,
  user_name: text,
  user_type: int,
  logo: text,
  organization: rec(() => Organization_organization_company_details),
  org_section: rec(() => OrgSection_organization_company_details),
  org_position: rec(() => OrgPosition_organization_company_details),
});
/**
 * `contacts_tel` is declared as `text`, so a number sent unquoted fails instead of being turned
 * into digits.
 */
export type DataResp_organization_company_details = InstanceType<typeof DataResp_organization_company_details>;

/** Reply of "/tarv/organization/company_details". */
export const Resp_organization_company_details = castModel('Resp_organization_company_details', {
  ...envelope,
  data: rec(() => DataResp_organization_company_details),
});
export type Resp_organization_company_details = InstanceType<typeof Resp_organization_company_details>;
