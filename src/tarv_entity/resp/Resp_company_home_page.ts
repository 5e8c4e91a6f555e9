import { bool, castModel, envelope, int, list, rec, text, textForm } from '../entitUtil';

/** The publishing user of a news item or an activity. */
export const UserId_company_home_page = castModel('UserId_company_home_page', {
  user_id: int,
  user_name: text,
  nickname: text,
});
export type UserId_company_home_page = InstanceType<typeof UserId_company_home_page>;

/** The association of a news item or an activity. */
export const OrgId_company_home_page = castModel('OrgId_company_home_page', {
  id: int,
  title: text,
  logo: text,
  type: int,
});
export type OrgId_company_home_page = InstanceType<typeof OrgId_company_home_page>;

/** The news type of a news item. */
export const Type_company_home_page = castModel('Type_company_home_page', { title: text, id: int });
export type Type_company_home_page = InstanceType<typeof Type_company_home_page>;

/** One news item of the company; `hit` is the text form of whatever the server sends. */
export const NewList_company_home_page = castModel('NewList_company_home_page', {
  content: text,
  hit: textForm,
  id: int,
  face: list(text),
  user_id: rec(() => UserId_company_home_page),
  org_id: rec(() => OrgId_company_home_page),
  title: text,
  type: rec(() => Type_company_home_page),
  created_at: text,
  created_friendly: text,
});
export type NewList_company_home_page = InstanceType<typeof NewList_company_home_page>;

/** One activity of the company; its `face` is a single picture address. */
export const ActivityList_company_home_page = castModel('ActivityList_company_home_page', {
  content: text,
  id: int,
  face: text,
  user_id: rec(() => UserId_company_home_page),
  org_id: rec(() => OrgId_company_home_page),
  title: text,
  created_at: text,
  start_time: text,
  end_time: text,
  created_friendly: text,
  start_time_date: text,
  end_time_date: text,
});
export type ActivityList_company_home_page = InstanceType<typeof ActivityList_company_home_page>;

/**
 * One company's home page. The company home screen flips `isAttention` and
 * moves the counters in place after a follow or unfollow.
 */
export const DataResp_company_home_page = castModel(
  'DataResp_company_home_page',
  {
    company_name: text,
    head_pic: text,
    isAttention: bool,
    is_shop: int,
    countOrganization: int,
    countAttentionMe: int,
    countMeAttention: int,
    newList: list(() => NewList_company_home_page),
    activityList: list(() => ActivityList_company_home_page),
  },
  {
    writeOrder: [
      'company_name',
      'head_pic',
      'isAttention',
      'countOrganization',
      'countAttentionMe',
      'countMeAttention',
      'is_shop',
      'newList',
      'activityList',
    ],
  },
);
export type DataResp_company_home_page = InstanceType<typeof DataResp_company_home_page>;

/** Reply of "/tarv/company/home_page". */
export const Resp_company_home_page = castModel('Resp_company_home_page', {
  ...envelope,
  data: rec(() => DataResp_company_home_page),
});
export type Resp_company_home_page = InstanceType<typeof Resp_company_home_page>;
