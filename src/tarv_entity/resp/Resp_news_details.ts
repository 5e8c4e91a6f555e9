import { bool, castModel, envelope, int, list, rec, text } from '../entitUtil';

/** The publishing association. */
export const OrgId_news_details = castModel('OrgId_news_details', {
  id: int,
  title: text,
  logo: text,
  type: int,
});
export type OrgId_news_details = InstanceType<typeof OrgId_news_details>;

/** The publishing user; `UserTypeIsOrg` is true for an association's account. */
export const UserId_news_details = castModel('UserId_news_details', {
  user_id: int,
  user_name: text,
  nickname: text,
  head_pic: text,
  UserTypeIsOrg: bool,
  org_id: int,
});
export type UserId_news_details = InstanceType<typeof UserId_news_details>;

/** The news type. */
export const Type_news_details = castModel('Type_news_details', { id: int, title: text });
export type Type_news_details = InstanceType<typeof Type_news_details>;

/**
 * One block of the body: `type` is "text", "image" or "video". The full
 * picture address `img_url_host` is read but not written back.
 */
export const Detail_Content = castModel('Detail_Content', {
  id: int,
  organization_news_id: int,
  type: text,
  content: text,
  img_url: text,
  img_url_host: text.write('skip'),
  video_file_id: text,
  video_cover_img: text,
  video_url: text,
  sort: int,
  created_at: text,
  updated_at: text,
});
export type Detail_Content = InstanceType<typeof Detail_Content>;

/**
 * One news item in full; `detail_content` is its body in display order and is
 * always written back, as the block records themselves.
 */
export const DataResp_news_details = castModel(
  'DataResp_news_details',
  {
    id: int,
    org_id: rec(() => OrgId_news_details),
    user_id: rec(() => UserId_news_details),
    detail_content: list(() => Detail_Content).write('held'),
    title: text,
    face: list(text),
    content: text,
    type: rec(() => Type_news_details),
    sort: int,
    operator_id: int,
    is_check: int,
    is_show: int,
    check_time: text,
    role: int,
    created_at: text,
    updated_at: text,
    deleted_at: text,
    hit: int,
    sort_admin: int,
    created_friendly: text,
    reason: text,
    share_url: text,
  },
  {
    writeOrder: [
      'id',
      'org_id',
      'user_id',
      'title',
      'face',
      'content',
      'type',
      'sort',
      'operator_id',
      'is_check',
      'is_show',
      'check_time',
      'role',
      'created_at',
      'updated_at',
      'deleted_at',
      'hit',
      'sort_admin',
      'created_friendly',
      'share_url',
      'detail_content',
      'reason',
    ],
  },
);
export type DataResp_news_details = InstanceType<typeof DataResp_news_details>;

/** Reply of "/tarv/news/details". */
export const Resp_news_details = castModel('Resp_news_details', {
  ...envelope,
  data: rec(() => DataResp_news_details),
});
export type Resp_news_details = InstanceType<typeof Resp_news_details>;
