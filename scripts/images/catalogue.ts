// The vector source of every picture, by its QelAsset constant. Sizes are logical
// pixels; the generator renders them at `scale` (2 unless a picture says otherwise).
import type { QelAsset } from '../../src/tarv_data/QelAsset';
import {
  banner,
  C,
  circle,
  discIcon,
  glyph,
  illustration,
  linear,
  plainIcon,
  rect,
  steps,
  svgDoc,
  tileIcon,
  toggle,
  wordPill,
  cornerTag,
  words,
  type GlyphName,
} from './svg';

export type AssetName = Exclude<keyof typeof QelAsset, 'prototype'>;

export interface Picture {
  svg: string;
  scale?: number;
  /** JPEG quality, for the .jpg pictures. */
  quality?: number;
}

const tab = (name: GlyphName, pressed: boolean): Picture => ({
  svg: svgDoc(
    24,
    24,
    pressed
      ? glyph(name, 1, 1, 22, { stroke: C.blue, fill: C.blueMist, width: 2 })
      : glyph(name, 1, 1, 22, { stroke: C.grey, width: 1.8 }),
  ),
  scale: 3,
});

const PHONE_STEPS = ['验证原手机号', '绑定新手机号', '更换成功'];
const stepHeader = (done: number): Picture => ({ svg: steps(345, 40, 3, done, C.blue, -1, PHONE_STEPS), scale: 3 });

// The steps of an association application under review, as its pages say: sent, with the
// platform for review (within 24 hours), then created.
const REVIEW_STEPS = ['提交申请', '平台审核', '创建成功'];

// The form's steps, shared by the join form and the upgrade form: both send an application
// that is reviewed before it holds.
const APPLY_STEPS = ['提交申请', '等待审核', '审核通过'];

const sortArrows = (up: string, down: string): Picture => ({
  svg: svgDoc(8, 12, `<path d="M4 0.5 7.5 5H0.5Z" fill="${up}"/><path d="M4 11.5 0.5 7H7.5Z" fill="${down}"/>`),
  scale: 3,
});

// The screen draws an order state's count over its icon; the icon itself carries none.
const orderState = (name: GlyphName, tone: string): Picture => ({
  svg: svgDoc(28, 28, glyph(name, 2, 2, 24, { stroke: tone, width: 1.8 })),
});

// Badges on the corner of an association card of the home tab, their words in the picture.
const statusMark = (text: string, fill: string): Picture => ({ svg: cornerTag(31, 15, text, fill, C.white, 8), scale: 3 });

// The mark of a status in the user's association lists: the screen lays the status words
// over the upper part, so the picture leaves that part plain and dark enough for them. Its
// mark sits low, clear of the words also where "我的组织" of the user centre draws the
// picture smaller (41 high).
const listMark = (name: GlyphName, fill: string): Picture => ({
  svg: svgDoc(
    45,
    55,
    `<path d="M3 0H42a3 3 0 0 1 3 3V52L22.5 44 0 52V3a3 3 0 0 1 3-3Z" fill="${fill}"/>` + glyph(name, 15.5, 27, 14, { stroke: C.white, width: 2 }),
  ),
  scale: 3,
});

// The status badge of the user's own news and activities: a solid tag on the card's corner,
// under white words that the screen draws.
const cardTag = (fill: string): Picture => ({
  svg: svgDoc(47, 17, `<path d="M0 0H38.5a8.5 8.5 0 0 1 0 17H0Z" fill="${fill}"/>`),
  scale: 3,
});

const navTile = (name: GlyphName, from: string, to: string, id: string): Picture => ({ svg: tileIcon(44, name, from, to, id) });

const userIcon = (name: GlyphName, tone: string): Picture => ({ svg: plainIcon(24, name, tone, 1.8) });

const kindMark = (word: string, fill: string): Picture => ({
  svg: svgDoc(20, 20, circle(10, 10, 10, C.white) + circle(10, 10, 8.5, fill) + words(10, 10, word, 11, C.white, { bold: true })),
  scale: 3,
});

// The backdrop of a featured goods card: the card's picture and words lie over all of it,
// so it carries no mark of its own.
const goodsCard = (from: string, to: string, id: string): Picture => ({
  svg: svgDoc(345, 100, rect(0, 0, 345, 100, `url(#${id})`, 8) + circle(300, 20, 60, C.white, 'opacity="0.15"'), linear(id, from, to)),
  scale: 1,
});

const photo = (from: string, to: string, id: string, mark: GlyphName, tone: string): Picture => ({
  svg: svgDoc(
    345,
    200,
    rect(0, 0, 345, 200, `url(#${id})`) +
      circle(70, 170, 120, C.white, 'opacity="0.18"') +
      circle(300, 30, 70, tone, 'opacity="0.25"') +
      glyph(mark, 132, 60, 80, { stroke: tone, width: 1.4 }),
    linear(id, from, to),
  ),
  scale: 2,
  quality: 82,
});

// Fills dark enough for white words (contrast of at least 4.5 to 1).
const UPGRADE = '#B93A12';
const PENDING = '#8A6424';
const ORANGE_DEEP = '#C2410C';
const RED_DEEP = '#C8341B';
const GREEN_DEEP = '#137A43';
const WALLET_INK = '#6B4A1E';

export const CATALOGUE: Record<AssetName, Picture> = {
  // Tab bar
  tab_bar_home_normal: tab('home', false),
  tab_bar_home_pressed: tab('home', true),
  tab_bar_malls_normal: tab('bag', false),
  tab_bar_malls_pressed: tab('bag', true),
  tab_bar_address_book_normal: tab('contacts', false),
  tab_bar_address_book_pressed: tab('contacts', true),
  tab_bar_user_center_normal: tab('user', false),
  tab_bar_user_center_pressed: tab('user', true),

  // Placeholders of network pictures
  common_icon_default_circle_avatar: {
    svg: svgDoc(60, 60, circle(30, 30, 30, C.line) + circle(30, 24, 10, C.white) + `<path d="M12 50c3-9 10-13 18-13s15 4 18 13a30 30 0 0 1-36 0Z" fill="${C.white}"/>`),
  },
  common_icon_default_banner: {
    svg: svgDoc(375, 150, rect(0, 0, 375, 150, C.paper) + glyph('image', 160, 47, 56, { stroke: C.greyLight, width: 1.5 })),
  },

  // Splash
  loading_default_bg: {
    svg: svgDoc(
      375,
      812,
      rect(0, 0, 375, 812, 'url(#splash)') +
        circle(330, 90, 160, C.white, 'opacity="0.08"') +
        circle(40, 760, 200, C.white, 'opacity="0.07"') +
        circle(187.5, 330, 54, C.white, 'opacity="0.95"') +
        glyph('people', 160, 302, 55, { stroke: C.blue, width: 2 }) +
        words(187.5, 420, 'Vantle', 30, C.white, { bold: true }) +
        words(187.5, 456, '商协会会员服务平台', 14, C.white),
      linear('splash', C.blueLight, C.blueDeep, true),
    ),
    scale: 2,
  },

  // Log-in
  login_icon_eye_closed: { svg: plainIcon(15, 'eyeClosed', C.grey, 2) },
  login_icon_eye_open: { svg: plainIcon(15, 'eye', C.grey, 2) },
  login_icon_code: { svg: plainIcon(20, 'message', C.blue, 1.8) },
  login_icon_password: { svg: plainIcon(20, 'lock', C.blue, 1.8) },
  login_logo: {
    svg: svgDoc(80, 80, rect(0, 0, 80, 80, 'url(#logo)', 20) + glyph('people', 16, 16, 48, { stroke: C.white, width: 1.8 }), linear('logo', C.blueLight, C.blueDeep)),
  },
  login_icon_closed_normal: { svg: discIcon(15, 'close', C.greyLight, C.white, 0.6) },
  login_icon_right: { svg: discIcon(20, 'arrowRight', C.blue) },

  // Registration
  register_disagree: { svg: svgDoc(16, 16, circle(8, 8, 7, C.white, `stroke="${C.greyLight}" stroke-width="1.2"`)) },
  register_agree: { svg: discIcon(16, 'check', C.blue, C.white, 0.7) },
  register_privacy: { svg: illustration(120, 90, 'shieldCheck', C.blue, C.blueMist) },

  // Phone change
  modify_mobile_number_icon_step_01: stepHeader(1),
  modify_mobile_number_icon_step_02: stepHeader(2),
  modify_mobile_number_icon_step_03: { svg: illustration(198, 150, 'checkCircle', C.blue, C.blueMist) },
  modify_mobile_number_icon_mobile: { svg: plainIcon(20, 'phone', C.blue, 1.8) },

  // Goods
  goods_minusNum: { svg: svgDoc(24, 24, rect(0.5, 0.5, 23, 23, C.paper, 4, `stroke="${C.line}"`) + glyph('minus', 5, 5, 14, { stroke: C.grey })) },
  goods_addNum: { svg: svgDoc(24, 24, rect(0.5, 0.5, 23, 23, C.paper, 4, `stroke="${C.line}"`) + glyph('plus', 5, 5, 14, { stroke: C.ink })) },
  goodsDefault: { svg: svgDoc(160, 160, rect(0, 0, 160, 160, C.paper) + glyph('bag', 50, 46, 60, { stroke: C.greyLight, width: 1.4 })) },
  // The deposit on orange at the left; the countdown's panel at the right is light, so that
  // its orange words and boxes read on it.
  goods_details_pre_sale_count_down_bg: {
    svg: svgDoc(
      375,
      70,
      rect(0, 0, 375, 70, 'url(#presale)') +
        circle(60, 80, 46, C.white, 'opacity="0.1"') +
        `<path d="M246 0H375V70H228Z" fill="#FFF4EF"/>`,
      linear('presale', C.accent, '#FF8A65'),
    ),
  },
  goods_details_icon_address_pressed: { svg: plainIcon(16, 'pin', C.accent, 2) },
  goods_detail_pre_sale_icon_tips: { svg: plainIcon(14, 'info', C.grey, 2) },
  goods_detail_icon_hot_goods: { svg: plainIcon(20, 'flame', C.accent, 1.8, C.accentMist) },

  // Shop home
  shop_goods_bg1: goodsCard(C.blueLight, C.blueDeep, 'g1'),
  shop_goods_bg2: goodsCard(C.accent, '#FFA26B', 'g2'),
  shop_goods_bg3: goodsCard(C.goldDeep, C.goldLight, 'g3'),
  shop_bg: { svg: banner(375, 180, C.blue, C.blueDeep, 'shopbg'), scale: 2 },
  // The floating "全网商城" button: a white disc with the mall's bag in the part that shows
  // while the button is in, on a blue tab whose right end runs off the screen.
  shop_show_detail: {
    svg: svgDoc(54, 54, circle(22, 27, 17, C.white) + glyph('bag', 12, 17, 20, { stroke: C.blue, width: 2 })),
    scale: 3,
  },
  shop_show_bg: {
    svg: svgDoc(124, 65, `<path d="M32.5 6H124V59H32.5a26.5 26.5 0 0 1 0-53Z" fill="url(#showbg)"/>`, linear('showbg', C.blueLight, C.blueDeep)),
    scale: 3,
  },

  // Sort order
  order_up: sortArrows(C.blue, C.greyLight),
  order_normal: sortArrows(C.greyLight, C.greyLight),
  order_down: sortArrows(C.greyLight, C.blue),

  // Order states
  wait_pay: orderState('wallet', C.ink),
  wait_deliver_goods: orderState('box', C.ink),
  wait_receiving: orderState('truck', C.ink),
  wait_buyer_confirm: orderState('clipboard', C.ink),
  wait_seller_check: orderState('search', C.ink),
  wait_settle_accounts: orderState('coin', C.ink),
  order_received: orderState('checkCircle', C.ink),

  // Association status marks
  org_upadte_process_failure: { svg: illustration(200, 150, 'doc', C.accent, C.accentMist, C.line) },
  org_update_process: { svg: steps(286, 70, 3, 2, C.blue, -1, REVIEW_STEPS) },
  org_updating: { svg: illustration(200, 150, 'hourglass', C.blue, C.blueMist) },
  org_update_failure: { svg: illustration(198, 150, 'close', C.accent, C.accentMist, C.line) },
  org_status_icon_wait_agree: statusMark('待审核', PENDING),
  org_status_icon_join: statusMark('已加入', C.blueDeep),
  org_status_icon_up: statusMark('升级中', UPGRADE),
  org_status_icon_us: statusMark('我的', C.plum),

  // Association pages
  organization: { svg: discIcon(48, 'building', C.blue) },
  organization_home_page_pop_window_icon_triangle: { svg: svgDoc(12, 6, `<path d="M6 0 12 6H0Z" fill="${C.white}"/>`), scale: 3 },
  // Icons of the home's menu, a white card: drawn in ink.
  organization_home_pager_icon_share: { svg: plainIcon(22, 'share', C.ink, 1.8) },
  organization_home_pager_icon_join: { svg: plainIcon(22, 'userPlus', C.ink, 1.8) },
  organization_detail_icon_head_bg: { svg: banner(375, 200, C.blueLight, C.blueDeep, 'orghead'), scale: 2 },
  organization_detail_icon_info_half_bg: {
    svg: svgDoc(355, 100, rect(0, 0, 355, 100, 'url(#half)', 10) + circle(320, 10, 50, C.white, 'opacity="0.1"'), linear('half', C.blue, C.blueLight)),
  },
  organization_details_head_info_half_new_down_bg: {
    svg: svgDoc(355, 60, `<path d="M0 0H355V50a10 10 0 0 1-10 10H10A10 10 0 0 1 0 50Z" fill="url(#down)"/>`, linear('down', C.blueMist, C.white, true)),
  },
  organization_details_icon_up_arrow: { svg: plainIcon(12, 'chevronUp', C.grey, 2.4) },
  organization_details_icon_down_arrow: { svg: plainIcon(12, 'chevronDown', C.grey, 2.4) },
  organization_homepage_nav_03: navTile('news', C.blueLight, C.blueDeep, 'nav03'),
  organization_homepage_nav_04: navTile('calendar', C.accent, '#FFA26B', 'nav04'),
  organization_homepage_nav_06: navTile('people', C.goldDeep, C.goldLight, 'nav06'),

  // The user's associations
  my_organization_icon_us: listMark('star', C.plum),
  my_organization_icon_upgrade: listMark('arrowUp', UPGRADE),
  my_organization_icon_pending_review: listMark('clock', PENDING),

  // Association upgrade and data form
  upgrade_organization_status_icon_under_review_step: { svg: steps(286, 70, 3, 1, C.goldDeep, -1, REVIEW_STEPS) },
  add_organization_data_perfect_step_bg: {
    svg: svgDoc(
      375,
      114,
      rect(0, 0, 375, 114, C.white) +
        words(187.5, 20, '申请流程', 14, C.ink, { bold: true }) +
        `<g transform="translate(15 34)">${steps(345, 70, 3, 1, C.blue, -1, APPLY_STEPS).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`,
    ),
    scale: 2,
  },
  add_organization_data_perfect_icon_release: {
    svg: svgDoc(70, 70, circle(35, 35, 35, C.white) + circle(35, 35, 29, 'url(#rel)') + glyph('upload', 19, 19, 32, { stroke: C.white }), linear('rel', C.blueLight, C.blueDeep)),
  },

  // User centre
  user_icon_setting: userIcon('gear', C.ink),
  user_icon_actiton_manager: userIcon('calendar', C.blue),
  user_icon_news_manager: userIcon('news', C.blue),
  user_icon_edit: userIcon('pencil', C.white),
  user_icon_address_manager: userIcon('pin', C.blue),
  user_center_icon_homepage: userIcon('home', C.white),
  user_center_icon_my_wallet_bg: {
    svg: svgDoc(
      355,
      100,
      rect(0, 0, 355, 100, 'url(#wallet)', 10) +
        circle(320, 0, 60, C.white, 'opacity="0.2"') +
        words(24, 38, '我的钱包', 20, WALLET_INK, { anchor: 'start', bold: true }) +
        words(24, 66, '点击查看', 13, WALLET_INK, { anchor: 'start' }) +
        glyph('wallet', 276, 26, 40, { stroke: WALLET_INK, width: 1.5 }) +
        glyph('chevronRight', 322, 38, 16, { stroke: WALLET_INK, width: 2 }),
      linear('wallet', C.goldLight, C.gold),
    ),
  },
  // The account-kind mark on an avatar's corner: one word on a ringed disc, readable at its size.
  user_icon_type_org: kindMark('组', C.blueDeep),
  user_icon_type_company: kindMark('企', ORANGE_DEEP),
  user_icon_verified: { svg: plainIcon(16, 'shieldCheck', C.goldDeep, 2, C.goldLight) },
  user_icon_settle_in: userIcon('store', C.accent),

  // Home tab
  home_page_icon_go_see: {
    svg: svgDoc(55, 41, rect(0, 8, 55, 25, 'url(#go)', 12.5) + glyph('arrowRight', 17, 10.5, 20, { stroke: C.white, width: 2.5 }), linear('go', C.blueLight, C.blue)),
  },
  home_page_icon_item_title_logo: {
    svg: svgDoc(15, 5, rect(0, 0, 9, 5, C.blue, 2.5) + rect(10, 0, 5, 5, C.accent, 2.5)),
    scale: 4,
  },
  home_page_icon_right_arrow: { svg: svgDoc(6, 11, `<path d="M1 1l4 4.5L1 10" fill="none" stroke="${C.grey}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`), scale: 3 },

  // Activity result pages
  activity_success: cardTag(C.blueDeep),
  activity_failed: cardTag(RED_DEEP),
  activity_mine: cardTag(GREEN_DEEP),

  // Joining an association
  join_success: { svg: illustration(200, 150, 'flag', C.blue, C.blueMist) },
  join_check: { svg: discIcon(48, 'clipboard', C.goldDeep) },
  join_step: { svg: svgDoc(24, 12, `<path d="M2 6h18 M15 1.5 20 6l-5 4.5" fill="none" stroke="${C.greyLight}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`) },
  join_online: { svg: discIcon(48, 'monitor', C.blue) },
  join_in: { svg: wordPill(60, 24, '+ 加入', C.blueDeep, C.white, undefined, 12), scale: 3 },

  // Following
  attention_status_icon_no: { svg: wordPill(60, 24, '+ 关注', C.white, RED_DEEP, C.accent, 12), scale: 3 },
  attention_status_icon_yes: { svg: wordPill(60, 24, '已关注', '#F2F2F2', '#666666', undefined, 12), scale: 3 },
  attention: { svg: plainIcon(24, 'heart', C.accent, 1.8, C.accentMist) },

  // Privacy switches
  privacy_setting_icon_subtitle_switch_open: { svg: toggle(40, 24, true, C.blue) },
  privacy_setting_icon_subtitle_switch_closed: { svg: toggle(40, 24, false, C.blue) },
  privacy_setting_icon_btn_parent_open: { svg: toggle(50, 30, true, C.accent, true) },
  privacy_setting_icon_btn_parent_closed: { svg: toggle(50, 30, false, C.accent, true) },

  // Update dialog
  update_dialog_icon_delete: { svg: svgDoc(30, 30, circle(15, 15, 14, 'none', `stroke="${C.white}" stroke-width="1.5"`) + glyph('close', 8, 8, 14, { stroke: C.white, width: 2 })) },
  update_dialog_icon_head_bg: {
    svg: svgDoc(
      290,
      150,
      `<path d="M0 16a16 16 0 0 1 16-16h258a16 16 0 0 1 16 16V150H0Z" fill="url(#upd)"/>` +
        circle(250, 20, 50, C.white, 'opacity="0.12"') +
        circle(30, 140, 40, C.white, 'opacity="0.1"') +
        glyph('rocket', 110, 30, 70, { stroke: C.white, width: 1.6 }),
      linear('upd', C.blueLight, C.blueDeep, true),
    ),
  },

  // WeChat share targets
  umeng_app_icon_we_chat: { svg: discIcon(50, 'chat', C.green, C.white, 0.6) },
  umeng_app_icon_friends_circle: { svg: discIcon(50, 'aperture', '#2AAE67', C.white, 0.6) },

  // Company pages
  company_icon: { svg: discIcon(60, 'store', C.blueMist, C.blue, 0.55) },
  company_icon_home_page_avatar_bg: { svg: banner(375, 200, C.plum, '#8A7FA0', 'compbg'), scale: 2 },
  company_home_page_icon_goods_bg: {
    svg: svgDoc(
      345,
      120,
      rect(0, 0, 345, 120, 'url(#cgoods)', 8) +
        words(20, 40, '企业店铺', 20, C.ink, { anchor: 'start', bold: true }) +
        words(20, 66, '精选好物，在线选购', 13, '#666666', { anchor: 'start' }) +
        rect(20, 82, 84, 26, RED_DEEP, 13) +
        words(62, 95, '进店逛逛', 12, C.white, { bold: true }) +
        glyph('bag', 250, 28, 64, { stroke: C.accent, width: 1.3 }),
      linear('cgoods', C.accentMist, C.white),
    ),
  },

  // Other icons and pictures
  add_pic: {
    svg: svgDoc(35, 35, rect(1, 1, 33, 33, C.paper, 4, `stroke="${C.greyLight}" stroke-width="1" stroke-dasharray="3 2"`) + glyph('plus', 9.5, 9.5, 16, { stroke: C.grey, width: 1.6 })),
    scale: 3,
  },
  addressbook_not_login: { svg: illustration(198, 150, 'contacts', C.blue, C.blueMist) },
  failure_delete: { svg: discIcon(18, 'close', 'rgba(0,0,0,0.55)', C.white, 0.55) },
  bottom_operating_icon_shops: { svg: plainIcon(22, 'store', C.ink, 1.6) },
  address_delete: { svg: plainIcon(18, 'trash', C.grey, 1.8) },
  icon_order_address: { svg: discIcon(30, 'pin', C.accent, C.white, 0.55) },
  item_unselect: { svg: svgDoc(20, 20, circle(10, 10, 9, C.white, `stroke="${C.greyLight}" stroke-width="1.2"`)) },
  item_selected: { svg: discIcon(20, 'check', C.accent, C.white, 0.65) },
  toolbar_icon_location_black: { svg: plainIcon(18, 'pin', C.black, 2) },
  a001: photo(C.goldLight, '#FFF6E6', 'a001', 'medal', C.goldDeep),
  a002: photo(C.blueMist, C.white, 'a002', 'trophy', C.blue),
  play: { svg: svgDoc(50, 50, circle(25, 25, 24, 'rgba(0,0,0,0.45)', `stroke="${C.white}" stroke-width="2"`) + `<path d="M20 15.5v19L35 25Z" fill="${C.white}"/>`) },
};
