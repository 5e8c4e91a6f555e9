/*
 * Models the reply that carries a news list. The reply spreads the shared envelope keys and
 * decodes `data` into a list of item models, and each item nests its own picture, publisher,
 * association, type and class records. The models check types while decoding, so a number where
 * `text` is declared fails the decode rather than being converted.
 */
import { bool, castModel, envelope, int, list, rec, text } from '../entitUtil';

/** One picture of a news item. */
export const Imgs_news_home_list = castModel('Imgs_news_home_list', { path: text, file: text });
export type Imgs_news_home_list = InstanceType<typeof Imgs_news_home_list>;

/** The publisher. */
export const UserId_news_home_list = castModel('UserId_news_home_list', {
  user_id: int,
  user_name: text,
  nickname: text,
});
export type UserId_news_home_list = InstanceType<typeof UserId_news_home_list>;

/** The association that published the item. */
export const OrgId_news_home_list = castModel('OrgId_news_home_list', {
  id: int,
  title: text,
  logo: text,
  type: int,
});
export type OrgId_news_home_list = InstanceType<typeof OrgId_news_home_list>;

/** Type and class of a news item (title first, then id). */
export const Type_news_home_list = castModel('Type_news_home_list', { title: text, id: int });
/**
 * Both `type` and `class_id` of an item decode into this shape, so changing a key here affects the
 * two fields together.
 */
export type Type_news_home_list = InstanceType<typeof Type_news_home_list>;

/** One news item of a news list. */
export const Data_news_home_list = castModel('Data_news_home_list', {
  hit: int,
  imgs: list(() => Imgs_news_home_list),
  id: int,
  face: list(text),
  user_id: rec(() => UserId_news_home_list),
  org_id: rec(() => OrgId_news_home_list),
  title: text,
  type: rec(() => Type_news_home_list),
  class_id: rec(() => Type_news_home_list),
  created_at: text,
  friend_date: text,
  UserIsOrg: bool,
  UserOrgId: int,
  class: int,
  isVideo: int,
  created_friendly: text,
});
export type Data_news_home_list = InstanceType<typeof Data_news_home_list>;

/**
 * `data` is the list itself, with no page record around it.
 */
export const Resp_news_home_list = castModel('Resp_news_home_list', {
  ...envelope,
  data: list(() => Data_news_home_list),
});
export type Resp_news_home_list = InstanceType<typeof Resp_news_home_list>;
