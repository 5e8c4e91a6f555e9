/*
 * Describes the home index reply: an envelope around one record with five lists, for the carousel,
 * the user's associations, popular associations, activities and news. Activities and news items
 * share the publisher and association records, while the type and class records belong to news
 * items. Four fields replace an absent or null value with empty text or zero.
 */
import { bool, castModel, envelope, int, list, rec, text } from '../entitUtil';

/** One slide of the home carousel. */
export const Banner_index_index = castModel('Banner_index_index', {
  id: int,
  type: int,
  name: text,
  click_type: int,
  img_url: text,
  img_link: text,
  type_name: text,
});
export type Banner_index_index = InstanceType<typeof Banner_index_index>;

/** One association of the logged-in user. */
export const MyOrg_index_index = castModel('MyOrg_index_index', {
  id: int,
  title: text,
  logo: text,
  info: text,
  status_tag: text,
  status: int,
});
/**
 * A missing info is null here but empty text in HotOrg_index_index, so code that shows both kinds
 * of association must allow for null.
 */
export type MyOrg_index_index = InstanceType<typeof MyOrg_index_index>;

/** One popular association. */
export const HotOrg_index_index = castModel('HotOrg_index_index', {
  id: int,
  title: text,
  logo: text,
  info: text.def(''),
});
export type HotOrg_index_index = InstanceType<typeof HotOrg_index_index>;

/** The publisher of an activity or news item. */
export const UserId_index_index = castModel('UserId_index_index', {
  user_id: int,
  user_name: text,
  nickname: text,
});
export type UserId_index_index = InstanceType<typeof UserId_index_index>;

/** The association of an activity or news item. */
export const Organization_index_index = castModel('Organization_index_index', {
  id: int,
  title: text,
});
/**
 * Smaller than the association records of the company pages: it has no logo and no type.
 */
export type Organization_index_index = InstanceType<typeof Organization_index_index>;

/** A news item's type. */
export const Type_index_index = castModel('Type_index_index', { id: int, title: text });
export type Type_index_index = InstanceType<typeof Type_index_index>;

/** A news item's class. */
export const ClassId_index_index = castModel('ClassId_index_index', { id: int, title: text });
export type ClassId_index_index = InstanceType<typeof ClassId_index_index>;

/** One recent activity. */
export const Activity_index_index = castModel('Activity_index_index', {
  id: int,
  org_id: int,
  title: text,
  face: text,
  start_time: text,
  end_time: text,
  user_id: rec(() => UserId_index_index),
  UserIsOrg: bool,
  UserOrgId: int.def(0),
  created_friendly: text.def(''),
  start_time_date: text,
  end_time_date: text,
  organization: rec(() => Organization_index_index),
});
/**
 * After decoding, a UserOrgId of 0 may mean that the server sent 0, sent null or sent nothing.
 * org_id is a plain number here, not a record as in the company's activity list; the association's
 * title is in organization.
 */
export type Activity_index_index = InstanceType<typeof Activity_index_index>;

/** One recent news item. */
export const News_index_index = castModel('News_index_index', {
  id: int,
  org_id: int,
  title: text,
  face: text.def(''),
  type: rec(() => Type_index_index),
  class_id: rec(() => ClassId_index_index),
  hit: int,
  created_at: text,
  user_id: rec(() => UserId_index_index),
  friend_date: text,
  UserIsOrg: bool,
  UserOrgId: int,
  created_friendly: text,
  organization: rec(() => Organization_index_index),
});
/**
 * Decoding {"id":1} gives an empty face but a null title and UserOrgId. Writing it back leaves out
 * the keys of the missing records, such as type, yet keeps title as null. hit is an int here,
 * whereas the company news models hold it as text.
 */
export type News_index_index = InstanceType<typeof News_index_index>;

/** The home index. */
export const DataResp_index_index = castModel('DataResp_index_index', {
  banner: list(() => Banner_index_index),
  my_org: list(() => MyOrg_index_index),
  hot_org: list(() => HotOrg_index_index),
  activity: list(() => Activity_index_index),
  news: list(() => News_index_index),
});
/**
 * The lists are decoded as parts of one reply, so a single wrong field, such as face sent as 1 in
 * one news item, throws DecodeError and none of the lists is delivered.
 */
export type DataResp_index_index = InstanceType<typeof DataResp_index_index>;

export const Resp_index_index = castModel('Resp_index_index', {
  ...envelope,
  data: rec(() => DataResp_index_index),
});
export type Resp_index_index = InstanceType<typeof Resp_index_index>;
