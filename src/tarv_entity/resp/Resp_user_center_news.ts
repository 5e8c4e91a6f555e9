/*
 * Describes the list of the user's news items. Each item nests its publisher, its type and its
 * class as small records, and `data` is a plain array without a page record.
 */
import { castModel, envelope, int, list, rec, text } from '../entitUtil';

/** The publisher. */
export const UserId_user_center_news = castModel('UserId_user_center_news', { user_id: int, nickname: text });
/**
 * Sits under the item's key `user_id`, which is therefore a record; the number itself is
 * `user_id.user_id`.
 */
export type UserId_user_center_news = InstanceType<typeof UserId_user_center_news>;

/** Type and class of the item (id first, then title). */
export const Type_user_center_news = castModel('Type_user_center_news', { id: int, title: text });
/**
 * Serves both `type` and `class_id` of an item, so a change to its fields affects both keys.
 */
export type Type_user_center_news = InstanceType<typeof Type_user_center_news>;

/** One news item of the logged-in user. */
export const Data_user_center_news = castModel('Data_user_center_news', {
  id: int,
  org_id: int,
  user_id: rec(() => UserId_user_center_news),
  type: rec(() => Type_user_center_news),
  title: text,
  face: list(text),
  created_at: text,
  hit: int,
  is_check: int,
  is_show: int,
  friend_date: text,
  created_friendly: text,
  class_id: rec(() => Type_user_center_news),
});
export type Data_user_center_news = InstanceType<typeof Data_user_center_news>;

export const Resp_user_center_news = castModel('Resp_user_center_news', {
  ...envelope,
  data: list(() => Data_user_center_news),
});
export type Resp_user_center_news = InstanceType<typeof Resp_user_center_news>;
