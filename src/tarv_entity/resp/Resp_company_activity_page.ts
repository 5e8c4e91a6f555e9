/*
 * Describes the reply that carries a company's activities: an envelope whose data is a list of
 * activity records, each with a nested publisher and association record. The field tables drive
 * decoding at run time, and the exported types are derived from the same tables, so a field
 * changes in one place.
 */
import { castModel, envelope, int, list, rec, text } from '../entitUtil';

/** The publisher. */
export const UserId_company_activity_page = castModel('UserId_company_activity_page', {
  user_id: int,
  user_name: text,
  nickname: text,
});
/**
 * Shares its name with the constant above. TypeScript keeps values and types apart, so one import
 * serves both as the model and as its instance type.
 */
export type UserId_company_activity_page = InstanceType<typeof UserId_company_activity_page>;

/** The activity's association. */
export const OrgId_company_activity_page = castModel('OrgId_company_activity_page', {
  id: int,
  title: text,
  logo: text,
  type: int,
});
export type OrgId_company_activity_page = InstanceType<typeof OrgId_company_activity_page>;

/** One activity of the company. */
export const Data_company_activity_page = castModel('Data_company_activity_page', {
  content: text,
  id: int,
  face: text,
  user_id: rec(() => UserId_company_activity_page),
  org_id: rec(() => OrgId_company_activity_page),
  title: text,
  created_at: text,
  start_time: text,
  end_time: text,
  created_friendly: text,
  start_time_date: text,
  end_time_date: text,
});
export type Data_company_activity_page = InstanceType<typeof Data_company_activity_page>;

/**
 * Here data is the list itself, with no page record around it, unlike the replies built with
 * paged.
 */
export const Resp_company_activity_page = castModel('Resp_company_activity_page', {
  ...envelope,
  data: list(() => Data_company_activity_page),
});
export type Resp_company_activity_page = InstanceType<typeof Resp_company_activity_page>;
