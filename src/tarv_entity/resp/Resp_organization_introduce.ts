/*
 * Models an association's introduction together with its office holders and member companies. The
 * two `conv` fields replace null and empty text with their fallback before `castAs` runs, since
 * `castAs` would reject empty text as an int. Other wrong types still fail: 12 is accepted, "12"
 * is not.
 */
import { castAs, castModel, conv, envelope, int, list, rec, text } from '../entitUtil';

/** One office holder; personal_id is 0 when absent, null or empty text; order only when given. */
export const PositionList_organization_introduce = castModel('PositionList_organization_introduce', {
  name: text.def(''),
  avatar: text.def(''),
  personal_id: conv((v) => (v === null || v === '' ? 0 : castAs(v, 'int', 'personal_id')!)),
  position: text.def(''),
  order: conv((v) => (v === null || v === '' ? null : castAs(v, 'int', 'order'))),
});
export type PositionList_organization_introduce = InstanceType<typeof PositionList_organization_introduce>;

/** One member company. */
export const CompanyList_organization_introduce = castModel('CompanyList_organization_introduce', {
  user_id: int.def(0),
  company: text.def(''),
  admin: text.def(''),
  head_img: text.def(''),
});
export type CompanyList_organization_introduce = InstanceType<typeof CompanyList_organization_introduce>;

/** The association's introduction; null member companies are passed over. */
export const DataResp_organization_introduce = castModel('DataResp_organization_introduce', {
  info: text,
  logo: text,
  title: text,
  positionList: list(() => PositionList_organization_introduce),
  companyList: list(() => CompanyList_organization_introduce).skipNulls(),
});
/**
 * `positionList` has no `skipNulls`, so a null entry there fails the decode, whereas [null,
 * {"user_id":5}] in `companyList` gives one company.
 */
export type DataResp_organization_introduce = InstanceType<typeof DataResp_organization_introduce>;

/**
 * Nothing here falls back to an empty value, so a failure in either nested list fails the reply.
 */
export const Resp_organization_introduce = castModel('Resp_organization_introduce', {
  ...envelope,
  data: rec(() => DataResp_organization_introduce),
});
export type Resp_organization_introduce = InstanceType<typeof Resp_organization_introduce>;
