// Activity calls: lists, details, creation and editing, enrolment and its review.
import { created, fail, ok, paged } from '../envelope';
import { newId } from '../state';
import type { Reply, RouteContext, RouteTable } from '../types';
import { currentAccount } from '../store/accounts';
import { joinStatus, orgById } from '../store/organizations';
import {
  activities,
  activityById,
  activityDetails,
  activityListItem,
  enrolState,
  enrolmentsOf,
  placesLeft,
  publicActivities,
  type Activity,
} from '../store/activities';
import { accountById, displayName } from '../store/accounts';
import { nowText, parseDateTime } from '../store/time';
import { int, listField, mapListField, page, storedPath, text } from './helpers';

/**
 * An org_id that is absent, 0 or not a whole number means no filter. Filtering happens before the
 * rows go to paged, so the paging works on the matching activities and not on the whole list.
 */
function homeList(ctx: RouteContext): Reply {
  const orgId = int(ctx, 'org_id') ?? 0;
  const all = publicActivities(ctx.state).filter((a) => orgId === 0 || a.org_id === orgId);
  return ok(paged(all.map((a) => activityListItem(ctx.state, a)), page(ctx), 10, `${ctx.origin}/tarv/activity/home_list`));
}

function details(ctx: RouteContext): Reply {
  const a = activityById(ctx.state, int(ctx, 'id'));
  if (!a) return fail(404, '活动不存在');
  // A withdrawn activity stays open to its publisher, who can still look at it. A visitor without
  // a user id fails the comparison too and gets the 400.
  if (a.is_show !== 1 && a.user_id !== ctx.req.userId) return fail(400, '已下架');
  return ok(activityDetails(ctx.state, a, ctx.req.userId, ctx.origin));
}

function canEnrollNum(ctx: RouteContext): Reply {
  const a = activityById(ctx.state, int(ctx, 'id'));
  if (!a) return fail(404, '活动不存在');
  return ok({ num: placesLeft(ctx.state, a) });
}

/** The sixteen activity fields of the create and edit forms, checked. */
function activityFields(ctx: RouteContext): Partial<Activity> | Reply {
  // Blank entries are dropped here, so a list of empty strings fails the image check below, and
  // imgs[0], which becomes the face, has content.
  const imgs = listField(ctx, 'imgs').map(storedPath).filter(Boolean);
  const title = text(ctx, 'title');
  if (!title) return fail(400, '请输入活动标题');
  if (!imgs.length) return fail(400, '请上传活动图片');
  // The order of the keys must match the destructuring on the next line. A time that parseDateTime
  // cannot give comes out falsy and is answered as not chosen.
  const times = ['start_time', 'end_time', 'enroll_start_time', 'enroll_end_time'].map((k) => parseDateTime(text(ctx, k)));
  const [start, end, enrollStart, enrollEnd] = times;
  if (!start || !end) return fail(400, '请选择活动时间');
  if (!enrollStart || !enrollEnd) return fail(400, '请选择报名时间');
  // Equal times are refused as well, for the activity and for the enrolment period. Enrolment may
  // close at the very moment the activity ends, and nothing here ties its opening to the start of
  // the activity.
  if (end <= start) return fail(400, '活动结束时间须晚于开始时间');
  if (enrollEnd <= enrollStart) return fail(400, '报名结束时间须晚于报名开始时间');
  if (enrollEnd > end) return fail(400, '报名结束时间不能晚于活动结束时间');
  if (!text(ctx, 'address')) return fail(400, '请输入详细地址');
  if (!text(ctx, 'company')) return fail(400, '请输入组织单位');
  const fee = text(ctx, 'fee') || '0';
  // Accepts digits with at most two decimals: "12.5" passes and is stored as "12.50", while "-1",
  // ".5" and "1.234" are refused. A blank fee has already become "0".
  if (!/^\d+(\.\d{1,2})?$/.test(fee)) return fail(400, '活动费用格式不正确');
  // A blank limit counts as 0. Text such as "abc" becomes NaN, which the Number.isInteger test
  // below refuses along with "2.5" and negative numbers.
  const limit = (k: string) => (text(ctx, k) === '' ? 0 : Number(text(ctx, k)));
  const personLimit = limit('person_limit');
  const enrollLimit = limit('enroll_limit');
  if (!Number.isInteger(personLimit) || !Number.isInteger(enrollLimit) || personLimit < 0 || enrollLimit < 0) return fail(400, '人数格式不正确');
  // The times are kept as the texts that were sent, not as the parsed dates, so enroll parses them
  // again. The keys are fixed here, which keeps a form from setting id, user_id or is_check.
  return {
    imgs,
    face: imgs[0],
    title,
    start_time: text(ctx, 'start_time'),
    end_time: text(ctx, 'end_time'),
    enroll_start_time: text(ctx, 'enroll_start_time'),
    enroll_end_time: text(ctx, 'enroll_end_time'),
    province_id: int(ctx, 'p_id'),
    city_id: int(ctx, 'c_id'),
    district_id: int(ctx, 'd_id'),
    address: text(ctx, 'address'),
    company: text(ctx, 'company'),
    fee: Number(fee).toFixed(2),
    person_limit: personLimit,
    enroll_limit: enrollLimit,
    content: text(ctx, 'content'),
  };
}

/**
 * Tells a failure of activityFields from its checked fields by the two keys together. The fields
 * have neither key; an activity field set that gained both status and msg would be taken for a
 * reply by create and edit.
 */
const isReply = (v: object): v is Reply => 'status' in v && 'msg' in v;

/** May the account publish under this association (0: as a company)? */
function mayPublish(ctx: RouteContext, orgId: number): boolean {
  const acc = currentAccount(ctx.state, ctx.req.userId);
  if (!acc) return false;
  // Publishing without an association is left to accounts whose user_type is 1.
  if (orgId === 0) return acc.user_type === 1;
  // Either the association's own account or an account whose join status there is 1 may publish.
  return acc.org_id === orgId || joinStatus(ctx.state, orgId, acc.user_id) === 1;
}

function create(ctx: RouteContext): Reply {
  const orgId = int(ctx, 'o_id') ?? 0;
  if (orgId !== 0 && !orgById(ctx.state, orgId)) return fail(400, '组织不存在');
  // Permission is settled before the form is read, so an account that may not publish gets this
  // answer whatever its fields hold.
  if (!mayPublish(ctx, orgId)) return fail(400, '您还不是该组织的会员，无法发布活动');
  const fields = activityFields(ctx);
  if (isReply(fields)) return fields;
  // The id is drawn after the last check, so a refused form uses none up.
  const id = newId(ctx.state);
  // The user id is asserted to be present because the route table marks this call with auth. The
  // checked fields are spread last, yet share no key with the values set before them.
  activities(ctx.state).list.push({ id, org_id: orgId, user_id: ctx.req.userId!, reason: '', is_show: 1, is_check: 1, created_at: nowText(), ...fields } as Activity);
  return created({ id }, '发布成功，请等待管理员审核');
}

function edit(ctx: RouteContext): Reply {
  const a = activityById(ctx.state, int(ctx, 'id'));
  if (!a) return fail(404, '活动不存在');
  // Narrower than mayManage: the association's account may handle enrolments but cannot edit an
  // activity another account published.
  if (a.user_id !== ctx.req.userId) return fail(403, '无权编辑该活动');
  const fields = activityFields(ctx);
  if (isReply(fields)) return fields;
  const orgId = int(ctx, 'o_id');
  // Changes the stored activity in place, after the checks have passed. Setting is_check back to 1
  // and clearing the reason puts an edited activity in the same review state as a new one. A
  // missing o_id keeps the association, whereas a sent 0 is written, since ?? gives way to null
  // and undefined but not to 0.
  Object.assign(a, fields, { org_id: orgId ?? a.org_id, is_check: 1, reason: '', updated_at: nowText() });
  return ok(undefined, '修改成功，请等待管理员审核');
}

function enroll(ctx: RouteContext): Reply {
  const a = activityById(ctx.state, int(ctx, 'id'));
  if (!a) return fail(404, '活动不存在');
  // enrolState decides first and supplies the message for a refusal; the enrolment period is then
  // compared with the clock here.
  const verdict = enrolState(ctx.state, a, ctx.req.userId);
  if (!verdict.is_enroll) return fail(400, verdict.enroll_msg);
  const now = new Date();
  const from = parseDateTime(a.enroll_start_time);
  const until = parseDateTime(a.enroll_end_time);
  // Both ends of the period are inclusive, and a stored time that does not parse leaves its side
  // unchecked.
  if (from && now < from) return fail(400, '报名还未开始');
  if (until && now > until) return fail(400, '报名已结束');
  // A name or mobile missing from a row becomes an empty string, so the loop below reports it
  // instead of failing on undefined.
  const info = mapListField(ctx, 'info').map((r) => ({ name: (r.name ?? '').trim(), mobile: (r.mobile ?? '').trim() }));
  if (!info.length) return fail(400, '请填写报名人信息');
  for (const p of info) {
    if (!p.name) return fail(400, '请输入报名人姓名');
    // A mobile number is a 1 followed by ten more digits, eleven in total. The name was checked
    // first, so this message has one to show.
    if (!/^1\d{10}$/.test(p.mobile)) return fail(400, `${p.name}的手机号格式不正确`);
  }
  // This limit is on the people in one call, and 0 means no limit. With a limit of 3, four people
  // are refused.
  if (a.enroll_limit > 0 && info.length > a.enroll_limit) return fail(400, `每次最多报名${a.enroll_limit}人`);
  // Places are compared with people, not with enrolments: with 5 places left, a group of 6 is
  // refused as a whole. No await lies between this check and the push, so no other request can
  // take the places in between.
  if (placesLeft(ctx.state, a) < info.length) return fail(400, '剩余名额不足');
  // One record stands for the whole group, with number holding its size. It starts at is_check 1
  // and check_time 0; reviewEnroll later sets both.
  activities(ctx.state).enrolments.push({
    id: newId(ctx.state),
    activity_id: a.id,
    org_id: a.org_id,
    user_id: ctx.req.userId!,
    info,
    number: info.length,
    is_check: 1,
    check_time: 0,
    created_at: nowText(),
  });
  return created(undefined, '报名成功，请等待审核');
}

/** The publisher, or the association account of the activity's association. */
function mayManage(ctx: RouteContext, a: Activity): boolean {
  const acc = currentAccount(ctx.state, ctx.req.userId);
  // The test for 0 keeps activities published without an association from matching through org_id,
  // so those are left to their publisher.
  return acc != null && (a.user_id === acc.user_id || (a.org_id !== 0 && acc.org_id === a.org_id));
}

function enrollManage(ctx: RouteContext): Reply {
  const a = activityById(ctx.state, int(ctx, 'id'));
  if (!a) return fail(404, '活动不存在');
  if (!mayManage(ctx, a)) return fail(403, '无权管理该活动的报名');
  // Just "2" selects the approved enrolments. Any other value, "3" included, gives the pending
  // ones, so refused enrolments are not listed by this call.
  const status = text(ctx, 'status') === '2' ? 2 : 1;
  const all = enrolmentsOf(ctx.state, a.id);
  const list = all
    .filter((e) => e.is_check === status)
    .map((e) => {
      const acc = accountById(ctx.state, e.user_id);
      return {
        id: e.id,
        activity_id: e.activity_id,
        org_id: e.org_id,
        user_id: e.user_id,
        info: e.info,
        number: e.number,
        operator_id: 0,
        is_check: e.is_check,
        check_time: e.check_time,
        created_at: e.created_at,
        updated_at: e.created_at,
        deleted_at: null,
        user: { user_id: e.user_id, nickname: acc ? displayName(acc) : '' },
      };
    });
  // Counts people over the approved enrolments whatever status was asked for: two approved groups
  // of 2 and 3 give 5, also while the pending list is shown.
  const enrolled = all.filter((e) => e.is_check === 2).reduce((n, e) => n + e.number, 0);
  return ok({ list, EnrollLimitNum: a.person_limit, EnrolledNum: enrolled });
}

function reviewEnroll(ctx: RouteContext): Reply {
  // Ids arrive as text and must be numbers for the includes test below. Text that is no number
  // becomes NaN, which matches no stored id.
  const ids = listField(ctx, 'id').map(Number);
  const decision = text(ctx, 'status');
  // Failures carry an empty list, so data is an array in this call's failures as well as in its
  // success.
  const failWith = (status: number, msg: string): Reply => ({ status, msg, data: [] });
  if (!ids.length) return failWith(400, '请选择报名记录');
  if (decision !== '1' && decision !== '0') return failWith(400, '审核状态错误');
  const rows = activities(ctx.state).enrolments.filter((e) => ids.includes(e.id));
  // An unknown id makes the counts differ, and so does a repeated one: 5 sent twice finds one row
  // for two ids. The whole batch is then refused.
  if (rows.length !== ids.length) return failWith(404, '报名记录不存在');
  // Rights are checked for the full batch before the first change, so a refusal leaves no row half
  // decided. The rows may belong to different activities.
  for (const e of rows) {
    const a = activityById(ctx.state, e.activity_id);
    if (!a || !mayManage(ctx, a)) return failWith(403, '无权审核该报名');
  }
  const changed: number[] = [];
  for (const e of rows) {
    // A decided enrolment keeps its decision and is left out of the answer: with 7 pending and 8
    // already approved, data is [7].
    if (e.is_check !== 1) continue;
    // 2 means approved and 3 refused, which are the values enrollManage filters and counts by.
    e.is_check = decision === '1' ? 2 : 3;
    e.check_time = Math.floor(Date.now() / 1000);
    changed.push(e.id);
  }
  return { status: 200, msg: decision === '1' ? '审核通过' : '已拒绝', data: changed };
}

/**
 * The handlers that assert a user id with ! depend on the auth option here. The first three calls
 * are open to visitors, so they must cope with a missing user id.
 */
export const activityRoutes: RouteTable = {
  '/tarv/activity/home_list': homeList,
  '/tarv/activity/details': details,
  '/tarv/activity/can_enroll_num': canEnrollNum,
  '/tarv/activity/create': [create, { auth: true }],
  '/tarv/activity/edit': [edit, { auth: true }],
  '/tarv/activity/enroll': [enroll, { auth: true }],
  '/tarv/activity/enroll_manage': [enrollManage, { auth: true }],
  '/tarv/activity/review_enroll': [reviewEnroll, { auth: true }],
};
