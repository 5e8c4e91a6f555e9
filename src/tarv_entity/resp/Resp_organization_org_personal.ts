/*
 * Models the list of people and companies holding positions in an association. `position` uses
 * `textForm`, so a number such as 3 becomes '3', while `position_name` accepts text only. Both
 * keep '' when the key is absent or null.
 */
import { castModel, envelope, int, list, rec, text, textForm } from '../entitUtil';

/** The member's account. */
export const DataResp_organization_org_personal_user = castModel('DataResp_organization_org_personal_user', {
  user_id: int,
  user_type: int,
});
export type DataResp_organization_org_personal_user = InstanceType<typeof DataResp_organization_org_personal_user>;

/** One person (type 2) or company (type 1) holding a position. */
export const DataResp_organization_org_personal = castModel('DataResp_organization_org_personal', {
  id: int,
  name: text,
  avatar: text,
  company_name: text,
  type: int,
  user: rec(() => DataResp_organization_org_personal_user),
  created_at: text,
  position_name: text.keep(''),
  position: textForm.keep(''),
  first_letter: text,
  second_letter: text,
});
export type DataResp_organization_org_personal = InstanceType<typeof DataResp_organization_org_personal>;

/** A malformed list gives an empty one. */
export const Resp_organization_org_personal = castModel('Resp_organization_org_personal', {
  ...envelope,
  data: list(() => DataResp_organization_org_personal).orEmpty(),
});
/**
 * The fallback to an empty list covers `data` alone; a `status` of the wrong type still fails the
 * decode.
 */
export type Resp_organization_org_personal = InstanceType<typeof Resp_organization_org_personal>;
