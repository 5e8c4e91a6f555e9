// Activities with their review and display state, and the enrolments in them.
import { loadFixture, stateSlice, type DevState } from '../state';
import { accountById, displayName } from './accounts';
import { orgById } from './organizations';
import { regionNames } from './regions';
import { dateTimeText, friendly, parseDateTime, resolveDates, shortDate } from './time';

export interface Activity {
  id: number;
  /** 0 when a company publishes under no association. */
  org_id: number;
  /**
   * The publishing account, which is separate from org_id: details report both.
   */
  user_id: number;
  title: string;
  face: string;
  imgs: string[];
  start_time: string;
  end_time: string;
  enroll_start_time: string;
  enroll_end_time: string;
  province_id: number | null;
  city_id: number | null;
  district_id: number | null;
  address: string;
  company: string;
  fee: string;
  reason: string;
  /**
   * Zero or less means no limit; see placesLeft.
   */
  person_limit: number;
  enroll_limit: number;
  content: string;
  /** 1 shown, 0 taken down. */
  is_show: number;
  /** 1 awaiting review, 2 approved, 3 rejected, 4 rejected after an edit. */
  is_check: number;
  created_at: string;
  updated_at?: string;
}

export interface Enrolment {
  id: number;
  activity_id: number;
  org_id: number;
  user_id: number;
  info: { name: string; mobile: string }[];
  /**
   * People covered by this enrolment. enrolledPeople adds up this field, not the length of info,
   * so the two have to be kept in step.
   */
  number: number;
  /** 1 waiting for review, 2 accepted, 3 refused. */
  is_check: number;
  check_time: number;
  created_at: string;
}

interface ActivitySlice {
  list: Activity[];
  enrolments: Enrolment[];
}

/**
 * Both lists load together on first use, and their dates pass through resolveDates before anything
 * compares or sorts them.
 */
export const activities = stateSlice<ActivitySlice>('activities', () => ({
  list: resolveDates(loadFixture<Activity[]>('activities.json')),
  enrolments: resolveDates(loadFixture<Enrolment[]>('enrolments.json')),
}));

/**
 * Finds activities in any review or display state; callers serving the public have to check
 * is_check and is_show themselves.
 */
export const activityById = (state: DevState, id: number | null): Activity | undefined =>
  id == null ? undefined : activities(state).list.find((a) => a.id === id);

/** Shown to everybody: approved and not taken down; newest first. */
export const publicActivities = (state: DevState): Activity[] =>
  activities(state)
    .list.filter((a) => a.is_check === 2 && a.is_show === 1)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

/**
 * Includes refused enrolments, so callers filter on is_check !== 3 where those must not count.
 */
export const enrolmentsOf = (state: DevState, activityId: number): Enrolment[] =>
  activities(state).enrolments.filter((e) => e.activity_id === activityId);

/** People enrolled and not refused. */
export const enrolledPeople = (state: DevState, activityId: number): number =>
  enrolmentsOf(state, activityId)
    .filter((e) => e.is_check !== 3)
    .reduce((n, e) => n + e.number, 0);

export function placesLeft(state: DevState, a: Activity): number {
  // With a limit of 50 and 48 people enrolled this gives 2; with 53 enrolled, Math.max holds it at
  // 0. An activity without a limit reports 9999, so callers can compare numbers without a special
  // case.
  return a.person_limit > 0 ? Math.max(0, a.person_limit - enrolledPeople(state, a.id)) : 9999;
}

export function hasEnded(a: Activity, now = new Date()): boolean {
  const end = parseDateTime(a.end_time);
  // An end time that can't be parsed counts as not ended, and so does one equal to now.
  return end != null && end < now;
}

/**
 * When the account is gone the id is still reported, with empty names, so the reply keeps its
 * shape.
 */
function publisher(state: DevState, a: Activity) {
  const acc = accountById(state, a.user_id);
  return {
    user_id: a.user_id,
    user_name: acc?.enterprise.user_name ?? '',
    nickname: acc ? displayName(acc) : '',
  };
}

/**
 * Picks four fields of the association. Null tells the callers to leave the org_id key out
 * altogether.
 */
function orgRecord(state: DevState, orgId: number) {
  const o = orgById(state, orgId);
  return o ? { id: o.id, title: o.title, logo: o.logo, type: o.type } : null;
}

/**
 * Cuts the formatted time to its first ten characters, the date part, and hands back the original
 * text if it can't be parsed.
 */
const dayOf = (t: string) => {
  const d = parseDateTime(t);
  return d ? dateTimeText(d).slice(0, 10) : t;
};

/** Fields every activity list item shares, in the order the lists read them. */
export function activityListItem(state: DevState, a: Activity) {
  const acc = accountById(state, a.user_id);
  // Built in steps because object keys keep insertion order: org_id, when present, has to land
  // between user_id and title.
  const item: Record<string, unknown> = {
    id: a.id,
    face: a.face,
    user_id: publisher(state, a),
  };
  const org = orgRecord(state, a.org_id);
  if (org) item.org_id = org;
  // UserIsOrg and UserOrgId describe the publishing account, while org_id above describes the
  // association the activity belongs to, so one can be set without the other.
  Object.assign(item, {
    title: a.title,
    created_at: a.created_at,
    start_time: a.start_time,
    end_time: a.end_time,
    UserIsOrg: acc?.org_id != null,
    UserOrgId: acc?.org_id ?? 0,
    created_friendly: friendly(a.created_at),
    start_time_date: shortDate(a.start_time),
    end_time_date: shortDate(a.end_time),
  });
  return item;
}

/** The enrolment state a viewer meets on the details screen. */
export function enrolState(state: DevState, a: Activity, viewer: number | null): { is_enroll: boolean; enroll_msg: string } {
  // The order of the checks decides the message: an activity that is both taken down and awaiting
  // review answers as taken down.
  if (a.is_show !== 1) return { is_enroll: false, enroll_msg: '活动已下架' };
  if (a.is_check === 1) return { is_enroll: false, enroll_msg: '活动审核中' };
  // Covers both rejected states, 3 and 4, since 1 was answered above.
  if (a.is_check !== 2) return { is_enroll: false, enroll_msg: '活动未通过审核' };
  if (hasEnded(a)) return { is_enroll: false, enroll_msg: '活动已结束' };
  // A visitor without a login gets true with a prompt to log in; the remaining checks need a user
  // id or come after it.
  if (viewer == null) return { is_enroll: true, enroll_msg: '登录后报名' };
  // Refused enrolments are skipped, so a refused user can enrol again while places are left.
  const mine = enrolmentsOf(state, a.id).find((e) => e.user_id === viewer && e.is_check !== 3);
  // Tested before the places, so that someone already enrolled in a full activity sees their own
  // status and not the message that it is full.
  if (mine) return { is_enroll: false, enroll_msg: mine.is_check === 2 ? '报名成功' : '已报名，等待审核' };
  if (placesLeft(state, a) <= 0) return { is_enroll: false, enroll_msg: '名额已满' };
  return { is_enroll: true, enroll_msg: '立即报名' };
}

export function activityDetails(state: DevState, a: Activity, viewer: number | null, origin: string) {
  const acc = accountById(state, a.user_id);
  const org = orgRecord(state, a.org_id);
  // Same stepwise build as in activityListItem, to put org_id between id and user_id.
  const ordered: Record<string, unknown> = { id: a.id };
  if (org) ordered.org_id = org;
  ordered.user_id = {
    ...publisher(state, a),
    head_pic: acc?.head_pic ?? '',
    UserTypeIsOrg: acc?.org_id != null,
    org_id: acc?.org_id ?? 0,
  };
  // Some values are derived: an image path 'a/b.jpg' gives file 'b.jpg', role is 2 for an
  // association account and 1 otherwise, and check_time stays null while review is pending. The
  // day fields use dayOf, where the list uses shortDate.
  Object.assign(ordered, {
    title: a.title,
    face: a.face,
    start_time: a.start_time,
    end_time: a.end_time,
    province_id: a.province_id,
    city_id: a.city_id,
    district_id: a.district_id,
    address: a.address,
    company: a.company,
    fee: a.fee,
    reason: a.reason,
    person_limit: a.person_limit,
    imgs: a.imgs.map((p) => ({ path: p, file: p.split('/').pop() ?? p })),
    content: a.content,
    sort: 0,
    is_show: a.is_show,
    is_check: a.is_check,
    enroll_limit: a.enroll_limit,
    enroll_start_time: a.enroll_start_time,
    enroll_end_time: a.enroll_end_time,
    operator_id: 0,
    role: acc?.org_id != null ? 2 : 1,
    check_time: a.is_check === 1 ? null : a.created_at,
    created_at: a.created_at,
    updated_at: a.updated_at ?? a.created_at,
    deleted_at: null,
    sort_admin: 0,
    created_friendly: friendly(a.created_at),
    province_city_district: regionNames(a.province_id, a.city_id, a.district_id),
    start_time_date: dayOf(a.start_time),
    end_time_date: dayOf(a.end_time),
  });
  // is_enroll and enroll_msg sit beside activity, not inside it. The origin comes from the caller,
  // so the link follows the host it passes.
  return { activity: ordered, ...enrolState(state, a, viewer), share_url: `${origin}/wap/#/activity/details?id=${a.id}` };
}
