// Every address the app talks to: the API base address with one path per endpoint, the
// merchant settlement page and the pages of the web front end. The hosts are settings
// of the build. The class is named URL; code that needs the platform's URL class uses
// globalThis.URL, and callers may import it as QelURL.
import { Settings } from '../settings';

/** Base address of the API server ("/tarv/" and "/kbz/" paths). */
export const URL_Base: string = Settings.apiBase;
/** Base address of the web front end. */
export const URL_Base_H5: string = Settings.h5Base;

/**
 * Two kinds of statics live here. The getters join a host setting with a fixed page address at the
 * moment they are read, while the endpoint constants are bare paths with no host. An endpoint's
 * name is its path without the first segment, with slashes and hyphens turned into underscores, so
 * "/tarv/user-center/send-code" is user_center_send_code. The test file checks this rule and the
 * total number of paths, so adding, removing or renaming a constant has to be matched there.
 */
export class URL {
  /** The API base address; each endpoint address is this followed by its path. */
  static get BASE_URL(): string {
    // The setting is read on every access, whereas URL_Base above takes its value once, when the
    // module loads. The paths begin with "/", so the setting must not end with one, or the joined
    // address would hold a double slash.
    return Settings.apiBase;
  }

  /** The merchant settlement page. */
  static get settlementURL(): string {
    // This page has a host setting of its own, so changing h5Base does not move it.
    return Settings.settlementBase + '/mobile/app/settlement';
  }

  // Pages of the web front end; the four ending in "=" get an id or a status appended.
  static get storeURL(): string {
    // What follows "#" is the fragment, which a browser does not send to the server. The route and
    // its query, here "/store" and "vantle=1", are therefore for the page's own script to read.
    return Settings.h5Base + '/wap/#/store?vantle=1';
  }
  static get searchCompanyShopGoods(): string {
    // The address stops at "shop_id=" and is incomplete until the caller appends the id, so shop 3
    // gives "...&shop_id=3". Nothing may be added after "shop_id=" here, or the id would land in
    // the wrong parameter.
    return Settings.h5Base + '/wap/#/shop/search?type=2&from=app&shop_id=';
  }
  static get searchOrgShopGoods(): string {
    // Differs from searchCompanyShopGoods in "type=1" alone; swapping the two still gives a
    // well-formed address, so a mix-up would raise no error.
    return Settings.h5Base + '/wap/#/shop/search?type=1&from=app&shop_id=';
  }
  static get orderStatusListURL(): string {
    // The same page as orderListURL with a status filter left open at the end; the caller appends
    // the status value.
    return Settings.h5Base + '/wap/#/order/orderList?from=app&order_status=';
  }
  static get orderListURL(): string {
    // Complete as it stands. To filter by status use orderStatusListURL, since appending a bare
    // value here would become part of "from=app".
    return Settings.h5Base + '/wap/#/order/orderList?from=app';
  }
  static get enterAuthenticationURL(): string {
    return Settings.h5Base + '/wap/#/enter/authentication?from=app';
  }
  static get jointPlatformURL(): string {
    // Unlike its neighbours this route carries no "from=app" query, so a parameter added by a
    // caller has to start with "?" and not "&".
    return Settings.h5Base + '/wap/#/enter/agreementApp';
  }
  static get walletURL(): string {
    return Settings.h5Base + '/wap/#/wallet/wallet?from=app';
  }

  // /tarv/activity/
  static readonly activity_can_enroll_num = '/tarv/activity/can_enroll_num';
  /**
   * The paths are literals that go to the server unchanged, so a spelling change here changes the
   * request and not just a name.
   */
  static readonly activity_create = '/tarv/activity/create';
  static readonly activity_details = '/tarv/activity/details';
  static readonly activity_edit = '/tarv/activity/edit';
  static readonly activity_enroll = '/tarv/activity/enroll';
  static readonly activity_enroll_manage = '/tarv/activity/enroll_manage';
  static readonly activity_home_list = '/tarv/activity/home_list';
  static readonly activity_review_enroll = '/tarv/activity/review_enroll';
  // /tarv/common/
  static readonly common_get_new_type = '/tarv/common/get_new_type';
  // /tarv/company/
  static readonly company_activity_page = '/tarv/company/activity_page';
  static readonly company_attention = '/tarv/company/attention';
  static readonly company_attention_list = '/tarv/company/attention_list';
  static readonly company_be_attention_list = '/tarv/company/be_attention_list';
  static readonly company_home_page = '/tarv/company/home_page';
  static readonly company_join_organization_list = '/tarv/company/join_organization_list';
  static readonly company_new_page = '/tarv/company/new_page';
  // /tarv/index/
  static readonly index_index = '/tarv/index/index';
  // /tarv/news/
  static readonly news_create = '/tarv/news/create';
  static readonly news_details = '/tarv/news/details';
  static readonly news_home_list = '/tarv/news/home_list';
  // /tarv/organization/
  static readonly organization_company_details = '/tarv/organization/company_details';
  static readonly organization_home_page = '/tarv/organization/home_page';
  static readonly organization_introduce = '/tarv/organization/introduce';
  static readonly organization_join_organization = '/tarv/organization/join_organization';
  static readonly organization_my_org_list = '/tarv/organization/my_org_list';
  static readonly organization_org_list = '/tarv/organization/org_list';
  static readonly organization_org_personal = '/tarv/organization/org_personal';
  static readonly organization_org_position = '/tarv/organization/org_position';
  static readonly organization_org_section = '/tarv/organization/org_section';
  static readonly organization_personal_details = '/tarv/organization/personal_details';
  static readonly organization_type_list = '/tarv/organization/type_list';
  // /tarv/shop/
  static readonly shop_industry = '/tarv/shop/industry';
  // /tarv/
  static readonly upload = '/tarv/upload';
  // /tarv/user-center/
  static readonly user_center_about_us = '/tarv/user-center/about-us';
  /**
   * A path with one more level: both slashes and the hyphen become underscores, so the name alone
   * does not tell where the levels are.
   */
  static readonly user_center_activity_join = '/tarv/user-center/activity/join';
  static readonly user_center_activity_publish = '/tarv/user-center/activity/publish';
  /**
   * This path keeps its underscore, as do the three address paths with "_addr", while the others
   * of the group use hyphens. Copy the separator from the path, as it cannot be worked out from
   * the name.
   */
  static readonly user_center_address_book = '/tarv/user-center/address_book';
  static readonly user_center_attention_me = '/tarv/user-center/attention-me';
  static readonly user_center_avatar_update = '/tarv/user-center/avatar-update';
  static readonly user_center_change_addr = '/tarv/user-center/change_addr';
  static readonly user_center_del_addr = '/tarv/user-center/del_addr';
  static readonly user_center_ent_updates = '/tarv/user-center/ent-updates';
  static readonly user_center_feedback = '/tarv/user-center/feedback';
  static readonly user_center_get_addr = '/tarv/user-center/get_addr';
  static readonly user_center_index = '/tarv/user-center/index';
  static readonly user_center_me_attention = '/tarv/user-center/me-attention';
  static readonly user_center_me_organization = '/tarv/user-center/me-organization';
  static readonly user_center_mobile_update = '/tarv/user-center/mobile-update';
  static readonly user_center_news = '/tarv/user-center/news';
  static readonly user_center_org_update = '/tarv/user-center/org-update';
  static readonly user_center_person_uphone = '/tarv/user-center/person-uphone';
  static readonly user_center_privacy_policy = '/tarv/user-center/privacy-policy';
  static readonly user_center_privacy_show = '/tarv/user-center/privacy-show';
  static readonly user_center_privacy_update = '/tarv/user-center/privacy-update';
  static readonly user_center_send_code = '/tarv/user-center/send-code';
  static readonly user_center_settlement = '/tarv/user-center/settlement';
  static readonly user_center_settlement_submit = '/tarv/user-center/settlement-submit';
  static readonly user_center_user_agreement = '/tarv/user-center/user-agreement';
  static readonly user_center_versions = '/tarv/user-center/versions';
  static readonly user_center_versions_check = '/tarv/user-center/versions-check';
  // /tarv/user/
  static readonly user_find_password = '/tarv/user/find_password';
  static readonly user_get_org_check_upgrade_status = '/tarv/user/get_org_check_upgrade_status';
  static readonly user_login = '/tarv/user/login';
  static readonly user_logout = '/tarv/user/logout';
  static readonly user_reg = '/tarv/user/reg';
  static readonly user_send_phone_code = '/tarv/user/send_phone_code';
  static readonly user_upgrade_organization = '/tarv/user/upgrade_organization';
  // /kbz/goods/
  static readonly goods_goods_content = '/kbz/goods/goods_content';
  static readonly goods_goods_details = '/kbz/goods/goods_details';
  static readonly goods_goods_list = '/kbz/goods/goods_list';
  static readonly goods_goods_sale_range = '/kbz/goods/goods_sale_range';
  /**
   * The one name that departs from the rule, which would give goods_goods_spec. The test names
   * this path as its exception, and the request function req_goods_goods_goods_spec follows the
   * same spelling.
   */
  static readonly goods_goods_goods_spec = '/kbz/goods/goods_spec';
  static readonly goods_is_address_sale_range = '/kbz/goods/is_address_sale_range';
  // /kbz/order/
  static readonly order_submit = '/kbz/order/submit';
  static readonly order_submit_view = '/kbz/order/submit_view';
  // /kbz/shop/
  static readonly shop_is_shop = '/kbz/shop/is_shop';
  /**
   * Names starting with shop_ come from two roots, "/tarv/shop/" and "/kbz/shop/". As the root is
   * left out of the name, two paths differing in nothing but the root would need the same name.
   */
  static readonly shop_shop_cate = '/kbz/shop/shop_cate';
  static readonly shop_shop_details = '/kbz/shop/shop_details';
}

/**
 * A second name for the same class, not a copy. Importing it under this name keeps the platform's
 * URL usable in the importing module.
 */
export { URL as QelURL };
