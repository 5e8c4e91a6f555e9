import { bool, castModel, envelope, int, list, rec, text } from '../entitUtil';

/** One cell of the function grid; `tag` selects what the cell opens. */
export const Ico_organization_home_page = castModel('Ico_organization_home_page', {
  tag: text,
  title: text,
  url: text,
});
export type Ico_organization_home_page = InstanceType<typeof Ico_organization_home_page>;

/** One banner slide. */
export const Carousel_organization_home_page = castModel('Carousel_organization_home_page', {
  id: int,
  type: int,
  name: text,
  url: text,
  link: text,
  click_type: int,
  type_name: text,
});
export type Carousel_organization_home_page = InstanceType<typeof Carousel_organization_home_page>;

/** The publisher of an activity or news item. */
export const UserId_organization_home_page = castModel('UserId_organization_home_page', {
  user_id: int,
  user_name: text,
  nickname: text,
});
export type UserId_organization_home_page = InstanceType<typeof UserId_organization_home_page>;

/** The association of an activity or news item. */
export const OrgId_organization_home_page = castModel('OrgId_organization_home_page', {
  id: int,
  title: text,
  logo: text,
  type: int,
});
export type OrgId_organization_home_page = InstanceType<typeof OrgId_organization_home_page>;

/** The news item's type. */
export const NewsType_organization_home_page = castModel('NewsType_organization_home_page', { id: int, title: text });
export type NewsType_organization_home_page = InstanceType<typeof NewsType_organization_home_page>;

/** The news item's class (title read first). */
export const ClassId_organization_home_page = castModel('ClassId_organization_home_page', { title: text, id: int });
export type ClassId_organization_home_page = InstanceType<typeof ClassId_organization_home_page>;

/** One recent activity of the association. */
export const Activities_organization_home_page = castModel('Activities_organization_home_page', {
  id: int,
  face: text,
  user_id: rec(() => UserId_organization_home_page),
  org_id: rec(() => OrgId_organization_home_page),
  title: text,
  created_at: text,
  start_time: text,
  end_time: text,
  created_friendly: text,
  start_time_date: text,
  end_time_date: text,
});
export type Activities_organization_home_page = InstanceType<typeof Activities_organization_home_page>;

/** One recent news item; `type` is always written back (null when missing), `class_id` never. */
export const News_organization_home_page = castModel('News_organization_home_page', {
  hit: int,
  id: int,
  face: list(text),
  user_id: rec(() => UserId_organization_home_page),
  org_id: rec(() => OrgId_organization_home_page),
  title: text,
  type: rec(() => NewsType_organization_home_page).write('always'),
  class_id: rec(() => ClassId_organization_home_page).write('skip'),
  created_at: text,
  friend_date: text,
  created_friendly: text,
});
export type News_organization_home_page = InstanceType<typeof News_organization_home_page>;

/** The association's own information. */
export const OrgInfo_organization_home_page = castModel('OrgInfo_organization_home_page', {
  title: text,
  logo: text,
  info: text,
  status: int,
  /** The association account's user id. */
  user_id: int,
});
export type OrgInfo_organization_home_page = InstanceType<typeof OrgInfo_organization_home_page>;

/** The association home page; join_status -1 not joined, 0 pending, 1 member, 2 rejected. */
export const DataResp_organization_home_page = castModel('DataResp_organization_home_page', {
  ico: list(() => Ico_organization_home_page),
  carousel: list(() => Carousel_organization_home_page),
  activities: list(() => Activities_organization_home_page),
  news: list(() => News_organization_home_page),
  share_url: text,
  org_info: rec(() => OrgInfo_organization_home_page),
  is_join: bool,
  join_status: int.keep(-1),
});
export type DataResp_organization_home_page = InstanceType<typeof DataResp_organization_home_page>;

export const Resp_organization_home_page = castModel('Resp_organization_home_page', {
  ...envelope,
  data: rec(() => DataResp_organization_home_page),
});
export type Resp_organization_home_page = InstanceType<typeof Resp_organization_home_page>;
