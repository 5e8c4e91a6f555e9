// Association calls: types and lists, the home page, introduction and structure,
// member cards, and applications to join.
import { created, fail, ok, paged } from '../envelope';
import type { Reply, RouteContext, RouteTable } from '../types';
import { accountById, currentAccount, displayName } from '../store/accounts';
import {
  approvedMembers,
  establishDate,
  memberCount,
  membership,
  membershipsOf,
  orgById,
  organizations,
  personById,
  type Organization,
  type PositionMember,
} from '../store/organizations';
import { activityListItem, publicActivities } from '../store/activities';
import { classOf, friendDate, friendly, newsOrg, newsPublisher, publicNews, typeOf } from '../store/news';
import { upgradeOf } from '../store/upgrades';
import { nowText } from '../store/time';
import { firstLetter } from '../store/letters';
import { int, page, text } from './helpers';

/**
 * These handlers answer from the organizations store, joined with accounts, activities and news,
 * and mostly only read it; join is the one that writes, adding or renewing a membership. Most
 * start by finding the organization and stop with a 404 when it is absent. A membership with
 * status 0 is pending and one with status 1 approved, and the home page, the "my organizations"
 * rows and join all depend on that. Positions refer to their members by id, so holder resolves
 * each into a common shape, and its callers drop those it cannot resolve.
 */
function typeList(ctx: RouteContext): Reply {
  return ok(organizations(ctx.state).types.map((t) => ({ id: t.id, name: t.name })));
}

function orgList(ctx: RouteContext): Reply {
  const typeId = int(ctx, 'type_id') ?? 0;
  // A missing or zero type_id keeps every type. Rows, with their member counts, are built for the
  // whole filtered list before paged receives it, so the cost grows with the list and not with the
  // page.
  const all = organizations(ctx.state)
    .list.filter((o) => typeId === 0 || o.type === typeId)
    .map((o) => ({ id: o.id, title: o.title, logo: o.logo, establish_time: establishDate(o).slice(0, 4), personal_count: memberCount(ctx.state, o.id) }));
  return ok(paged(all, page(ctx), 10, `${ctx.origin}/tarv/organization/org_list`));
}

/**
 * Keyed by the status sent to the app, not by the stored membership status: a membership with
 * status 1 is sent as 4, and one with status 0 as 5.
 */
const STATUS_TAG: Record<number, string> = { 1: '我的', 2: '升级中', 4: '已加入', 5: '待审核' };

/** The associations of an account as the home index and "我的组织" list them. */
export function myOrganizations(ctx: RouteContext, userId: number) {
  // The row order is fixed by the steps below: the account's own association, then a pending
  // upgrade, then memberships in stored order.
  const acc = accountById(ctx.state, userId);
  const rows: { id: number; title: string; logo: string; info: string; status_tag: string; status: number }[] = [];
  const add = (o: Organization, status: number) => rows.push({ id: o.id, title: o.title, logo: o.logo, info: o.info, status_tag: STATUS_TAG[status], status });
  const own = acc?.org_id != null ? orgById(ctx.state, acc.org_id) : undefined;
  if (own) add(own, 1);
  const upgrade = upgradeOf(ctx.state, userId);
  if (upgrade && upgrade.status === 0) {
    // This row comes from the upgrade request, not from an organization, so it carries id 0 and
    // cannot go through add. Only requests with status 0 are listed.
    rows.push({ id: 0, title: upgrade.title, logo: upgrade.logo, info: upgrade.info, status_tag: STATUS_TAG[2], status: 2 });
  }
  // Memberships with other statuses, or whose organization cannot be found, give no row.
  for (const m of membershipsOf(ctx.state, userId)) {
    const o = orgById(ctx.state, m.org_id);
    if (o && m.status === 1) add(o, 4);
    else if (o && m.status === 0) add(o, 5);
  }
  return rows;
}

function myOrgList(ctx: RouteContext): Reply {
  return ok(paged(myOrganizations(ctx, ctx.req.userId!), page(ctx), 10, `${ctx.origin}/tarv/organization/my_org_list`));
}

function homePage(ctx: RouteContext): Reply {
  const orgId = int(ctx, 'org_id');
  const o = orgById(ctx.state, orgId);
  if (!o) return fail(404, '组织不存在');
  // The frozen value doubles as the reply code, so it must be a code the app can receive. This
  // check precedes the membership one: a frozen organization answers the same way to everyone.
  if (o.frozen) return fail(o.frozen, o.frozen_msg ?? '该组织已被冻结');
  const viewer = ctx.req.userId;
  // The route does not demand a login, so the viewer may be absent; the membership and account are
  // therefore read with optional access.
  const m = membership(ctx.state, o.id, viewer);
  if (m?.frozen) return fail(2610, '您在该组织的账号已被冻结');
  const acc = currentAccount(ctx.state, viewer);
  const own = acc?.org_id === o.id;
  // Filtering before slicing matters: the other way round, an organization would show nothing
  // unless it was among the first three public activities overall.
  const activities = publicActivities(ctx.state)
    .filter((a) => a.org_id === o.id)
    .slice(0, 3)
    .map((a) => {
      // The full list item is built and then narrowed, which keeps dates and friendly texts
      // identical to those of the activity list.
      const item = activityListItem(ctx.state, a);
      return {
        id: item.id,
        face: item.face,
        user_id: item.user_id,
        org_id: item.org_id,
        title: item.title,
        created_at: item.created_at,
        start_time: item.start_time,
        end_time: item.end_time,
        created_friendly: item.created_friendly,
        start_time_date: item.start_time_date,
        end_time_date: item.end_time_date,
      };
    });
  const news = publicNews(ctx.state)
    .filter((n) => n.org_id === o.id)
    .slice(0, 3)
    .map((n) => {
      const row: Record<string, unknown> = { hit: n.hit, id: n.id, face: n.face, user_id: newsPublisher(ctx.state, n), org_id: newsOrg(ctx.state, n), title: n.title };
      const type = typeOf(ctx.state, n);
      if (type) row.type = type;
      const cls = classOf(ctx.state, n.class_id);
      if (cls) row.class_id = { title: cls.title, id: cls.id };
      return Object.assign(row, { created_at: n.created_at, friend_date: friendDate(n), created_friendly: friendly(n.created_at) });
    });
  // The organization's own account counts as joined without a membership record. For others,
  // join_status is the stored status, or -1 without a record: a pending applicant gets is_join
  // false and join_status 0.
  return ok({
    ico: o.ico,
    carousel: o.carousel,
    activities,
    news,
    share_url: `${ctx.origin}/wap/#/organization/home?org_id=${o.id}`,
    org_info: { title: o.title, logo: o.logo, info: o.info, status: o.status, user_id: o.user_id },
    is_join: own || m?.status === 1,
    join_status: own ? 1 : (m?.status ?? -1),
  });
}

/** Name, picture and company of one holder of a position. */
function holder(ctx: RouteContext, member: PositionMember) {
  // Persons are looked up by person_id and answered as type 2; others are accounts, answered as
  // type 1 with personal_id 0. When the record is missing the result is falsy, so callers must
  // test it before use.
  if (member.kind === 'person') {
    const p = personById(ctx.state, member.person_id ?? 0);
    return p && { id: p.id, name: p.name, avatar: p.avatar, company_name: p.company_name, type: 2, user: { user_id: p.user_id, user_type: 2 }, personal_id: p.id };
  }
  const a = accountById(ctx.state, member.user_id);
  return (
    a && {
      id: a.user_id,
      name: a.enterprise.user_name,
      avatar: a.head_pic,
      company_name: displayName(a),
      type: 1,
      user: { user_id: a.user_id, user_type: a.user_type },
      personal_id: 0,
    }
  );
}

function introduce(ctx: RouteContext): Reply {
  const o = orgById(ctx.state, int(ctx, 'org_id'));
  if (!o) return fail(404, '组织不存在');
  // Only the first section counts as the leadership, so the order of sections in the store decides
  // who appears here.
  const leaders = o.sections[0]?.positions ?? [];
  // The order number belongs to the position, not the person: two holders of the second position
  // both get order 2. Returning an empty array from flatMap drops holders that cannot be resolved.
  const positionList = leaders.flatMap((pos, order) =>
    pos.members.flatMap((m) => {
      const h = holder(ctx, m);
      return h ? [{ name: h.name, avatar: h.avatar, personal_id: h.personal_id, position: pos.title, order: order + 1 }] : [];
    }),
  );
  // Approved members are narrowed to accounts with user_type 1, so members of other kinds are
  // absent from the company list.
  const companyList = approvedMembers(ctx.state, o.id).flatMap((m) => {
    const a = accountById(ctx.state, m.user_id);
    return a && a.user_type === 1 ? [{ user_id: a.user_id, company: displayName(a), admin: a.enterprise.user_name, head_img: a.head_pic }] : [];
  });
  return ok({ info: o.info, logo: o.logo, title: o.title, positionList, companyList });
}

function sections(ctx: RouteContext): Reply {
  const o = orgById(ctx.state, int(ctx, 'org_id'));
  if (!o) return fail(404, '组织不存在');
  // Sums the entries of all positions: 3 in one and 2 in another make 5. Someone holding two
  // positions in a section is counted twice.
  return ok(o.sections.map((s) => ({ id: s.id, title: s.title, member_count: s.positions.reduce((n, p) => n + p.members.length, 0) })));
}

function positions(ctx: RouteContext): Reply {
  const o = orgById(ctx.state, int(ctx, 'org_id'));
  // Optional access lets an unknown organization end in the same 404 as an unknown section.
  const section = o?.sections.find((s) => s.id === int(ctx, 'dep_id'));
  if (!section) return fail(404, '部门不存在');
  return ok(section.positions.map((p) => ({ id: p.id, title: p.title, personal_count: p.members.length, type: p.type })));
}

function personals(ctx: RouteContext): Reply {
  const o = orgById(ctx.state, int(ctx, 'org_id'));
  // The position is searched through all sections, since the request names no section. The first
  // match wins, so position ids must be unique within the organization.
  const pos = o?.sections.flatMap((s) => s.positions).find((p) => p.id === int(ctx, 'post_id'));
  if (!pos) return fail(404, '职务不存在');
  const rows = pos.members.flatMap((m) => {
    const h = holder(ctx, m);
    if (!h) return [];
    // Companies are indexed by company name and persons by their own name, matching the type set
    // in holder. The same letter fills both letter fields of the row.
    const letter = firstLetter(h.type === 1 ? h.company_name : h.name);
    return [
      {
        id: h.id,
        name: h.name,
        avatar: h.avatar,
        company_name: h.company_name,
        type: h.type,
        user: h.user,
        created_at: nowText().slice(0, 10) + ' 00:00:00',
        position_name: pos.title,
        position: pos.title,
        first_letter: letter,
        second_letter: letter,
      },
    ];
  });
  return ok(rows);
}

function companyDetails(ctx: RouteContext): Reply {
  const a = accountById(ctx.state, int(ctx, 'company_id'));
  if (!a) return fail(404, '企业不存在');
  // Using || makes org_id=0 behave like a missing one: the account's first approved membership is
  // taken instead, and 0 if it has none.
  const orgId = int(ctx, 'org_id') || membershipsOf(ctx.state, a.user_id).find((m) => m.status === 1)?.org_id || 0;
  const o = orgById(ctx.state, orgId);
  const data: Record<string, unknown> = {
    company_name: displayName(a),
    contacts_tel: a.enterprise.contacts_tel,
    user_name: a.enterprise.user_name,
    user_type: a.user_type,
    logo: a.head_pic,
  };
  if (o) {
    data.organization = { id: o.id, title: o.title };
    for (const s of o.sections) {
      // The kind is compared along with the user id, so entries for persons are not taken for the
      // company. The break below keeps the first section where the company holds a position.
      const pos = s.positions.find((p) => p.members.some((m) => m.kind === 'company' && m.user_id === a.user_id));
      if (pos) {
        data.org_section = { id: s.id, title: s.title };
        data.org_position = { id: pos.id, title: pos.title };
        break;
      }
    }
  }
  return ok(data);
}

function personalDetails(ctx: RouteContext): Reply {
  const p = personById(ctx.state, int(ctx, 'personal_id') ?? 0);
  if (!p) return fail(404, '成员不存在');
  const o = orgById(ctx.state, p.org_id);
  const data: Record<string, unknown> = { name: p.name, company_name: p.company_name, avatar: p.avatar, contact: p.contact };
  // The organization comes from the person's own record and is left out of the reply when it
  // cannot be found.
  if (o) data.organization = { id: o.id, title: o.title, type: o.type };
  return ok({ ...data, description: p.description, position_name: p.position_name });
}

function join(ctx: RouteContext): Reply {
  const o = orgById(ctx.state, int(ctx, 'org_id'));
  if (!o) return fail(404, '组织不存在');
  if (o.frozen) return fail(o.frozen, o.frozen_msg ?? '该组织已被冻结');
  // The assertion relies on the auth flag in the route table; without it there might be no current
  // account.
  const acc = currentAccount(ctx.state, ctx.req.userId)!;
  if (acc.org_id != null) return fail(400, '组织账号不能申请加入其他组织');
  const m = membership(ctx.state, o.id, acc.user_id);
  // Statuses 1 and 0 stop here; a record with another status passes and can apply again.
  if (m?.status === 1) return fail(400, '您已是该组织会员');
  if (m?.status === 0) return fail(400, '您的入会申请正在审核中，请耐心等待');
  // Only accounts with user_type 1 must state a position; others may leave it empty.
  if (acc.user_type === 1 && !text(ctx, 'admin_position')) return fail(400, '请输入您在企业的职务');
  const fields = { status: 0, admin_position: text(ctx, 'admin_position'), other_str: text(ctx, 'other_str'), other_file: text(ctx, 'other_file') || '[]', created_at: nowText() };
  // An existing record is renewed in place, returning to status 0 with a new date, so an
  // organization and user keep a single membership. Pushing a second one would leave the old
  // record in the list beside it.
  if (m) Object.assign(m, fields);
  else organizations(ctx.state).memberships.push({ org_id: o.id, user_id: acc.user_id, ...fields });
  return created(undefined, '申请已提交，请等待组织审核');
}

export const organizationRoutes: RouteTable = {
  '/tarv/organization/type_list': typeList,
  '/tarv/organization/org_list': orgList,
  '/tarv/organization/my_org_list': [myOrgList, { auth: true }],
  '/tarv/organization/home_page': homePage,
  '/tarv/organization/introduce': introduce,
  '/tarv/organization/org_section': sections,
  '/tarv/organization/org_position': positions,
  '/tarv/organization/org_personal': personals,
  '/tarv/organization/company_details': companyDetails,
  '/tarv/organization/personal_details': personalDetails,
  '/tarv/organization/join_organization': [join, { auth: true }],
};

