// Account calls under /tarv/user/: the encrypted login, registration, password reset
// and SMS code, logout, and the company-to-association upgrade with its review state.
import { AccountCryptoError, decryptAccountRequest } from '../accountCrypto';
import { created, fail, ok } from '../envelope';
import { bearerToken, issueToken, newId, revokeToken } from '../state';
import type { Reply, RouteContext, RouteTable } from '../types';
import { SMS_CODE, accountByMobile, accounts, createAccount, currentAccount, loginRecord, type Account } from '../store/accounts';
import { orgById, organizations } from '../store/organizations';
import { upgradeOf, upgrades } from '../store/upgrades';
import { nowText, parseDateTime } from '../store/time';
import { listField, storedPath, text } from './helpers';

/**
 * Exactly eleven ASCII digits starting with 1, so "13800000000" passes while a prefix such as
 * "+86" or inner spaces fail.
 */
const PHONE = /^1\d{10}$/;
/**
 * Upper-case letters are allowed but don't count as the required letter: "abcdefg1" passes and
 * "ABCDEFG1" fails. Login doesn't apply this rule; only the reset does.
 */
const PASSWORD = /^(?=.*\d)(?=.*[a-z])[A-Za-z\d]{8,20}$/;

/** The decrypted form of an account request as texts, or a failure reply. */
function decrypted(ctx: RouteContext): Record<string, string> | Reply {
  try {
    const form = decryptAccountRequest(ctx.req.rawBody);
    // Without a prototype, a field called "__proto__" stays ordinary data and an absent field
    // reads as undefined instead of an inherited member.
    const out: Record<string, string> = Object.create(null);
    // Numbers become text as well, so a login_type sent as 1 or "1" matches the same string
    // comparison later; null becomes ''.
    for (const [k, v] of Object.entries(form)) out[k] = v == null ? '' : String(v).trim();
    return out;
  } catch (e) {
    // Only a decryption error becomes a reply. Others are rethrown, and the server turns them into
    // its 500 answer.
    if (e instanceof AccountCryptoError) return fail(400, '请求数据解密失败');
    throw e;
  }
}

/**
 * The typeof test is what separates the two: a registration form may carry its own "status" field,
 * but every form value is a string, whereas a reply's status is a number.
 */
const isReply = (v: Record<string, string> | Reply): v is Reply => 'status' in v && typeof v.status === 'number';

export function loginReplyData(ctx: RouteContext, account: Account, token: string) {
  const org = account.org_id != null ? orgById(ctx.state, account.org_id) : undefined;
  return loginRecord(account, token, org ?? null);
}

function login(ctx: RouteContext): Reply {
  const form = decrypted(ctx);
  if (isReply(form)) return form;
  const phone = form.username ?? '';
  if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号');
  const account = accountByMobile(ctx.state, phone);
  if (form.login_type === '2') {
    if (!account) return fail(400, '该手机号尚未注册');
    // The SMS code may arrive in either field; password is read only when code is absent or empty.
    if ((form.code || form.password) !== SMS_CODE) return fail(400, '验证码错误');
  } else if (form.login_type === '1') {
    // An empty stored password means none was set. Without that test, a form with an empty
    // password would equal it and log in.
    if (!account || account.password === '' || account.password !== form.password) {
      return fail(400, account && account.password === '' ? '该账号尚未设置密码，请使用验证码登录' : '账号或密码错误');
    }
  } else {
    return fail(400, '登录方式错误');
  }
  // The freeze is reported only after the credentials matched, and the stored frozen value itself
  // becomes the reply's status. No token is issued in that case.
  if (account.frozen) return fail(account.frozen, account.frozen_msg ?? '账号已被冻结');
  const token = issueToken(ctx.state, account.user_id);
  return ok(loginReplyData(ctx, account, token), '登录成功');
}

function logout(ctx: RouteContext): Reply {
  revokeToken(ctx.state, bearerToken(String(ctx.req.headers.authorization ?? '')));
  return ok(undefined, '退出成功');
}

function sendPhoneCode(ctx: RouteContext): Reply {
  const form = decrypted(ctx);
  if (isReply(form)) return form;
  const phone = form.phone ?? '';
  if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号');
  const scene = form.scene;
  const exists = accountByMobile(ctx.state, phone) != null;
  // Scene 1 needs an unused number, 2 and 6 need a registered one. An unknown scene passes both
  // tests and is refused just below, before anything is recorded.
  if (scene === '1' && exists) return fail(400, '该手机号已注册，请直接登录');
  if ((scene === '2' || scene === '6') && !exists) return fail(400, '该手机号尚未注册');
  if (!['1', '2', '6'].includes(scene ?? '')) return fail(400, '短信类型错误');
  accounts(ctx.state).codes.push({ phone, scene: Number(scene), at: nowText() });
  return ok(undefined, '验证码已发送');
}

function register(ctx: RouteContext): Reply {
  const form = decrypted(ctx);
  if (isReply(form)) return form;
  // The registration form carries its number under "iphone", unlike "username" at login and
  // "phone" in the other forms.
  const phone = form.iphone ?? '';
  const type = form.type === '2' ? 2 : form.type === '1' ? 1 : null;
  if (!PHONE.test(phone)) return fail(400, '请输入正确的手机号');
  if (form.code !== SMS_CODE) return fail(400, '验证码错误');
  if (type == null) return fail(400, '注册类型错误');
  if (accountByMobile(ctx.state, phone)) return fail(400, '该手机号已注册，请直接登录');
  const name = form.company_name ?? '';
  // Upper-casing comes before the pattern and duplicate checks, so an identity number ending in
  // "x" passes and is compared as "X".
  const number = (form.company_code ?? '').toUpperCase();
  if (type === 1) {
    if (!name) return fail(400, '请输入企业名称');
    if (!/^[0-9A-Z]{18}$/.test(number)) return fail(400, '统一社会信用代码格式不正确');
  } else {
    if (!name) return fail(400, '请输入真实姓名');
    if (!/^\d{17}[\dX]$/.test(number)) return fail(400, '身份证号码格式不正确');
  }
  // The search covers accounts of both types, since either keeps its number in company_code; only
  // the message depends on the type being registered.
  if (accounts(ctx.state).list.some((a) => a.enterprise.company_code === number)) {
    return fail(400, type === 1 ? '该企业已注册' : '该身份证号码已注册');
  }
  // A missing or non-numeric industry_id gives NaN or 0, and both end as 0.
  createAccount(ctx.state, { mobile: phone, user_type: type, name, number, industry_id: Number(form.industry_id) || 0, settle: form.status === '2' });
  return ok(undefined, '注册成功，请使用短信验证码登录');
}

function findPassword(ctx: RouteContext): Reply {
  const form = decrypted(ctx);
  if (isReply(form)) return form;
  // The number's form isn't tested separately: one that belongs to no account is refused as
  // unregistered.
  const account = accountByMobile(ctx.state, form.phone ?? '');
  if (!account) return fail(400, '该手机号尚未注册');
  if (form.code !== SMS_CODE) return fail(400, '验证码错误');
  if (!PASSWORD.test(form.new_pw ?? '')) return fail(400, '密码须为8-20位字母和数字的组合');
  if (form.new_pw !== form.new_pw2) return fail(400, '两次输入的密码不一致');
  account.password = form.new_pw;
  return ok(undefined, '密码重置成功，请重新登录');
}

function upgradeOrganization(ctx: RouteContext): Reply {
  const account = currentAccount(ctx.state, ctx.req.userId);
  if (!account) return fail(401, '登录已过期，请重新登录');
  if (account.org_id != null) return fail(400, '您已是组织账号');
  if (account.user_type !== 1) return fail(400, '个人账号不能升级为组织');
  const pending = upgradeOf(ctx.state, account.user_id);
  // Only status 0 blocks a new application; after any other status a further one may be filed.
  if (pending?.status === 0) return fail(400, '您的申请正在审核中，请勿重复提交');
  // Text that isn't a number gives NaN, which equals no type id and so ends in the refusal below.
  const type = Number(text(ctx, 'type'));
  const typeRow = organizations(ctx.state).types.find((t) => t.id === type);
  if (!typeRow) return fail(400, '请选择组织类型');
  if (!text(ctx, 'logo')) return fail(400, '请上传组织LOGO');
  // The founding date and the position may stay empty.
  const established = text(ctx, 'establish_time') ? parseDateTime(text(ctx, 'establish_time')) : null;
  if (text(ctx, 'establish_time') && !established) return fail(400, '成立时间格式不正确');
  // Empty paths are dropped before counting, so a list of blank entries is refused like a missing
  // one.
  const files = listField(ctx, 'file').map(storedPath).filter(Boolean);
  if (!files.length) return fail(400, '请上传证明材料');
  // The title is taken from the account at submission, so a later change of the company name
  // doesn't alter a filed application.
  upgrades(ctx.state).push({
    id: newId(ctx.state),
    user_id: account.user_id,
    title: account.enterprise.company_name,
    logo: storedPath(text(ctx, 'logo')),
    type,
    admin_position: text(ctx, 'admin_position'),
    establish_time: established ? established.getTime() : 0,
    info: text(ctx, 'desc'),
    files,
    status: 0,
    reason: '',
    created_at: nowText(),
    check_time: 0,
  });
  return created(undefined, '提交成功，请等待平台审核');
}

function upgradeStatus(ctx: RouteContext): Reply {
  const u = ctx.req.userId == null ? undefined : upgradeOf(ctx.state, ctx.req.userId);
  if (!u) return fail(405, '暂无申请记录');
  // The name is looked up on each read; a type that is no longer listed yields '' rather than an
  // error.
  const typeName = organizations(ctx.state).types.find((t) => t.id === u.type)?.name ?? '';
  return ok({
    id: u.id,
    user_id: u.user_id,
    title: u.title,
    logo: u.logo,
    type: u.type,
    admin_position: u.admin_position,
    establish_time: u.establish_time,
    file: u.files.join(','),
    info: u.info,
    status: u.status,
    sort: 0,
    created_at: u.created_at,
    updated_at: u.created_at,
    deleted_at: null,
    check_time: u.check_time,
    reason: u.reason,
    type_name: typeName,
    file_urls: u.files.map((url) => ({ url })),
  });
}

/**
 * A bare function needs no login and expects apiVersion v1; a pair adds options the server checks
 * before it calls the handler. Registration is the only call here that expects v2.
 */
export const userRoutes: RouteTable = {
  '/tarv/user/login': login,
  '/tarv/user/logout': [logout, { auth: true }],
  '/tarv/user/send_phone_code': sendPhoneCode,
  '/tarv/user/reg': [register, { apiVersion: 'v2' }],
  '/tarv/user/find_password': findPassword,
  '/tarv/user/upgrade_organization': [upgradeOrganization, { auth: true }],
  '/tarv/user/get_org_check_upgrade_status': [upgradeStatus, { auth: true }],
};
