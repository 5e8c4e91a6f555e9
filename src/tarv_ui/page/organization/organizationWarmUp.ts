// What the association home draws while drawn out of sight ahead of its first push: a
// home with every part filled (banner, function grid, activities, news), so the code of
// its data draw is compiled before the tap. No address in it: nothing is fetched.
import {
  Activities_organization_home_page,
  Carousel_organization_home_page,
  DataResp_organization_home_page,
  Ico_organization_home_page,
  News_organization_home_page,
  NewsType_organization_home_page,
  OrgId_organization_home_page,
  OrgInfo_organization_home_page,
  UserId_organization_home_page,
} from '../../../tarv_entity/resp/Resp_organization_home_page';

const org = () => new OrgId_organization_home_page({ id: 1, title: '商会', logo: '', type: 1 });
const user = () => new UserId_organization_home_page({ user_id: 1, user_name: '会员', nickname: '会员' });
const TIME = '2026-12-01 10:00:00';
const TAGS = ['introduction', 'architecture', 'secretary', 'honor', 'activity', 'news', 'vip', 'mall'];

export const ORGANIZATION_WARM_UP = new DataResp_organization_home_page({
  ico: TAGS.map((tag) => new Ico_organization_home_page({ tag, title: '功能', url: '' })),
  carousel: [1, 2].map((id) => new Carousel_organization_home_page({ id, type: 1, name: '', url: '', link: '', click_type: 1, type_name: '' })),
  activities: [1, 2].map(
    (id) =>
      new Activities_organization_home_page({
        id,
        face: '',
        user_id: user(),
        org_id: org(),
        title: '活动',
        created_at: TIME,
        start_time: TIME,
        end_time: TIME,
        created_friendly: '1天前',
        start_time_date: '12-01',
        end_time_date: '12-02',
      }),
  ),
  news: [1, 2].map(
    (id) =>
      new News_organization_home_page({
        hit: 1,
        id,
        face: [''],
        user_id: user(),
        org_id: org(),
        title: '资讯',
        type: new NewsType_organization_home_page({ id: 1, title: '资讯' }),
        created_at: TIME,
        friend_date: '1天前',
        created_friendly: '1天前',
      }),
  ),
  share_url: '',
  org_info: new OrgInfo_organization_home_page({ title: '商会', logo: '', info: '简介', status: 1, user_id: 1 }),
  is_join: false,
  join_status: -1,
});
