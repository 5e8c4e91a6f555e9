// The presenter methods of the endpoint areas, joined onto QelPresenter (see the end of
// QelReq.ts). Most hand everything straight to the endpoint client; the others store,
// cache, encrypt or prepare their values first.
import { accountPresenter } from './account';
import { activityPresenter } from './activity';
import { addressPresenter } from './address';
import { companyPresenter } from './company';
import { newsPresenter } from './news';
import { orderPresenter } from './order';
import { organizationPresenter } from './organization';
import { passThrough } from './passThrough';
import { settingsPresenter } from './settings';
import { shopPresenter } from './shop';
import { transferPresenter } from './transfer';
import { userCenterPresenter } from './userCenter';

const straight = passThrough(
  // account
  'req_user_upgrade_organization',
  // profile, phone and settle-in
  'req_user_center_ent_updates',
  'req_user_center_org_update',
  'req_user_center_mobile_update',
  'req_user_center_send_code',
  'req_user_center_avatar_update',
  'req_user_center_settlement',
  'req_user_center_settlement_submit',
  'req_user_center_person_uphone01',
  // delivery addresses
  'req_user_center_change_addr',
  'req_user_center_del_addr',
  // user centre
  'req_user_center_activity_join',
  'req_user_center_activity_publish',
  'req_user_center_attention_me',
  'req_user_center_me_attention',
  'req_user_center_me_organization',
  'req_user_center_news01',
  // settings
  'req_user_center_privacy_show',
  'req_user_center_privacy_update',
  'req_user_center_feedback',
  // activities
  'req_activity_home_list',
  'req_activity_details',
  'req_activity_can_enroll_num',
  'req_activity_create',
  'req_activity_edit',
  'req_activity_enroll',
  'req_activity_review_enroll',
  // companies
  'req_company_attention_list',
  'req_company_be_attention_list',
  'req_company_join_organization_list',
  'req_company_activity_page',
  'req_company_new_page',
  // associations
  'req_organization_org_list',
  'req_organization_my_org_list',
  'req_organization_home_page',
  'req_organization_org_personal',
  'req_organization_company_details',
  'req_organization_personal_details',
  'req_organization_join_organization',
  // news
  'req_news_create',
  'req_news_details',
  'req_news_home_list',
  'req_common_get_new_type',
  // shop and goods
  'req_shop_shop_details',
  'req_shop_shop_cate',
  'req_goods_goods_list',
  'req_goods_goods_details',
  'req_goods_goods_content',
  'req_goods_goods_goods_spec',
  'req_goods_goods_sale_range',
  'req_goods_is_address_sale_range',
);

export const qelPresenterAreas = {
  ...straight,
  ...accountPresenter,
  ...transferPresenter,
  ...addressPresenter,
  ...userCenterPresenter,
  ...settingsPresenter,
  ...activityPresenter,
  ...companyPresenter,
  ...organizationPresenter,
  ...newsPresenter,
  ...shopPresenter,
  ...orderPresenter,
};

type PresenterAreas = typeof qelPresenterAreas;

declare module '../QelReq' {
  // The class gains the area methods at load.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface QelPresenter extends PresenterAreas {}
}
