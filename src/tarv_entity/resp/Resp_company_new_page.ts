import { castModel, envelope, int, list, rec, text, textForm } from '../entitUtil';

/** The publisher. */
export const UserId_company_new_page = castModel('UserId_company_new_page', {
  user_id: int,
  user_name: text,
  nickname: text,
});
export type UserId_company_new_page = InstanceType<typeof UserId_company_new_page>;

/** The association that published the item. */
export const OrgId_company_new_page = castModel('OrgId_company_new_page', {
  id: int,
  title: text,
  logo: text,
  type: int,
});
export type OrgId_company_new_page = InstanceType<typeof OrgId_company_new_page>;

/** The item's type (title first, then id). */
export const Type_company_new_page = castModel('Type_company_new_page', { title: text, id: int });
export type Type_company_new_page = InstanceType<typeof Type_company_new_page>;

/** The item's class (id first, then title). */
export const ClassId_company_new_page = castModel('ClassId_company_new_page', { id: int, title: text });
export type ClassId_company_new_page = InstanceType<typeof ClassId_company_new_page>;

/** One news item of a company; `hit` is held in its text form ("null" when absent). */
export const Data_company_new_page = castModel('Data_company_new_page', {
  content: text.def(''),
  hit: textForm,
  id: int,
  face: list(text),
  user_id: rec(() => UserId_company_new_page),
  org_id: rec(() => OrgId_company_new_page),
  title: text,
  type: rec(() => Type_company_new_page),
  class_id: rec(() => ClassId_company_new_page),
  created_at: text,
  created_friendly: text,
});
export type Data_company_new_page = InstanceType<typeof Data_company_new_page>;

/** Also the reply of the association-upgrade application, whose data nobody reads. */
export const Resp_company_new_page = castModel('Resp_company_new_page', {
  ...envelope,
  data: list(() => Data_company_new_page),
});
export type Resp_company_new_page = InstanceType<typeof Resp_company_new_page>;
