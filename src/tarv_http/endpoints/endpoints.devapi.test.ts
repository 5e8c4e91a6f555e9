// Every request function against the stand-in server: what it posts (path, header set,
// form in order) as the server's log records it, and which callback each reply reaches.
import { beforeEach, describe, expect, it } from 'vitest';
import { decryptAccountRequest } from '../../../dev-api/accountCrypto';
import { issueToken } from '../../../dev-api/state';
import type { LoggedRequest } from '../../../dev-api/types';
import { QelData } from '../../tarv_data/QelData';
import { withStandInServer } from '../../test/standInServer';
import type { QelActivityValues } from '.';
import { qelPresenter } from '../QelReq';

const server = withStandInServer();
/**
 * Shared between the hook, which sets it, and the header check, which expects exactly this token.
 */
let token = '';

// Issues a token for account 1001 and stores it where the client takes it from. Both have to
// happen before a request, or the bearer header would not match.
beforeEach(() => {
  token = issueToken(server.api.state, 1001);
  QelData.qelData_token = token;
});

/**
 * The kind of callback that ran, with its payload where there is one. Equality on these tuples
 * checks the callback and its argument together.
 */
type Outcome = ['success', unknown] | ['tokenOut'] | ['noRecord'] | ['error', string | null];

/** Callbacks that record the first outcome of one call. */
function recorder() {
  // The promise executor runs synchronously, so settle is assigned before the object below is
  // returned; the "!" tells the compiler so.
  let settle!: (o: Outcome) => void;
  const done = new Promise<Outcome>((resolve) => (settle = resolve));
  // A promise settles once, so a second callback of the same call is ignored, not reported as a
  // failure.
  return {
    done,
    // A success callback called without an argument is recorded as null, which gives the tuple the
    // same shape for requests with and without a reply record.
    ok: (data?: unknown) => settle(['success', data ?? null]),
    out: () => settle(['tokenOut']),
    noRecord: () => settle(['noRecord']),
    err: (msg: string | null) => settle(['error', msg]),
    // Fits the two requests whose error callback takes a code first. The code is dropped, so these
    // tests check the message and say nothing about the code.
    codeErr: (_code: number | null, msg: string | null) => settle(['error', msg]),
  };
}
type Cb = ReturnType<typeof recorder>;

/**
 * Functions, not constants: the presenter is fetched when a row runs, after the hooks, and not
 * while the table is being built.
 */
const p = () => qelPresenter();
/**
 * Some request functions are reached through the presenter's qelRequestDio object instead; the
 * rows use this for those.
 */
const dio = () => qelPresenter().qelRequestDio;

/**
 * Pairs instead of an object, since a form may repeat a key such as "imgs[]" and its order is part
 * of the check. A null stands for a key posted without a value.
 */
type Entries = [string, string | null][];
/**
 * One request function and everything expected of it. A row fills in one of form, encrypted or
 * json, and the body check that applies follows from which one is present.
 */
interface Row {
  name: string;
  /**
   * A function, so nothing is sent until a test passes in fresh callbacks; the same row is called
   * several times.
   */
  call: (cb: Cb) => unknown;
  path: string;
  /** Header set: form v1, form v2, JSON v1. */
  set: '0' | '2' | '3';
  /** The form in order, the decrypted account form, or the JSON body. */
  form?: Entries;
  /**
   * Compared as JSON text after decryption, so the order of these keys matters as well as their
   * values.
   */
  encrypted?: Record<string, unknown>;
  json?: unknown;
  success: number[];
  /**
   * The expected start of the message for empty and undecodable replies, character for character
   * as in the endpoint's definition.
   */
  caption: string;
  /**
   * False for functions that take no login-expired callback; for those a 401 has to arrive as an
   * ordinary error.
   */
  tokenOut: boolean;
  /** Further statuses with their own callback. */
  special?: Record<number, Outcome[0]>;
}

/**
 * Two entries, so that the rows show an array posted as a repeated key and not joined into one
 * value.
 */
const IMGS = ['http://img.test/a.png', 'http://img.test/b.png'];
/**
 * Sixteen values in call order, spread into both the create and the edit call. The numeric ones
 * become text in the form: 5 is expected as "5".
 */
const activity: QelActivityValues = [
  IMGS, 5, '年会', '2026-12-01 09:00', '2026-12-01 18:00', '2026-11-01 09:00', '2026-11-30 18:00',
  440000, 440300, 440305, '会展中心', '商会', '100', '50', '2', '欢迎参加',
];
/**
 * The form expected from the values above. The two images take two entries, so sixteen values give
 * seventeen pairs.
 */
const activityForm: Entries = [
  ['imgs[]', IMGS[0]], ['imgs[]', IMGS[1]], ['o_id', '5'], ['title', '年会'], ['start_time', '2026-12-01 09:00'],
  ['end_time', '2026-12-01 18:00'], ['enroll_start_time', '2026-11-01 09:00'], ['enroll_end_time', '2026-11-30 18:00'],
  ['p_id', '440000'], ['c_id', '440300'], ['d_id', '440305'], ['address', '会展中心'], ['company', '商会'], ['fee', '100'],
  ['person_limit', '50'], ['enroll_limit', '2'], ['content', '欢迎参加'],
];
/**
 * The title holds quotation marks and an ampersand, which must survive JSON encoding and must not
 * be treated as form separators.
 */
const news = { org_id: 5, title: '标题 "引号" & 符号', content: [{ type: 1, value: '正文' }], type_id: 2, class_id: 3 };
/**
 * Success statuses of the lists that treat 405 as a reply without entries.
 */
const L = [200, 405];

/**
 * The table behind all tests of this file. A new request function needs a row here to be covered,
 * as nothing compares the table with the list of functions.
 */
const rows: Row[] = [
  // home and logout (the frame's own endpoints)
  { name: 'req_index_index', call: (c) => p().req_index_index(c.ok, c.out, c.err), path: '/tarv/index/index', set: '0', form: [], success: [200], caption: '首页', tokenOut: true },
  { name: 'req_user_logout', call: (c) => p().req_user_logout(c.ok, c.out, c.err), path: '/tarv/user/logout', set: '0', form: [], success: [200], caption: '退出账号', tokenOut: true },
  // account
  {
    name: 'req_user_reg',
    // Seven plain values go in, and the presenter turns them into the encrypted body. There is no
    // login-expired callback, so onError directly follows onSuccess. This is one of the few rows
    // with header set "2".
    call: (c) => p().req_user_reg(c.ok, c.err, '13800000009', '123456', '深圳某某科技有限公司', '91440300MA5DXXXX', 2, 12, 1),
    path: '/tarv/user/reg', set: '2',
    encrypted: { iphone: '13800000009', code: '123456', company_name: '深圳某某科技有限公司', company_code: '91440300MA5DXXXX', status: 2, industry_id: 12, type: 1 },
    success: [200], caption: '注册', tokenOut: false,
  },
  {
    name: 'req_user_find_password',
    // The new password is passed twice and both copies are expected in the form, as new_pw and
    // new_pw2, ahead of the code.
    call: (c) => p().req_user_find_password(c.ok, c.err, '13800000001', 'abc12345', 'abc12345', '654321'),
    path: '/tarv/user/find_password', set: '0',
    encrypted: { phone: '13800000001', new_pw: 'abc12345', new_pw2: 'abc12345', code: '654321' },
    success: [200], caption: '找回密码', tokenOut: false,
  },
  {
    name: 'req_user_send_phone_code',
    // Also an encrypted body, but unlike registration and password reset it has a login-expired
    // callback.
    call: (c) => p().req_user_send_phone_code(c.ok, c.out, c.err, '13800000001', 6),
    path: '/tarv/user/send_phone_code', set: '0', encrypted: { phone: '13800000001', scene: 6 },
    success: [200], caption: '发送短信', tokenOut: true,
  },
  {
    name: 'req_user_upgrade_organization',
    // The type number 3 is posted as "3", and the two files become two "file[]" entries between
    // desc and admin_position.
    call: (c) => p().req_user_upgrade_organization(c.ok, c.out, c.err, 3, 'http://img.test/logo.png', '2020-01-01', '简介', ['http://f.test/1.pdf', 'http://f.test/2.pdf'], '会长'),
    path: '/tarv/user/upgrade_organization', set: '0',
    form: [['type', '3'], ['logo', 'http://img.test/logo.png'], ['establish_time', '2020-01-01'], ['desc', '简介'], ['file[]', 'http://f.test/1.pdf'], ['file[]', 'http://f.test/2.pdf'], ['admin_position', '会长']],
    success: [201], caption: '企业升级组织', tokenOut: true,
  },
  {
    name: 'req_user_get_org_check_upgrade_status',
    // The no-record callback stands second, before the login-expired one. Swapping them would
    // still compile, as both take no argument, and the 405 and 401 checks below would catch it.
    call: (c) => p().req_user_get_org_check_upgrade_status(c.ok, c.noRecord, c.out, c.err),
    path: '/tarv/user/get_org_check_upgrade_status', set: '0', form: [],
    success: [200], caption: '查看企业升级组织审核状态', tokenOut: true, special: { 405: 'noRecord' },
  },
  // profile, phone and settle-in
  {
    name: 'req_user_center_ent_updates',
    // The null area id shows that a missing value is posted as the key a_id with no value, in its
    // usual place between c_id and address.
    call: (c) => p().req_user_center_ent_updates(c.ok, c.out, c.err, '张三', 'zs@example.cn', 440000, 440300, null, '科技园'),
    path: '/tarv/user-center/ent-updates', set: '2',
    form: [['user_name', '张三'], ['user_email', 'zs@example.cn'], ['p_id', '440000'], ['c_id', '440300'], ['a_id', null], ['address', '科技园']],
    success: [200], caption: '企业资料更新', tokenOut: true,
  },
  {
    name: 'req_user_center_org_update',
    // Call order and form order differ here: the name is the first value passed, yet the form
    // opens with establish_time, p_id and c_id, then the three admin fields, then a_id and
    // address.
    call: (c) => p().req_user_center_org_update(c.ok, c.out, c.err, '李四', 'ls@example.cn', '秘书长', '2019-05-01', 1, 2, 3, '中心路'),
    path: '/tarv/user-center/org-update', set: '2',
    form: [['establish_time', '2019-05-01'], ['p_id', '1'], ['c_id', '2'], ['admin_name', '李四'], ['admin_email', 'ls@example.cn'], ['admin_duty', '秘书长'], ['a_id', '3'], ['address', '中心路']],
    success: [200], caption: '组织资料更新', tokenOut: true,
  },
  {
    name: 'req_user_center_mobile_update',
    call: (c) => p().req_user_center_mobile_update(c.ok, c.out, c.err, '13800000002', '123456', '1'),
    path: '/tarv/user-center/mobile-update', set: '0', form: [['mobile', '13800000002'], ['code', '123456'], ['step', '1']],
    success: [200], caption: '手机号码修改', tokenOut: true,
  },
  {
    name: 'req_user_center_send_code',
    // The same two leading fields as a phone change, but scene replaces code; the step is passed
    // as text in both.
    call: (c) => p().req_user_center_send_code(c.ok, c.out, c.err, '13800000002', '6', '2'),
    path: '/tarv/user-center/send-code', set: '0', form: [['mobile', '13800000002'], ['scene', '6'], ['step', '2']],
    success: [200], caption: '发送手机验证码', tokenOut: true,
  },
  {
    name: 'req_user_center_avatar_update',
    call: (c) => p().req_user_center_avatar_update(c.ok, c.out, c.err, 'http://img.test/head.png'),
    path: '/tarv/user-center/avatar-update', set: '0', form: [['head_pic', 'http://img.test/head.png']],
    success: [200], caption: '头像更新', tokenOut: true,
  },
  { name: 'req_user_center_settlement', call: (c) => p().req_user_center_settlement(c.ok, c.out, c.err), path: '/tarv/user-center/settlement', set: '0', form: [], success: [200], caption: '入驻页面信息获取', tokenOut: true },
  {
    name: 'req_user_center_settlement_submit',
    call: (c) => p().req_user_center_settlement_submit(c.ok, c.out, c.err, '5'),
    path: '/tarv/user-center/settlement-submit', set: '0', form: [['shop_industry', '5']],
    success: [200], caption: '入驻提交', tokenOut: true,
  },
  // delivery addresses
  { name: 'req_user_center_get_addr', call: (c) => p().req_user_center_get_addr_add2Get(c.ok, c.out, c.err), path: '/tarv/user-center/get_addr', set: '0', form: [], success: L, caption: '收货地址-获取', tokenOut: true },
  {
    name: 'req_user_center_change_addr',
    // The id 7 is the first value of the call and the last pair of the form. The default flag 0
    // must appear as "0", which guards against dropping falsy values.
    call: (c) => p().req_user_center_change_addr(c.ok, c.out, c.err, 7, 0, '王五', 440000, 440300, 440305, '1号', '518000', '13800000003'),
    path: '/tarv/user-center/change_addr', set: '0',
    form: [['is_default', '0'], ['consignee', '王五'], ['province', '440000'], ['city', '440300'], ['district', '440305'], ['address', '1号'], ['zipcode', '518000'], ['mobile', '13800000003'], ['id', '7']],
    success: [200], caption: '收货地址-新增更新', tokenOut: true,
  },
  { name: 'req_user_center_del_addr', call: (c) => p().req_user_center_del_addr(c.ok, c.out, c.err, '7'), path: '/tarv/user-center/del_addr', set: '0', form: [['id', '7']], success: [200], caption: '收获地址-删除', tokenOut: true },
  // user centre
  { name: 'req_user_center_index', call: (c) => p().req_user_center_index(c.ok, c.out, c.err), path: '/tarv/user-center/index', set: '0', form: [], success: [200], caption: '个人中心首页信息', tokenOut: true },
  {
    name: 'req_user_center_activity_join',
    // The status is passed as text and the page as a number; both arrive as text.
    call: (c) => p().req_user_center_activity_join(c.ok, c.out, c.err, '1', 3),
    path: '/tarv/user-center/activity/join', set: '0', form: [['status', '1'], ['page', '3']], success: L, caption: '活动管理-我的参与', tokenOut: true,
  },
  {
    name: 'req_user_center_activity_publish',
    call: (c) => p().req_user_center_activity_publish(c.ok, c.out, c.err, '2', 1),
    path: '/tarv/user-center/activity/publish', set: '0', form: [['status', '2'], ['page', '1']], success: L, caption: '活动管理-我的发布', tokenOut: true,
  },
  {
    name: 'req_user_center_attention_me',
    call: (c) => p().req_user_center_attention_me(c.ok, c.out, c.err, 2, ''),
    path: '/tarv/user-center/attention-me', set: '0', form: [['page', '2'], ['type', '']], success: L, caption: '关注我的|我的会员', tokenOut: true,
  },
  { name: 'req_user_center_me_attention', call: (c) => p().req_user_center_me_attention(c.ok, c.out, c.err, 1), path: '/tarv/user-center/me-attention', set: '0', form: [['page', '1']], success: L, caption: '我的关注', tokenOut: true },
  {
    name: 'req_user_center_me_organization',
    call: (c) => p().req_user_center_me_organization(c.ok, c.out, c.err, 1),
    path: '/tarv/user-center/me-organization', set: '0', form: [['page', '1']], success: L, caption: '企业账号-我的组织', tokenOut: true,
  },
  { name: 'req_user_center_address_book', call: (c) => p().req_user_center_address_book(c.ok, c.out, c.err), path: '/tarv/user-center/address_book', set: '0', form: [], success: L, caption: '通讯录列表', tokenOut: true },
  // documents, settings and version
  { name: 'req_user_center_about_us', call: (c) => dio().req_user_center_about_us(c.ok, c.out, c.err), path: '/tarv/user-center/about-us', set: '0', form: [], success: [200], caption: '关于我们', tokenOut: true },
  { name: 'req_user_center_privacy_policy', call: (c) => dio().req_user_center_privacy_policy(c.ok, c.out, c.err), path: '/tarv/user-center/privacy-policy', set: '0', form: [], success: [200], caption: '隐私政策', tokenOut: true },
  { name: 'req_user_center_user_agreement', call: (c) => dio().req_user_center_user_agreement(c.ok, c.out, c.err), path: '/tarv/user-center/user-agreement', set: '0', form: [], success: [200], caption: '用户协议', tokenOut: true },
  { name: 'req_user_center_versions', call: (c) => dio().req_user_center_versions(c.ok, c.out, c.err), path: '/tarv/user-center/versions', set: '0', form: [], success: L, caption: '版本记录', tokenOut: true },
  { name: 'req_user_center_versions_check', call: (c) => p().req_user_center_versions_check(c.ok, c.out, c.err), path: '/tarv/user-center/versions-check', set: '0', form: [], success: [200], caption: '版本更新检测', tokenOut: true },
  { name: 'req_user_center_privacy_show', call: (c) => p().req_user_center_privacy_show(c.ok, c.out, c.err), path: '/tarv/user-center/privacy-show', set: '0', form: [], success: [200], caption: '查看隐私', tokenOut: true },
  {
    name: 'req_user_center_privacy_update',
    // The form names the second value op, so 3 and 1 become id=3 and op=1.
    call: (c) => p().req_user_center_privacy_update(c.ok, c.out, c.err, 3, 1),
    path: '/tarv/user-center/privacy-update', set: '0', form: [['id', '3'], ['op', '1']], success: [200], caption: '隐私更新', tokenOut: true,
  },
  {
    name: 'req_user_center_feedback',
    // The ampersand in the text has to be escaped when the form is encoded; otherwise the server
    // would cut the content there and see an extra key.
    call: (c) => p().req_user_center_feedback(c.ok, c.out, c.err, '很好用 & 顺手', '13800000001'),
    path: '/tarv/user-center/feedback', set: '0', form: [['content', '很好用 & 顺手'], ['contact', '13800000001']], success: [200], caption: '意见反馈', tokenOut: true,
  },
  // activities
  {
    name: 'req_activity_home_list',
    // A user id of 0 has to be posted as "0" and not left out.
    call: (c) => p().req_activity_home_list(c.ok, c.out, c.err, 0, 5, 2),
    path: '/tarv/activity/home_list', set: '0', form: [['user_id', '0'], ['org_id', '5'], ['page', '2']], success: L, caption: '活动列表（首页更多）', tokenOut: true,
  },
  { name: 'req_activity_details', call: (c) => p().req_activity_details(c.ok, c.out, c.err, 9), path: '/tarv/activity/details', set: '0', form: [['id', '9']], success: [200], caption: '活动详情', tokenOut: true },
  {
    name: 'req_activity_can_enroll_num',
    call: (c) => p().req_activity_can_enroll_num(c.ok, c.out, c.err, 9),
    path: '/tarv/activity/can_enroll_num', set: '0', form: [['id', '9']], success: [200], caption: '查询可以报名人数', tokenOut: true,
  },
  { name: 'req_activity_create', call: (c) => p().req_activity_create(c.ok, c.out, c.err, ...activity), path: '/tarv/activity/create', set: '0', form: activityForm, success: [201], caption: '活动发布', tokenOut: true },
  {
    name: 'req_activity_edit',
    // The same sixteen values as for publishing with the id in front, and here 200 is the success
    // status, not 201.
    call: (c) => p().req_activity_edit(c.ok, c.out, c.err, 9, ...activity),
    path: '/tarv/activity/edit', set: '0', form: [['id', '9'], ...activityForm], success: [200], caption: '活动编辑', tokenOut: true,
  },
  {
    name: 'req_activity_enroll',
    // Two applicants show the nested keys: the index comes first and the field second, and one
    // applicant is complete before the next begins.
    call: (c) => p().req_activity_enroll(c.ok, c.out, c.err, 9, [{ name: '赵六', mobile: '13800000005' }, { name: '钱七', mobile: '13800000006' }]),
    path: '/tarv/activity/enroll', set: '0',
    form: [['id', '9'], ['info[0][name]', '赵六'], ['info[0][mobile]', '13800000005'], ['info[1][name]', '钱七'], ['info[1][mobile]', '13800000006']],
    success: [201], caption: '活动报名', tokenOut: true,
  },
  {
    name: 'req_activity_enroll_manage1',
    // The presenter has one function per review state. This one takes just the id and supplies
    // status "1", the enrolments waiting for review.
    call: (c) => p().req_activity_enroll_manage1(c.ok, c.out, c.err, 9),
    path: '/tarv/activity/enroll_manage', set: '0', form: [['id', '9'], ['status', '1']], success: [200], caption: '报名管理', tokenOut: true,
  },
  {
    name: 'req_activity_enroll_manage2',
    // Same path and caption as the row above; the status "2" is the difference, so a mix-up of the
    // two would show in the form check.
    call: (c) => p().req_activity_enroll_manage2(c.ok, c.out, c.err, 9),
    path: '/tarv/activity/enroll_manage', set: '0', form: [['id', '9'], ['status', '2']], success: [200], caption: '报名管理', tokenOut: true,
  },
  {
    name: 'req_activity_review_enroll',
    // The ids are numbers in the call and repeated "id[]" entries in the form, with the status
    // after them.
    call: (c) => p().req_activity_review_enroll(c.ok, c.out, c.err, [11, 12], 1),
    path: '/tarv/activity/review_enroll', set: '0', form: [['id[]', '11'], ['id[]', '12'], ['status', '1']], success: [200], caption: '报名审核', tokenOut: true,
  },
  // companies
  { name: 'req_company_home_page', call: (c) => dio().req_company_home_page(c.ok, c.out, c.err, 1001), path: '/tarv/company/home_page', set: '0', form: [['company_id', '1001']], success: [200], caption: '企业主页', tokenOut: true },
  {
    name: 'req_company_attention',
    // The operation number 1, which follows the company, is posted as operate_type after the
    // company id.
    call: (c) => p().req_company_attention(c.ok, c.out, c.err, 1002, 1),
    path: '/tarv/company/attention', set: '0', form: [['company_id', '1002'], ['operate_type', '1']], success: [200], caption: '关注企业', tokenOut: true,
  },
  {
    name: 'req_company_attention_list',
    call: (c) => p().req_company_attention_list(c.ok, c.out, c.err, 1002, 1),
    path: '/tarv/company/attention_list', set: '0', form: [['company_id', '1002'], ['page', '1']], success: L, caption: '企业关注的企业列表', tokenOut: true,
  },
  {
    name: 'req_company_be_attention_list',
    // Page 1 and page size 10 are passed in this order but expected with per_page first. The null
    // type stays in the form without a value, and 405 counts as an error here.
    call: (c) => p().req_company_be_attention_list(c.ok, c.out, c.err, 1002, 1, 10, null),
    path: '/tarv/company/be_attention_list', set: '0', form: [['company_id', '1002'], ['per_page', '10'], ['page', '1'], ['type', null]],
    success: [200], caption: '关注该企业的企业列表', tokenOut: true,
  },
  {
    name: 'req_company_join_organization_list',
    // Uses codeErr, because this error callback receives the code before the message; with err the
    // code would be recorded as the message.
    call: (c) => p().req_company_join_organization_list(c.ok, c.out, c.codeErr, 1002, 1),
    path: '/tarv/company/join_organization_list', set: '0', form: [['company_id', '1002'], ['page', '1']], success: L, caption: '加入的组织列表', tokenOut: true,
  },
  {
    name: 'req_company_activity_page',
    call: (c) => p().req_company_activity_page(c.ok, c.out, c.err, 1002, 1),
    path: '/tarv/company/activity_page', set: '0', form: [['company_id', '1002'], ['page', '1']], success: L, caption: '企业主页活动列表', tokenOut: true,
  },
  {
    name: 'req_company_new_page',
    call: (c) => p().req_company_new_page(c.ok, c.out, c.err, 1002, 1),
    path: '/tarv/company/new_page', set: '0', form: [['company_id', '1002'], ['page', '1']], success: L, caption: '企业主页资讯列表', tokenOut: true,
  },
  // associations
  { name: 'req_organization_type_list', call: (c) => dio().req_organization_type_list(c.ok, c.out, c.err), path: '/tarv/organization/type_list', set: '0', form: [], success: L, caption: '组织类型', tokenOut: true },
  {
    name: 'req_organization_org_list',
    call: (c) => p().req_organization_org_list(c.ok, c.out, c.err, 2, 1),
    path: '/tarv/organization/org_list', set: '0', form: [['type_id', '2'], ['page', '1']], success: L, caption: '组织列表', tokenOut: true,
  },
  {
    name: 'req_organization_my_org_list',
    call: (c) => p().req_organization_my_org_list(c.ok, c.out, c.err, 1),
    path: '/tarv/organization/my_org_list', set: '0', form: [['page', '1']], success: L, caption: '我的组织列表', tokenOut: true,
  },
  {
    name: 'req_organization_home_page',
    // The second request with a code in its error callback. Unlike the lists around it, 405 is an
    // error here.
    call: (c) => p().req_organization_home_page(c.ok, c.out, c.codeErr, 5),
    path: '/tarv/organization/home_page', set: '0', form: [['org_id', '5']], success: [200], caption: '组织home', tokenOut: true,
  },
  {
    name: 'req_organization_introduce',
    call: (c) => dio().req_organization_introduce(c.ok, c.out, c.err, 5),
    path: '/tarv/organization/introduce', set: '0', form: [['org_id', '5']], success: [200], caption: '商业组织简介', tokenOut: true,
  },
  {
    name: 'req_organization_org_section',
    call: (c) => dio().req_organization_org_section(c.ok, c.out, c.err, 5),
    path: '/tarv/organization/org_section', set: '0', form: [['org_id', '5']], success: [200], caption: '组织部门', tokenOut: true,
  },
  {
    name: 'req_organization_org_position',
    // The association id comes first and the department id second, as dep_id.
    call: (c) => dio().req_organization_org_position(c.ok, c.out, c.err, 5, 8),
    path: '/tarv/organization/org_position', set: '0', form: [['org_id', '5'], ['dep_id', '8']], success: [200], caption: '部门职务', tokenOut: true,
  },
  {
    name: 'req_organization_org_personal',
    // The second value is posted as post_id, while the row above posts the same number 8 as
    // dep_id, so the key shows which request was built.
    call: (c) => p().req_organization_org_personal(c.ok, c.out, c.err, 5, 8, 1),
    path: '/tarv/organization/org_personal', set: '0', form: [['org_id', '5'], ['post_id', '8'], ['type', '1']], success: [200], caption: '职务人员', tokenOut: true,
  },
  {
    name: 'req_organization_company_details',
    // An association id of 0 is still posted, ahead of the company id.
    call: (c) => p().req_organization_company_details(c.ok, c.out, c.err, 0, 1002),
    path: '/tarv/organization/company_details', set: '0', form: [['org_id', '0'], ['company_id', '1002']], success: [200], caption: '企业名片', tokenOut: true,
  },
  {
    name: 'req_organization_personal_details',
    call: (c) => p().req_organization_personal_details(c.ok, c.out, c.err, 33),
    path: '/tarv/organization/personal_details', set: '0', form: [['personal_id', '33']], success: [200], caption: '成员详情介绍', tokenOut: true,
  },
  {
    name: 'req_organization_join_organization',
    // Joining creates a record, so 201 is the success status and a plain 200 has to reach the
    // error callback.
    call: (c) => p().req_organization_join_organization(c.ok, c.out, c.err, 5, '', '', ''),
    path: '/tarv/organization/join_organization', set: '0', form: [['org_id', '5'], ['admin_position', ''], ['other_str', ''], ['other_file', '']],
    success: [201], caption: '加入组织', tokenOut: true,
  },
  // news
  { name: 'req_news_create', call: (c) => p().req_news_create(c.ok, c.out, c.err, JSON.stringify(news)), path: '/tarv/news/create', set: '3', json: news, success: [201], caption: '资讯创建', tokenOut: true },
  { name: 'req_news_details', call: (c) => p().req_news_details(c.ok, c.out, c.err, 4), path: '/tarv/news/details', set: '0', form: [['id', '4']], success: [200], caption: '资讯详情', tokenOut: true },
  {
    name: 'req_news_home_list',
    // Three of the four filters are 0 and must still be posted. The distinct values 7 and 2 for
    // class and page reveal a swap of the last two arguments.
    call: (c) => p().req_news_home_list(c.ok, c.out, c.err, 0, 0, 0, 7, 2),
    path: '/tarv/news/home_list', set: '0', form: [['user_id', '0'], ['org_id', '0'], ['type_id', '0'], ['class_id', '7'], ['page', '2']],
    success: L, caption: '资讯列表（首页更多）', tokenOut: true,
  },
  {
    name: 'req_common_get_new_type',
    call: (c) => p().req_common_get_new_type(c.ok, c.out, c.err, '5'),
    path: '/tarv/common/get_new_type', set: '0', form: [['org_id', '5']], success: L, caption: '获取资讯类型', tokenOut: true,
  },
  // shop and goods
  { name: 'req_shop_industry', call: (c) => dio().req_shop_industry(c.ok, c.out, c.err), path: '/tarv/shop/industry', set: '2', form: [], success: L, caption: '获取行业', tokenOut: true },
  { name: 'req_shop_is_shop', call: (c) => p().req_shop_is_shop(c.ok, c.out, c.err, '1001'), path: '/kbz/shop/is_shop', set: '0', form: [['user_id', '1001']], success: [200], caption: '是否开通店铺', tokenOut: true },
  {
    name: 'req_shop_shop_details',
    // Page and limit come before the user id in both the call and the form.
    call: (c) => p().req_shop_shop_details(c.ok, c.out, c.err, 1, 20, '1001'),
    path: '/kbz/shop/shop_details', set: '0', form: [['page', '1'], ['limit', '20'], ['user_id', '1001']], success: [200], caption: '店铺详情', tokenOut: true,
  },
  {
    name: 'req_shop_shop_cate',
    call: (c) => p().req_shop_shop_cate(c.ok, c.out, c.err, '3', 2, '10'),
    path: '/kbz/shop/shop_cate', set: '0', form: [['shop_id', '3'], ['cate_level', '2'], ['parent_id', '10']], success: L, caption: '店铺分类', tokenOut: true,
  },
  {
    name: 'req_goods_goods_list',
    // Seven values in form order: the first-level category is followed by the two sort fields, and
    // the second-level category comes last. Page and limit are numbers, the rest text.
    call: (c) => p().req_goods_goods_list(c.ok, c.out, c.err, 1, 20, '3', '0', '1', '2', '0'),
    path: '/kbz/goods/goods_list', set: '0',
    form: [['page', '1'], ['limit', '20'], ['shop_id', '3'], ['one_cate_id', '0'], ['sort_cate', '1'], ['sort_cate_method', '2'], ['two_cate_id', '0']],
    success: L, caption: '商品列表', tokenOut: true,
  },
  { name: 'req_goods_goods_details', call: (c) => p().req_goods_goods_details(c.ok, c.err, '50'), path: '/kbz/goods/goods_details', set: '0', form: [['goods_id', '50']], success: [200], caption: '商品详情', tokenOut: false },
  { name: 'req_goods_goods_content', call: (c) => p().req_goods_goods_content(c.ok, c.err, '50'), path: '/kbz/goods/goods_content', set: '0', form: [['goods_id', '50']], success: [200], caption: '商品图文详情', tokenOut: false },
  { name: 'req_goods_goods_goods_spec', call: (c) => p().req_goods_goods_goods_spec(c.ok, c.err, '50'), path: '/kbz/goods/goods_spec', set: '0', form: [['goods_id', '50']], success: L, caption: '规格', tokenOut: false },
  { name: 'req_goods_goods_sale_range', call: (c) => p().req_goods_goods_sale_range(c.ok, c.err, '50'), path: '/kbz/goods/goods_sale_range', set: '0', form: [['goods_id', '50']], success: L, caption: '销售范围', tokenOut: false },
  {
    name: 'req_goods_is_address_sale_range',
    // Unlike the other goods rows this request has a login-expired callback, so a 401 must not end
    // in the error callback.
    call: (c) => p().req_goods_is_address_sale_range(c.ok, c.out, c.err, '50', '7'),
    path: '/kbz/goods/is_address_sale_range', set: '0', form: [['goods_id', '50'], ['address_id', '7']], success: [200], caption: '销售范围内', tokenOut: true,
  },
  // orders
  {
    name: 'req_order_submit_view',
    // The order data is built from the item key "12_34" and the quantity 3 as the JSON text
    // {"12_34":3}, then sent in Base64 as eyIxMl8zNCI6M30=. The address id is the last argument
    // and the last pair.
    call: (c) => p().req_order_submit_view(c.ok, c.out, c.err, '1', '12_34', 3, '7'),
    path: '/kbz/order/submit_view', set: '0', form: [['type', '1'], ['data', btoa('{"12_34":3}')], ['addr_id', '7']],
    success: [200], caption: '提交订单页面', tokenOut: true,
  },
  {
    name: 'req_order_submit',
    // Here the data is plain JSON, not Base64 as for the order page, and header set "2" applies.
    // Quantity 2 and payment type 1 sit under the item key, and the quotation mark at the end of
    // the message must be escaped, or the JSON would break.
    call: (c) => p().req_order_submit(c.ok, c.out, c.err, '7', '12_34', 2, 1, '请尽快发货"'),
    path: '/kbz/order/submit', set: '2', form: [['addr_id', '7'], ['data', '{"12_34":{"num":2,"pay_type":1,"msg":"请尽快发货\\""}}']],
    success: [200], caption: '提交订单', tokenOut: true,
  },
];

/**
 * Content type and API version for the set letters used in the rows; sets "0" and "2" differ in
 * the version alone.
 */
const HEADER_SETS = {
  '0': ['application/x-www-form-urlencoded', 'v1'],
  '2': ['application/x-www-form-urlencoded', 'v2'],
  '3': ['application/json', 'v1'],
} as const;

/**
 * Sends one request with its own recorder, so an earlier outcome cannot leak into the next call.
 * If no callback runs, the promise stays open and the test fails by its time limit.
 */
async function run(row: Row): Promise<Outcome> {
  const cb = recorder();
  await row.call(cb);
  return cb.done;
}

/**
 * Returns the first logged request to the path. That is enough after a single run, but after
 * several runs it would not be the latest.
 */
const requestTo = (row: Row): LoggedRequest | undefined => server.api.log.find((r) => r.path === row.path);

// Pairs of name and row: the name fills "%s" in the title, and the callback uses the row.
describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  it('posts its body with its header set and the bearer token', async () => {
    // setFailure is used here to fix a successful status, so the outcome does not depend on what
    // the server's data would answer for these arguments.
    server.api.setFailure(row.path, { status: row.success[0], msg: 'ok' });
    // Just the kind is compared, as the data passed to the callback depends on the reply model.
    expect((await run(row))[0]).toBe('success');
    const sent = requestTo(row)!;
    expect(sent.method).toBe('POST');
    const [type, version] = HEADER_SETS[row.set];
    // Matches the beginning, so a charset after the content type is accepted.
    expect(sent.headers['content-type']).toMatch(new RegExp('^' + type));
    // Header names are looked up in lower case, which is how Node's HTTP server presents them.
    expect(sent.headers.apiversion).toBe(version);
    expect(sent.headers.authorization).toBe('Bearer ' + token);
    expect(sent.headers.receivetimeout).toBe('180000');
    // A request without a form may have been logged with none, so a missing form counts as an
    // empty list. Comparing the pairs checks keys, values, repeats and order in one step.
    if (row.form) expect(sent.form ?? []).toEqual(row.form);
    // Compared as a parsed value, so key order and spacing of the JSON do not matter here, unlike
    // in the encrypted check.
    if (row.json) expect(sent.json).toEqual(row.json);
    // The decrypted form in its key order.
    if (row.encrypted) expect(JSON.stringify(decryptAccountRequest(sent.rawBody))).toBe(JSON.stringify(row.encrypted));
  });

  it('reaches the callback of each status', async () => {
    // Starts from the assumption that each status is an error, with 401 depending on whether the
    // function takes a login-expired callback. The next two lines then override single entries.
    const expected: Record<number, Outcome[0]> = { 200: 'error', 201: 'error', 405: 'error', 500: 'error', 401: row.tokenOut ? 'tokenOut' : 'error' };
    // For a row with [201] this turns 201 into a success and leaves 200 an error, which proves
    // that a success list replaces the default.
    for (const s of row.success) expected[s] = 'success';
    // Applied last so that a row's own callback wins, such as "noRecord" for 405. For rows without
    // special statuses the argument is undefined, which Object.assign ignores.
    Object.assign(expected, row.special);
    // Object.entries gives the statuses as text, hence the Number call when the reply is set.
    for (const [status, kind] of Object.entries(expected)) {
      server.api.setFailure(row.path, { status: Number(status), msg: '服务器说' + status });
      const outcome = await run(row);
      // The status is put into both sides so that a failed comparison shows which status went to
      // the wrong callback.
      expect([status, outcome[0]]).toEqual([status, kind]);
      // An error status passes on the server's own message unchanged, without the caption.
      if (kind === 'error') expect(outcome[1]).toBe('服务器说' + status);
    }
  });

  it('reports an empty and an undecodable reply with its caption', async () => {
    server.api.setFailure(row.path, { body: 'empty' });
    // No server message exists in this case, so the app composes one from the caption and a fixed
    // text. This holds for the two code-first callbacks too, whose code is not recorded.
    expect(await run(row)).toEqual(['error', row.caption + ':请求返回异常']);
    // A body that arrives but cannot be decoded has a different fixed text from an empty one, so
    // the two failures stay distinguishable in the message.
    server.api.setFailure(row.path, { body: 'malformed' });
    expect(await run(row)).toEqual(['error', row.caption + ':请求数据异常']);
  });
});
