// What the news details draw while drawn out of sight ahead of their first push: an
// article with text and picture blocks, so the code of their data draw is compiled before
// the tap. No address in it: nothing is fetched.
import { DataResp_news_details, Detail_Content, OrgId_news_details, Type_news_details, UserId_news_details } from '../../../tarv_entity/resp/Resp_news_details';

const TIME = '2026-12-01 10:00:00';
const block = (id: number, type: 'text' | 'image') =>
  new Detail_Content({ id, organization_news_id: 1, type, content: '内容', img_url: '', img_url_host: '', sort: id, created_at: TIME });

export const NEWS_WARM_UP = new DataResp_news_details({
  id: 1,
  org_id: new OrgId_news_details({ id: 1, title: '商会', logo: '', type: 1 }),
  user_id: new UserId_news_details({ user_id: 1, user_name: '会员', nickname: '会员', head_pic: '' }),
  detail_content: [block(1, 'text'), block(2, 'image'), block(3, 'text')],
  title: '资讯',
  face: [''],
  content: '内容',
  type: new Type_news_details({ id: 1, title: '资讯' }),
  is_check: 1,
  is_show: 1,
  created_at: TIME,
  hit: 1,
  created_friendly: '1天前',
  share_url: '',
});
