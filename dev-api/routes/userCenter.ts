// User-centre calls under /tarv/user-center/ (delivery addresses live in address.ts):
// counters, the user's lists, profile edits, phone change, settle-in, documents,
// version history and check, privacy switches and feedback.
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok, paged } from '../envelope';
import { loadFixture } from '../state';
import type { Reply, RouteContext, RouteTable } from '../types';
import { SMS_CODE, accountById, accountByMobile, accounts, currentAccount, displayName, type Account } from '../store/accounts';
import { approvedMembers, listedMemberships, memberAccountIds, membershipsOf, orgById, organizations } from '../store/organizations';
import { followedBy, followersOf } from '../store/follows';
import { activities, hasEnded, type Activity } from '../store/activities';
import { classOf, friendDate, friendly, newsStore } from '../store/news';
import { firstLetter } from '../store/letters';
import { orderCount } from '../store/orders';
import { privacyOf, settings } from '../store/settings';
import { regionName } from '../store/regions';
import { nowText, parseDateTime, shortDate } from '../store/time';
import { followerRow, followersFiltered } from './company';
import { charCount, int, noRecords, page, pageSlice, storedPath, text } from './helpers';

/**
 * Resolved from this module's own location, not the working directory, so the server can be
 * started from anywhere.
 */
const apkFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'files', 'app-release.apk');

/**
 * The assertion holds only for routes registered with auth, where the server has already refused
 * requests without a user id. A handler without that option must not call this.
 */
const me = (ctx: RouteContext): Account => currentAccount(ctx.state, ctx.req.userId)!;

interface Documents {
  about_us: unknown;
  privacy_policy: unknown;
  user_agreement: unknown;
  versions: unknown[];
}
const documents = () => loadFixture<Documents>('documents.json');

/**
 * The sequence is also the order in which index returns the counters, and PERSON_ORDER_STATES
 * picks from it by position, so inserting or moving a row changes both.
 */
const COMPANY_ORDER_STATES = [
  ['0', '待卖家审核'],
  ['10', '待买家确认'],
  ['1', '待付款'],
  ['2', '待发货'],
  ['3', '待收货'],
  ['4', '已收货'],
  ['11', '待结账期'],
];
/**
 * Positions 2 to 5, that is the states '1', '2', '3' and '4'; the two approval steps and the
 * credit term are left out for personal accounts.
 */
const PERSON_ORDER_STATES = COMPANY_ORDER_STATES.slice(2, 6);

function index(ctx: RouteContext): Reply {
  const a = me(ctx);
  const states = a.user_type === 2 ? PERSON_ORDER_STATES : COMPANY_ORDER_STATES;
  // attentionMeCount has two meanings: for an association account it counts its members, for
  // others their followers. attentionMe makes the same distinction for the list itself.
  const members = a.org_id != null ? memberAccountIds(ctx.state, a.org_id).length : followersOf(ctx.state, a.user_id).length;
  return ok({
    head_pic: a.head_pic,
    nickname: a.nickname,
    user_name: a.enterprise.user_name,
    meAttentionCount: followedBy(ctx.state, a.user_id).length,
    attentionMeCount: members,
    organizationCount: listedMemberships(ctx.state, a.user_id).length,
    order_count: states.map(([status, title]) => ({
      status: Number(status),
      title,
      ico: '',
      count: orderCount(ctx.state, a.user_id, status),
      user_type: a.user_type,
    })),
    is_settlement: a.is_settlement,
    is_wallet: a.is_wallet,
    user_type: a.user_type,
  });
}

/**
 * Shared by the joined and the published list. A publisher whose account can't be found gives an
 * empty nickname instead of dropping the activity.
 */
function activitySummary(ctx: RouteContext, a: Activity) {
  const pub = accountById(ctx.state, a.user_id);
  return {
    id: a.id,
    user_id: a.user_id,
    title: a.title,
    face: a.face,
    start_time: a.start_time,
    end_time: a.end_time,
    is_check: a.is_check,
    is_show: a.is_show,
    activity_time: `${shortDate(a.start_time)} - ${shortDate(a.end_time)}`,
    start_time_date: shortDate(a.start_time),
    end_time_date: shortDate(a.end_time),
    user: { user_id: a.user_id, nickname: pub ? displayName(pub) : '' },
  };
}

/** Status of a joined row: 1 enrolled, 2 accepted, 3 refused, 4 ended, 0 taken down. */
function joinedStatus(a: Activity, enrolmentCheck: number): number {
  // The order of the tests decides overlapping cases: taken down beats everything, and a refusal
  // beats the end. A refused enrolment in a finished activity gives 3, an accepted one gives 4.
  if (a.is_show !== 1) return 0;
  if (enrolmentCheck === 3) return 3;
  if (hasEnded(a)) return 4;
  return enrolmentCheck === 2 ? 2 : 1;
}

function activityJoin(ctx: RouteContext): Reply {
  // '0' means no filter, so activities taken down, whose derived status is also 0, appear only in
  // the unfiltered list.
  const status = text(ctx, 'status') || '0';
  const { list, enrolments } = activities(ctx.state);
  // filter makes a new array, so the sort leaves the stored enrolments in their order. The newest
  // come first, and equal times fall back to the higher id.
  const rows = enrolments
    .filter((e) => e.user_id === ctx.req.userId)
    .sort((x, y) => y.created_at.localeCompare(x.created_at) || y.id - x.id)
    .flatMap((e) => {
      // An enrolment whose activity no longer exists is dropped before paging and takes no place
      // on a page.
      const a = list.find((x) => x.id === e.activity_id);
      if (!a) return [];
      const s = joinedStatus(a, e.is_check);
      if (status !== '0' && String(s) !== status) return [];
      return [{ id: e.id, org_id: a.org_id, user_id: e.user_id, activity_id: a.id, is_check: e.is_check, status: s, activity: activitySummary(ctx, a) }];
    });
  const pageRows = pageSlice(rows, page(ctx));
  return pageRows ? ok(pageRows) : noRecords();
}

function activityPublish(ctx: RouteContext): Reply {
  const status = text(ctx, 'status') || '0';
  // Unlike activityJoin, the status here is compared with the raw is_check. The last map changes
  // no values: it only places org_id between id and user_id, as JSON keeps the order in which keys
  // were added.
  const rows = activities(ctx.state)
    .list.filter((a) => a.user_id === ctx.req.userId && (status === '0' || String(a.is_check) === status))
    .sort((x, y) => y.created_at.localeCompare(x.created_at) || y.id - x.id)
    .map((a) => ({ ...activitySummary(ctx, a), org_id: a.org_id }))
    .map(({ id, org_id, user_id, ...rest }) => ({ id, org_id, user_id, ...rest }));
  const pageRows = pageSlice(rows, page(ctx));
  return pageRows ? ok(pageRows) : noRecords();
}

/**
 * Builds rows from one of two sources, members for an association and followers for others, then
 * brings both to one shape before paging. Only the follower branch reads the "type" filter.
 */
function attentionMe(ctx: RouteContext): Reply {
  const a = me(ctx);
  let rows;
  if (a.org_id != null) {
    // An association account's "我的会员": its approved member companies and personal members.
    rows = memberAccountIds(ctx.state, a.org_id).flatMap((m) => {
      const member = accountById(ctx.state, m.userId);
      if (!member) return [];
      const r = followerRow(ctx, member);
      // The spread comes first so that org_id and join_status describe the membership in this
      // association and replace what followerRow put there.
      return [{ ...r, org_id: a.org_id, join_status: m.status }];
    });
  } else {
    // An empty filter is passed on as null.
    rows = followersFiltered(ctx, a.user_id, text(ctx, 'type') || null).map((f) => followerRow(ctx, f));
  }
  // Picking the fields one by one keeps anything else followerRow returns out of the reply.
  const ordered = rows.map((r) => ({
    user_id: r.user_id,
    head_pic: r.head_pic,
    company_name: r.company_name,
    me_is_attention: r.me_is_attention,
    is_userType: r.is_userType,
    org_id: r.org_id,
    // No application at all is null, as the platform sends it.
    join_status: r.join_status === -1 ? null : r.join_status,
  }));
  return ok(paged(ordered, page(ctx), 10, `${ctx.origin}/tarv/user-center/attention-me`));
}

function meAttention(ctx: RouteContext): Reply {
  // Ids without an account are removed before paging, so they neither fill a page nor count as
  // rows.
  const rows = followedBy(ctx.state, ctx.req.userId!).flatMap((id) => {
    const a = accountById(ctx.state, id);
    return a ? [{ at_user_id: a.user_id, head_pic: a.head_pic, company_name: displayName(a), is_userType: a.org_id != null }] : [];
  });
  return ok(paged(rows, page(ctx), 10, `${ctx.origin}/tarv/user-center/me-attention`));
}

function meOrganization(ctx: RouteContext): Reply {
  // A membership whose association can't be found is left out; the status is passed on unchanged,
  // so the list isn't limited to approved memberships by this code.
  const rows = listedMemberships(ctx.state, ctx.req.userId!).flatMap((m) => {
    const o = orgById(ctx.state, m.org_id);
    return o ? [{ org_id: o.id, status: m.status, organization: { id: o.id, title: o.title, logo: o.logo, info: o.info, type: o.type } }] : [];
  });
  return ok(paged(rows, page(ctx), 10, `${ctx.origin}/tarv/user-center/me-organization`));
}

/** Tabs of "我的资讯": "1" waiting, "2" published, "3" rejected, "4" taken down, "0" all. */
function myNews(ctx: RouteContext): Reply {
  const status = text(ctx, 'status') || '0';
  const acc = me(ctx);
  // Tabs 1 to 3 require is_show 1 and the matching is_check, while tab 4 looks at is_show alone.
  // An article with is_check 2 and is_show 0 is therefore under "4" and not under "2".
  const rows = newsStore(ctx.state)
    .list.filter((n) => n.user_id === acc.user_id)
    .filter((n) => status === '0' || (status === '4' ? n.is_show !== 1 : n.is_show === 1 && String(n.is_check) === status))
    .sort((x, y) => y.created_at.localeCompare(x.created_at) || y.id - x.id)
    .map((n) => {
      // user_id holds an object with id and nickname here, not the plain number it is in the other
      // lists.
      const row: Record<string, unknown> = { id: n.id, org_id: n.org_id, user_id: { user_id: acc.user_id, nickname: displayName(acc) } };
      const type = orgById(ctx.state, n.org_id)?.news_types.find((t) => t.id === n.type);
      // The type key is present only when the association still lists that type; class_id below
      // behaves the same way.
      if (type) row.type = { id: type.id, title: type.title };
      Object.assign(row, {
        title: n.title,
        face: n.face,
        created_at: n.created_at,
        hit: n.hit,
        is_check: n.is_check,
        is_show: n.is_show,
        friend_date: friendDate(n),
        created_friendly: friendly(n.created_at),
      });
      const cls = classOf(ctx.state, n.class_id);
      if (cls) row.class_id = cls;
      return row;
    });
  const pageRows = pageSlice(rows, page(ctx));
  return pageRows ? ok(pageRows) : noRecords();
}

/** Contacts: followed companies, fellow member companies and personal members of the user's associations. */
function addressBook(ctx: RouteContext): Reply {
  const acc = me(ctx);
  // The prefixes "c" and "p" keep account ids and person ids apart, so company 5 and person 5 can
  // both be present. The map also removes duplicates and keeps the order of insertion.
  const contacts = new Map<string, Record<string, unknown>>();
  const addCompany = (id: number, position = '') => {
    const a = accountById(ctx.state, id);
    // Skips unknown accounts, the user's own account and those already added. The first entry for
    // an account wins, so followed companies must be added in the intended order relative to
    // members.
    if (!a || a.user_id === acc.user_id || contacts.has(`c${id}`)) return;
    contacts.set(`c${id}`, {
      company_id: a.user_id,
      company_name: displayName(a),
      name: a.enterprise.user_name || a.nickname,
      avatar: a.head_pic,
      created_at: a.reg_time,
      type: 1,
      user_type: a.user_type,
      position_name: position,
      position,
      letter: firstLetter(displayName(a)),
    });
  };
  // The wrapper passes the id alone; handing addCompany directly to forEach would send the array
  // index as its position argument.
  followedBy(ctx.state, acc.user_id).forEach((id) => addCompany(id));
  // Only memberships with status 1 open an association's contacts. An association account also
  // gets its own members, and an id listed twice does no harm because the map ignores repeats.
  const orgIds = [
    ...membershipsOf(ctx.state, acc.user_id)
      .filter((m) => m.status === 1)
      .map((m) => m.org_id),
    ...(acc.org_id != null ? [acc.org_id] : []),
  ];
  for (const orgId of orgIds) {
    approvedMembers(ctx.state, orgId).forEach((m) => addCompany(m.user_id, m.admin_position));
  }
  for (const p of organizations(ctx.state).persons.filter((x) => orgIds.includes(x.org_id))) {
    if (contacts.has(`p${p.id}`)) continue;
    contacts.set(`p${p.id}`, {
      company_id: p.id,
      company_name: p.company_name,
      name: p.name,
      avatar: p.avatar,
      created_at: '',
      type: 2,
      user_type: 2,
      position_name: p.position_name,
      position: p.position_name,
      letter: firstLetter(p.name),
    });
  }
  // One group per letter, A to Z and "#" last; in a group the companies come before the persons.
  const byLetter = (a: string, b: string) => (a === b ? 0 : a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b));
  // Sorts by letter, then type 1 before type 2. The sort is stable, so contacts equal in both keep
  // their order of insertion; for '#' against 'A' byLetter gives 1, which puts '#' behind.
  const ordered = [...contacts.values()].sort((a, b) => byLetter(a.letter as string, b.letter as string) || (a.type as number) - (b.type as number));
  const data: { type: string; content: Record<string, unknown>[] }[] = [];
  for (const c of ordered) {
    // The working key letter is taken out of the row and returned under the two names first_letter
    // and second_letter.
    const { letter, ...row } = c as Record<string, unknown> & { letter: string };
    // Only the last group is compared, which works because the list is already sorted by letter.
    // On unsorted input the same letter would open several groups.
    const last = data.at(-1);
    const entry = { ...row, first_letter: letter, second_letter: letter };
    if (last && last.type === letter) last.content.push(entry);
    else data.push({ type: letter, content: [entry] });
  }
  return data.length ? ok(data) : noRecords('暂无联系人');
}

function avatarUpdate(ctx: RouteContext): Reply {
  const pic = storedPath(text(ctx, 'head_pic'));
  if (!pic) return fail(400, '请上传头像');
  // This takes effect only if me returns the account object held in the state, which later
  // requests read again.
  me(ctx).head_pic = pic;
  return ok(undefined, '头像修改成功');
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Checks and stores the administrator's contact of a profile form; an error reply when it is refused. */
function saveAdminContact(ctx: RouteContext, nameKey: string, emailKey: string, check: () => Reply | null = () => null): Reply {
  const a = me(ctx);
  if (!text(ctx, nameKey)) return fail(400, '请输入管理员姓名');
  const email = text(ctx, emailKey);
  if (email && !EMAIL.test(email)) return fail(400, '邮箱格式不正确');
  // The caller's check runs after the shared validation and before the first write to the contact,
  // so a refused form leaves the contact unchanged. A check that writes something itself must do
  // so after its own last refusal.
  const refused = check();
  if (refused) return refused;
  // All these fields are overwritten on every save, so an empty e-mail in the form clears the
  // stored one. The e-mail is also kept on the account itself and both copies must change
  // together.
  Object.assign(a.enterprise, {
    user_name: text(ctx, nameKey),
    user_email: email,
    p_id: int(ctx, 'p_id'),
    c_id: int(ctx, 'c_id'),
    a_id: int(ctx, 'a_id'),
    address: text(ctx, 'address'),
  });
  a.email = email;
  return ok(undefined, '保存成功');
}

function entUpdates(ctx: RouteContext): Reply {
  return saveAdminContact(ctx, 'user_name', 'user_email');
}

function orgUpdate(ctx: RouteContext): Reply {
  // Found through the account's org_id, so accounts without an association are refused before any
  // field is read.
  const o = orgById(ctx.state, me(ctx).org_id);
  if (!o) return fail(400, '当前账号不是组织账号');
  // The callback refuses a bad date before it changes the association, and it runs only when name
  // and e-mail were accepted. Name, e-mail, region and address go to the account's enterprise
  // record, date and duty to the association.
  return saveAdminContact(ctx, 'admin_name', 'admin_email', () => {
    const established = text(ctx, 'establish_time') ? parseDateTime(text(ctx, 'establish_time')) : null;
    if (text(ctx, 'establish_time') && !established) return fail(400, '成立时间格式不正确');
    // getTime gives milliseconds and the association stores whole seconds: 1500 becomes 1. An
    // empty date keeps the old value.
    if (established) o.establish_time = Math.floor(established.getTime() / 1000);
    if (text(ctx, 'admin_duty')) o.admin_position = text(ctx, 'admin_duty');
    return null;
  });
}

function personUphone(ctx: RouteContext): Reply {
  const phone = text(ctx, 'phone');
  if (!/^1\d{10}$/.test(phone)) return fail(400, '请输入正确的手机号');
  // Changes the contact number only. The mobile used to find the account stays as it is and is
  // changed through mobileUpdate.
  me(ctx).enterprise.contacts_tel = phone;
  return ok(undefined, '联系电话修改成功');
}

/**
 * Serves both steps of the phone change: step 1 accepts only the number now bound, step 2 only a
 * number no account uses. mobileUpdate repeats these tests, since its request may name another
 * number.
 */
function sendCode(ctx: RouteContext): Reply {
  const a = me(ctx);
  const mobile = text(ctx, 'mobile');
  const step = text(ctx, 'step');
  if (!/^1\d{10}$/.test(mobile)) return fail(400, '请输入正确的手机号');
  if (step === '1' && mobile !== a.mobile) return fail(400, '手机号与当前绑定的手机号不一致');
  if (step === '2' && accountByMobile(ctx.state, mobile)) return fail(400, '该手机号已被其他账号绑定');
  // Any other step passes both conditions above and is stopped here, before a code is recorded.
  if (step !== '1' && step !== '2') return fail(400, '参数错误');
  accounts(ctx.state).codes.push({ phone: mobile, scene: text(ctx, 'scene'), at: nowText() });
  return ok(undefined, '验证码已发送');
}

/**
 * The change takes two requests. Step 1 proves the current number and notes the user in
 * phoneConfirmed; step 2 requires that note and binds the new number. The code is checked first in
 * both.
 */
function mobileUpdate(ctx: RouteContext): Reply {
  const a = me(ctx);
  const mobile = text(ctx, 'mobile');
  const step = text(ctx, 'step');
  const confirmed = settings(ctx.state).phoneConfirmed;
  if (text(ctx, 'code') !== SMS_CODE) return fail(400, '验证码错误');
  if (step === '1') {
    if (mobile !== a.mobile) return fail(400, '手机号与当前绑定的手机号不一致');
    confirmed.add(a.user_id);
    return ok(undefined, '验证成功');
  }
  if (step !== '2') return fail(400, '参数错误');
  if (!confirmed.has(a.user_id)) return fail(400, '请先验证当前绑定的手机号');
  if (!/^1\d{10}$/.test(mobile)) return fail(400, '请输入正确的手机号');
  if (accountByMobile(ctx.state, mobile)) return fail(400, '该手机号已被其他账号绑定');
  // The contact number follows the new mobile, replacing one set separately through personUphone.
  a.mobile = mobile;
  a.enterprise.contacts_tel = mobile;
  // The confirmation is used up by a successful change, so the next one starts at step 1 again. A
  // step 2 that is refused returns earlier and keeps it, so the user can retry.
  confirmed.delete(a.user_id);
  return ok(undefined, '手机号修改成功');
}

function settlement(ctx: RouteContext): Reply {
  const e = me(ctx).enterprise;
  // Region names that come back empty are dropped and the rest joined without a separator; the
  // detailed address isn't part of whole_address.
  return ok({ ...e, whole_address: [regionName(e.p_id), regionName(e.c_id)].filter(Boolean).join('') });
}

function settlementSubmit(ctx: RouteContext): Reply {
  const a = me(ctx);
  if (a.user_type !== 1) return fail(400, '个人账号暂不支持入驻');
  if (a.shop_id != null) return fail(400, '您已入驻平台，无需重复提交');
  // Together with the assignment below, this makes a second submission fail while the first is
  // still waiting.
  if (a.is_settlement === 1) return fail(400, '入驻申请已提交，请勿重复提交');
  const industry = int(ctx, 'shop_industry');
  // A missing industry and 0 are both refused, so 0 can't serve as a real industry id.
  if (!industry) return fail(400, '请选择所属行业');
  a.is_settlement = 1;
  a.industry_id = industry;
  return ok(undefined, '入驻申请已提交，请等待平台审核');
}

function versions(ctx: RouteContext): Reply {
  return ok(paged(documents().versions, page(ctx), 10, `${ctx.origin}/tarv/user-center/versions`));
}

function apkSize(): string {
  try {
    // Divides bytes by 1024 × 1024 and keeps one decimal: 5767168 bytes give "5.5M".
    return `${(statSync(apkFile).size / 1048576).toFixed(1)}M`;
  } catch {
    // When the package file can't be read, a fixed size keeps the version check answering.
    return '0.5M';
  }
}

function versionsCheck(ctx: RouteContext): Reply {
  const v = settings(ctx.state).versionCheck;
  return ok({ status: v.status, version: v.version, content: v.content, app_url: `${ctx.origin}/files/app-release.apk`, file_size: apkSize() });
}

function privacyShow(ctx: RouteContext): Reply {
  return ok(privacyOf(ctx.state, ctx.req.userId!));
}

/** Switches the platform sets for everyone: an update of one is refused. */
const FIXED_PRIVACY_SWITCHES = new Set([12]);

function privacyUpdate(ctx: RouteContext): Reply {
  const id = int(ctx, 'id');
  const op = int(ctx, 'op');
  // 1 switches on and 2 switches off; nothing else is accepted.
  if (op !== 1 && op !== 2) return fail(400, '操作类型错误');
  // Tested before the search, so a fixed switch gets this explanation even if it is also in the
  // user's list.
  if (id != null && FIXED_PRIVACY_SWITCHES.has(id)) return fail(400, '该设置由平台统一管理，暂不支持修改');
  for (const s of privacyOf(ctx.state, ctx.req.userId!)) {
    // Switches are nested one level deep: the row itself is tried first, then its children if it
    // has any.
    const hit = s.id === id ? s : s.child?.find((c) => c.id === id);
    if (hit) {
      hit.selected = op === 1;
      return ok(undefined, '设置成功');
    }
  }
  // Reached when the id is missing or matches neither a row nor a child.
  return fail(404, '设置项不存在');
}

function feedback(ctx: RouteContext): Reply {
  const content = text(ctx, 'content');
  if (!content) return fail(400, '请输入反馈内容');
  // Exactly 500 characters are accepted and 501 refused.
  if (charCount(content) > 500) return fail(400, '反馈内容不能超过500字');
  settings(ctx.state).feedback.push({ user_id: ctx.req.userId!, content, contact: text(ctx, 'contact'), at: nowText() });
  return ok(undefined, '感谢您的反馈，我们会尽快处理');
}

/**
 * With this option the server answers 401 before the handler runs when no user is known, which the
 * userId! assertions above depend on.
 */
const auth = { auth: true } as const;

/**
 * The three texts, the version history and the version check are open without login, so their
 * handlers must not use me. The two profile forms expect apiVersion v2, the others v1.
 */
export const userCenterRoutes: RouteTable = {
  '/tarv/user-center/index': [index, auth],
  '/tarv/user-center/activity/join': [activityJoin, auth],
  '/tarv/user-center/activity/publish': [activityPublish, auth],
  '/tarv/user-center/attention-me': [attentionMe, auth],
  '/tarv/user-center/me-attention': [meAttention, auth],
  '/tarv/user-center/me-organization': [meOrganization, auth],
  '/tarv/user-center/news': [myNews, auth],
  '/tarv/user-center/address_book': [addressBook, auth],
  '/tarv/user-center/avatar-update': [avatarUpdate, auth],
  '/tarv/user-center/ent-updates': [entUpdates, { auth: true, apiVersion: 'v2' }],
  '/tarv/user-center/org-update': [orgUpdate, { auth: true, apiVersion: 'v2' }],
  '/tarv/user-center/person-uphone': [personUphone, auth],
  '/tarv/user-center/send-code': [sendCode, auth],
  '/tarv/user-center/mobile-update': [mobileUpdate, auth],
  '/tarv/user-center/settlement': [settlement, auth],
  '/tarv/user-center/settlement-submit': [settlementSubmit, auth],
  '/tarv/user-center/about-us': () => ok(documents().about_us),
  '/tarv/user-center/privacy-policy': () => ok(documents().privacy_policy),
  '/tarv/user-center/user-agreement': () => ok(documents().user_agreement),
  '/tarv/user-center/versions': versions,
  '/tarv/user-center/versions-check': versionsCheck,
  '/tarv/user-center/privacy-show': [privacyShow, auth],
  '/tarv/user-center/privacy-update': [privacyUpdate, auth],
  '/tarv/user-center/feedback': [feedback, auth],
};
