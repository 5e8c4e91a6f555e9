/** The screens the screen-change benchmark opens. */
export const NAV_SCREENS = [
  { id: 'goods', name: '商品详情' },
  { id: 'shop', name: '店铺首页' },
  { id: 'organization', name: '商会主页' },
  { id: 'company', name: '企业主页' },
  { id: 'activity', name: '活动详情' },
  { id: 'news', name: '资讯详情' },
] as const;
