import { castModel, envelope, int, list, text } from '../entitUtil';

/** One contact; no scalar is ever missing. Type 1 a company, 2 an association. */
export const Content_user_center_address_book = castModel('Content_user_center_address_book', {
  company_id: int.def(0),
  company_name: text.def(''),
  name: text.def(''),
  avatar: text.def(''),
  created_at: text.def(''),
  type: int.def(0),
  user_type: int.def(0),
  position_name: text.def(''),
  position: text.def(''),
  first_letter: text.def(''),
  second_letter: text.def(''),
});
export type Content_user_center_address_book = InstanceType<typeof Content_user_center_address_book>;

/** One group of contacts under its letter. */
export const DataResp_user_center_address_book = castModel('DataResp_user_center_address_book', {
  type: text.def(''),
  content: list(() => Content_user_center_address_book),
});
export type DataResp_user_center_address_book = InstanceType<typeof DataResp_user_center_address_book>;

/** The groups are decoded only under status 200. */
export const Resp_user_center_address_book = castModel('Resp_user_center_address_book', {
  ...envelope,
  data: list(() => DataResp_user_center_address_book).when200(),
});
export type Resp_user_center_address_book = InstanceType<typeof Resp_user_center_address_book>;
