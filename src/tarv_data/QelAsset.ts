// Every picture the app carries, by its asset path under public/images.
// Screens pass these constants to the image builders and never spell a path.

import { SPLASH_PICTURE } from './splashAsset';

/**
 * A constant and its file have to change together. QelAsset.test.ts walks the static fields with
 * Object.entries and expects 122 of them, each equal to images/, the constant's name and .png,
 * except company_icon, a001 and a002. Adding a picture therefore takes a file in public/images, a
 * constant and a new count; a file without a constant fails as well. loading_default_bg takes its
 * value from splashAsset but is held to the same rule, so that value has to be
 * images/loading_default_bg.png.
 */
export class QelAsset {
  /**
   * Private for the type checker only: it keeps instances and subclasses out of TypeScript code,
   * as the constants are all static and need neither.
   */
  private constructor() {}

  // Tab bar icons, a normal and a pressed image per tab
  static readonly tab_bar_malls_pressed = 'images/tab_bar_malls_pressed.png';
  /**
   * Four tabs have a pressed and a normal picture. The two of a pair need different contents: the
   * test hashes every file and fails on a repeat, so a copy of the normal icon cannot serve as the
   * pressed one.
   */
  static readonly tab_bar_malls_normal = 'images/tab_bar_malls_normal.png';
  static readonly tab_bar_user_center_pressed = 'images/tab_bar_user_center_pressed.png';
  static readonly tab_bar_user_center_normal = 'images/tab_bar_user_center_normal.png';
  static readonly tab_bar_address_book_pressed = 'images/tab_bar_address_book_pressed.png';
  static readonly tab_bar_address_book_normal = 'images/tab_bar_address_book_normal.png';
  static readonly tab_bar_home_pressed = 'images/tab_bar_home_pressed.png';
  static readonly tab_bar_home_normal = 'images/tab_bar_home_normal.png';

  // Placeholder and error images of network pictures
  static readonly common_icon_default_circle_avatar = 'images/common_icon_default_circle_avatar.png';
  static readonly common_icon_default_banner = 'images/common_icon_default_banner.png';

  // Splash screen background
  static readonly loading_default_bg = SPLASH_PICTURE;

  // Log-in screen
  static readonly login_icon_eye_closed = 'images/login_icon_eye_closed.png';
  static readonly login_icon_code = 'images/login_icon_code.png';
  static readonly login_icon_password = 'images/login_icon_password.png';
  static readonly login_logo = 'images/login_logo.png';
  /**
   * Not another name for login_icon_eye_closed: the two are separate files with different
   * contents, so swapping the constants changes the picture.
   */
  static readonly login_icon_closed_normal = 'images/login_icon_closed_normal.png';
  static readonly login_icon_eye_open = 'images/login_icon_eye_open.png';
  static readonly login_icon_right = 'images/login_icon_right.png';

  // Registration: agreement tick box and privacy
  static readonly register_disagree = 'images/register_disagree.png';
  static readonly register_agree = 'images/register_agree.png';
  static readonly register_privacy = 'images/register_privacy.png';

  // Phone-number change steps
  static readonly modify_mobile_number_icon_step_03 = 'images/modify_mobile_number_icon_step_03.png';
  static readonly modify_mobile_number_icon_mobile = 'images/modify_mobile_number_icon_mobile.png';
  /**
   * The order of declaration carries nothing (here 03, 02, 01): a constant is reached by its name,
   * and the test sorts before comparing.
   */
  static readonly modify_mobile_number_icon_step_02 = 'images/modify_mobile_number_icon_step_02.png';
  static readonly modify_mobile_number_icon_step_01 = 'images/modify_mobile_number_icon_step_01.png';

  // Goods, specifications and pre-sale
  static readonly goods_minusNum = 'images/goods_minusNum.png';
  /**
   * Capitals count: the test compares with the folder's own listing, so a file named
   * goods_addnum.png would fail even on a file system that ignores case.
   */
  static readonly goods_addNum = 'images/goods_addNum.png';
  /**
   * Camel case needs no exception in the test here, because constant and file share the spelling:
   * goodsDefault gives images/goodsDefault.png.
   */
  static readonly goodsDefault = 'images/goodsDefault.png';
  static readonly goods_details_pre_sale_count_down_bg = 'images/goods_details_pre_sale_count_down_bg.png';
  static readonly goods_details_icon_address_pressed = 'images/goods_details_icon_address_pressed.png';
  /**
   * goods_detail here, goods_details in the two constants above: the file names differ in the same
   * way, so copy a name whole rather than build it from a prefix.
   */
  static readonly goods_detail_pre_sale_icon_tips = 'images/goods_detail_pre_sale_icon_tips.png';
  static readonly goods_detail_icon_hot_goods = 'images/goods_detail_icon_hot_goods.png';

  // Shop home
  static readonly shop_goods_bg3 = 'images/shop_goods_bg3.png';
  static readonly shop_goods_bg2 = 'images/shop_goods_bg2.png';
  static readonly shop_goods_bg1 = 'images/shop_goods_bg1.png';
  static readonly shop_bg = 'images/shop_bg.png';
  static readonly shop_show_detail = 'images/shop_show_detail.png';
  static readonly shop_show_bg = 'images/shop_show_bg.png';

  // Sort-order arrows and the received-order state
  static readonly order_up = 'images/order_up.png';
  static readonly order_normal = 'images/order_normal.png';
  static readonly order_down = 'images/order_down.png';
  static readonly order_received = 'images/order_received.png';

  // Order states of the user centre
  static readonly wait_settle_accounts = 'images/wait_settle_accounts.png';
  static readonly wait_seller_check = 'images/wait_seller_check.png';
  static readonly wait_receiving = 'images/wait_receiving.png';
  static readonly wait_pay = 'images/wait_pay.png';
  static readonly wait_deliver_goods = 'images/wait_deliver_goods.png';
  static readonly wait_buyer_confirm = 'images/wait_buyer_confirm.png';

  // Association status marks
  static readonly org_upadte_process_failure = 'images/org_upadte_process_failure.png';
  /**
   * The four update marks are four files. org_upadte_process_failure (spelled so in its file name
   * and in the test) and org_update_failure are different pictures, so neither can stand in for
   * the other.
   */
  static readonly org_update_process = 'images/org_update_process.png';
  static readonly org_updating = 'images/org_updating.png';
  static readonly org_update_failure = 'images/org_update_failure.png';
  static readonly org_status_icon_wait_agree = 'images/org_status_icon_wait_agree.png';
  static readonly org_status_icon_join = 'images/org_status_icon_join.png';
  static readonly org_status_icon_up = 'images/org_status_icon_up.png';
  static readonly org_status_icon_us = 'images/org_status_icon_us.png';

  // Association pages
  static readonly organization = 'images/organization.png';
  static readonly organization_home_page_pop_window_icon_triangle = 'images/organization_home_page_pop_window_icon_triangle.png';
  /**
   * This name and the next have home_pager where the one above has home_page; each matches its
   * file.
   */
  static readonly organization_home_pager_icon_share = 'images/organization_home_pager_icon_share.png';
  static readonly organization_home_pager_icon_join = 'images/organization_home_pager_icon_join.png';
  static readonly organization_detail_icon_head_bg = 'images/organization_detail_icon_head_bg.png';
  static readonly organization_detail_icon_info_half_bg = 'images/organization_detail_icon_info_half_bg.png';
  /**
   * The prefix is organization_details in this and the next two names, but organization_detail in
   * the two above.
   */
  static readonly organization_details_head_info_half_new_down_bg = 'images/organization_details_head_info_half_new_down_bg.png';
  static readonly organization_details_icon_up_arrow = 'images/organization_details_icon_up_arrow.png';
  static readonly organization_details_icon_down_arrow = 'images/organization_details_icon_down_arrow.png';
  /**
   * The numbers have gaps: 03, 04 and 06 exist, so a name made from a running number finds nothing
   * for 05, and QelAsset['organization_homepage_nav_05'] is undefined at run time.
   */
  static readonly organization_homepage_nav_06 = 'images/organization_homepage_nav_06.png';
  static readonly organization_homepage_nav_03 = 'images/organization_homepage_nav_03.png';
  static readonly organization_homepage_nav_04 = 'images/organization_homepage_nav_04.png';

  // The user's associations
  static readonly my_organization_icon_us = 'images/my_organization_icon_us.png';
  static readonly my_organization_icon_upgrade = 'images/my_organization_icon_upgrade.png';
  static readonly my_organization_icon_pending_review = 'images/my_organization_icon_pending_review.png';

  // Association upgrade
  static readonly upgrade_organization_status_icon_under_review_step = 'images/upgrade_organization_status_icon_under_review_step.png';

  // Association data form
  static readonly add_organization_data_perfect_step_bg = 'images/add_organization_data_perfect_step_bg.png';
  static readonly add_organization_data_perfect_icon_release = 'images/add_organization_data_perfect_icon_release.png';

  // User centre
  static readonly user_icon_setting = 'images/user_icon_setting.png';
  /**
   * The file name has the spelling actiton as well; changing it on one side only breaks the path,
   * and the test reports it.
   */
  static readonly user_icon_actiton_manager = 'images/user_icon_actiton_manager.png';
  static readonly user_icon_news_manager = 'images/user_icon_news_manager.png';
  static readonly user_icon_edit = 'images/user_icon_edit.png';
  static readonly user_icon_address_manager = 'images/user_icon_address_manager.png';
  static readonly user_center_icon_homepage = 'images/user_center_icon_homepage.png';
  static readonly user_center_icon_my_wallet_bg = 'images/user_center_icon_my_wallet_bg.png';
  static readonly user_icon_type_org = 'images/user_icon_type_org.png';
  static readonly user_icon_type_company = 'images/user_icon_type_company.png';
  static readonly user_icon_verified = 'images/user_icon_verified.png';
  static readonly user_icon_settle_in = 'images/user_icon_settle_in.png';

  // Home tab
  static readonly home_page_icon_go_see = 'images/home_page_icon_go_see.png';
  static readonly home_page_icon_item_title_logo = 'images/home_page_icon_item_title_logo.png';
  static readonly home_page_icon_right_arrow = 'images/home_page_icon_right_arrow.png';

  // Activity result pages
  static readonly activity_failed = 'images/activity_failed.png';
  static readonly activity_success = 'images/activity_success.png';
  static readonly activity_mine = 'images/activity_mine.png';

  // Joining an association
  static readonly join_success = 'images/join_success.png';
  static readonly join_check = 'images/join_check.png';
  static readonly join_step = 'images/join_step.png';
  static readonly join_online = 'images/join_online.png';
  static readonly join_in = 'images/join_in.png';

  // Following
  static readonly attention_status_icon_no = 'images/attention_status_icon_no.png';
  static readonly attention_status_icon_yes = 'images/attention_status_icon_yes.png';
  static readonly attention = 'images/attention.png';

  // Privacy settings switches
  static readonly privacy_setting_icon_subtitle_switch_open = 'images/privacy_setting_icon_subtitle_switch_open.png';
  /**
   * An open picture belongs with the closed one of the same middle part: subtitle_switch with
   * subtitle_switch, btn_parent with btn_parent. The four files all differ.
   */
  static readonly privacy_setting_icon_subtitle_switch_closed = 'images/privacy_setting_icon_subtitle_switch_closed.png';
  static readonly privacy_setting_icon_btn_parent_open = 'images/privacy_setting_icon_btn_parent_open.png';
  static readonly privacy_setting_icon_btn_parent_closed = 'images/privacy_setting_icon_btn_parent_closed.png';

  // Update dialog
  static readonly update_dialog_icon_delete = 'images/update_dialog_icon_delete.png';
  static readonly update_dialog_icon_head_bg = 'images/update_dialog_icon_head_bg.png';

  // Share targets: WeChat chat and timeline
  static readonly umeng_app_icon_we_chat = 'images/umeng_app_icon_we_chat.png';
  static readonly umeng_app_icon_friends_circle = 'images/umeng_app_icon_friends_circle.png';

  // Company pages
  static readonly company_icon = 'images/companyIcon.png';
  /**
   * company_icon above is the one constant whose path has another base name:
   * images/companyIcon.png. The test lists it as an exception, so giving the file the constant's
   * name means changing the path, the file and that list together.
   */
  static readonly company_icon_home_page_avatar_bg = 'images/company_icon_home_page_avatar_bg.png';
  static readonly company_home_page_icon_goods_bg = 'images/company_home_page_icon_goods_bg.png';

  // Other icons and pictures
  static readonly add_pic = 'images/add_pic.png';
  /**
   * addressbook is one word here, but address_book in the tab bar constants.
   */
  static readonly addressbook_not_login = 'images/addressbook_not_login.png';
  static readonly failure_delete = 'images/failure_delete.png';
  static readonly bottom_operating_icon_shops = 'images/bottom_operating_icon_shops.png';
  static readonly address_delete = 'images/address_delete.png';
  static readonly icon_order_address = 'images/icon_order_address.png';
  static readonly item_unselect = 'images/item_unselect.png';
  /**
   * The counterpart is item_unselect, without the -ed, so neither name can be made from the other
   * by adding or dropping "un".
   */
  static readonly item_selected = 'images/item_selected.png';
  static readonly toolbar_icon_location_black = 'images/toolbar_icon_location_black.png';
  /**
   * The ending decides which signature the test looks for: a .jpg has to start with FF D8 FF,
   * anything else with the eight PNG bytes. Converting a001 or a002 to PNG means changing the path
   * here and dropping its entry from the test's exceptions.
   */
  static readonly a002 = 'images/a002.jpg';
  static readonly a001 = 'images/a001.jpg';
  static readonly play = 'images/play.png';
}
