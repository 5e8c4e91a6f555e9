// Company calls: a company's home page, following, its follow lists, its
// associations, and its activities and news.
import { fail, ok, paged } from '../envelope';
import type { Reply, RouteContext, RouteTable } from '../types';
import { accountById, displayName, type Account } from '../store/accounts';
import { establishDate, joinStatus, memberCount, membershipsOf, orgById } from '../store/organizations';
import { followedBy, followersOf, isFollowing, setFollowing } from '../store/follows';
import { activityListItem, publicActivities, type Activity } from '../store/activities';
import { classOf, friendly, newsByline, publicNews, type NewsItem } from '../store/news';
import { int, noRecords, page, pageSlice } from './helpers';

/**
 * The company is looked up by its account's user id. The handlers that use this answer 404 when it
 * gives undefined.
 */
function companyOf(ctx: RouteContext): Account | undefined {
  return accountById(ctx.state, int(ctx, 'company_id'));
}

function companyNews(ctx: RouteContext, n: NewsItem): Record<string, unknown> {
  // The excerpt is the first 60 UTF-16 units of the first text block, or empty when there is none.
  // The byline is spread last, so its values win where keys coincide.
  return {
    content: n.blocks.find((b) => b.type === 'text')?.content?.slice(0, 60) ?? '',
    hit: n.hit,
    id: n.id,
    face: n.face,
    ...newsByline(ctx.state, n),
  };
}

function companyActivity(ctx: RouteContext, a: Activity) {
  const item = activityListItem(ctx.state, a);
  const row: Record<string, unknown> = { content: a.content, id: a.id, face: a.face, user_id: item.user_id };
  // The key is left out when there is no association, instead of being sent as 0. Adding it before
  // the Object.assign places it ahead of title in the JSON.
  if (item.org_id) row.org_id = item.org_id;
  return Object.assign(row, {
    title: a.title,
    created_at: a.created_at,
    start_time: a.start_time,
    end_time: a.end_time,
    created_friendly: item.created_friendly,
    start_time_date: item.start_time_date,
    end_time_date: item.end_time_date,
  });
}

/**
 * Matches on the publisher's user id, so news by other accounts is not included, even from an
 * association the company has joined.
 */
const newsOfCompany = (ctx: RouteContext, id: number) => publicNews(ctx.state).filter((n) => n.user_id === id);
const activitiesOfCompany = (ctx: RouteContext, id: number) => publicActivities(ctx.state).filter((a) => a.user_id === id);
/**
 * Status 1 is a membership in force; other states, such as a pending request, are not counted. The
 * home page count and the association list both start from here.
 */
const joinedOrgs = (ctx: RouteContext, id: number) => membershipsOf(ctx.state, id).filter((m) => m.status === 1);

function homePage(ctx: RouteContext): Reply {
  const c = companyOf(ctx);
  if (!c) return fail(404, '企业不存在');
  // The counts cover the full lists, while news and activities are cut to three entries. The
  // viewer may be signed out, in which case isFollowing gets no user id.
  return ok({
    company_name: displayName(c),
    head_pic: c.head_pic,
    isAttention: isFollowing(ctx.state, ctx.req.userId, c.user_id),
    is_shop: c.shop_id != null ? 1 : 0,
    countOrganization: joinedOrgs(ctx, c.user_id).length,
    countAttentionMe: followersOf(ctx.state, c.user_id).length,
    countMeAttention: followedBy(ctx.state, c.user_id).length,
    newList: newsOfCompany(ctx, c.user_id)
      .slice(0, 3)
      .map((n) => {
        const row = companyNews(ctx, n);
        return { ...row, created_at: n.created_at, created_friendly: friendly(n.created_at) };
      }),
    activityList: activitiesOfCompany(ctx, c.user_id)
      .slice(0, 3)
      .map((a) => companyActivity(ctx, a)),
  });
}

function attention(ctx: RouteContext): Reply {
  const c = companyOf(ctx);
  if (!c) return fail(404, '企业不存在');
  // Comes before the operation type is looked at, so an account is refused for itself on following
  // and unfollowing alike.
  if (c.user_id === ctx.req.userId) return fail(400, '不能关注自己');
  const op = int(ctx, 'operate_type');
  // 1 follows and 2 unfollows. A missing or malformed value is null and stops here, so it cannot
  // pass for an unfollow in the comparison below.
  if (op !== 1 && op !== 2) return fail(400, '操作类型错误');
  setFollowing(ctx.state, ctx.req.userId!, c.user_id, op === 1);
  return ok(undefined, op === 1 ? '关注成功' : '已取消关注');
}

function attentionList(ctx: RouteContext): Reply {
  const c = companyOf(ctx);
  if (!c) return fail(404, '企业不存在');
  // Followed ids without an account are dropped before paging, so they leave no gaps in a page.
  // me_is_attention tells whether the viewer follows the listed account, which is separate from
  // the company's own following.
  const rows = followedBy(ctx.state, c.user_id).flatMap((id) => {
    const a = accountById(ctx.state, id);
    return a ? [{ at_user_id: a.user_id, head_pic: a.head_pic, company_name: displayName(a), me_is_attention: isFollowing(ctx.state, ctx.req.userId, a.user_id) }] : [];
  });
  return ok(paged(rows, page(ctx), 10, `${ctx.origin}/tarv/company/attention_list`));
}

/** One follower row of the follower lists (also the user centre's "关注我的"). */
export function followerRow(ctx: RouteContext, a: Account) {
  // 0 stands for an account that has no association of its own. join_status is then -1 without a
  // lookup; otherwise it is the viewer's standing in that association.
  const orgId = a.org_id ?? 0;
  return {
    user_id: a.user_id,
    head_pic: a.head_pic,
    company_name: displayName(a),
    is_userType: a.org_id != null,
    org_id: orgId,
    me_is_attention: isFollowing(ctx.state, ctx.req.userId, a.user_id),
    join_status: orgId ? joinStatus(ctx.state, orgId, ctx.req.userId) : -1,
  };
}

/**
 * Type "1" keeps accounts without an association of their own, "2" those with one, and any other
 * value or null keeps both. Ids that no longer have an account are skipped.
 */
export function followersFiltered(ctx: RouteContext, target: number, type: string | null) {
  return followersOf(ctx.state, target).flatMap((id) => {
    const a = accountById(ctx.state, id);
    if (!a) return [];
    if (type === '1' && a.org_id != null) return [];
    if (type === '2' && a.org_id == null) return [];
    return [a];
  });
}

function beAttentionList(ctx: RouteContext): Reply {
  const c = companyOf(ctx);
  if (!c) return fail(404, '企业不存在');
  // The page size is held between 1 and 50: 0 becomes 1, 200 becomes 50, and a missing value gives
  // 10.
  const perPage = Math.min(50, Math.max(1, int(ctx, 'per_page') ?? 10));
  // The type is read as sent, without trimming, so " 1" matches neither kind and filters nothing
  // out.
  const rows = followersFiltered(ctx, c.user_id, ctx.req.fields.type ?? null).map((a) => {
    const r = followerRow(ctx, a);
    // The keys are copied one by one, so a field added to followerRow does not reach this answer
    // until it is named here as well.
    return {
      user_id: r.user_id,
      head_pic: r.head_pic,
      company_name: r.company_name,
      is_userType: r.is_userType,
      org_id: r.org_id,
      me_is_attention: r.me_is_attention,
      join_status: r.join_status,
    };
  });
  // Like the platform, a page without followers answers "no records".
  const data = paged(rows, page(ctx), perPage, `${ctx.origin}/tarv/company/be_attention_list`);
  return data.data.length ? ok(data) : noRecords();
}

function joinOrganizationList(ctx: RouteContext): Reply {
  const c = companyOf(ctx);
  if (!c) return fail(404, '企业不存在');
  const rows = joinedOrgs(ctx, c.user_id).flatMap((m) => {
    const o = orgById(ctx.state, m.org_id);
    if (!o) return [];
    // This is the viewer's standing in the association, not the company's, which is known to be a
    // member. is_join is true for status 1 alone.
    const viewer = joinStatus(ctx.state, o.id, ctx.req.userId);
    // The year is the first four characters of the date text, as "2015" from "2015-06-01".
    return [{ org_id: o.id, title: o.title, logo: o.logo, establish_time: establishDate(o).slice(0, 4), total_people: memberCount(ctx.state, o.id), is_join: viewer === 1, join_status: viewer }];
  });
  const data = paged(rows, page(ctx), 10, `${ctx.origin}/tarv/company/join_organization_list`);
  // This call sends an empty string where paged has null for a neighbouring page address.
  return ok({ ...data, next_page_url: data.next_page_url ?? '', prev_page_url: data.prev_page_url ?? '' });
}

function activityPage(ctx: RouteContext): Reply {
  const c = companyOf(ctx);
  if (!c) return fail(404, '企业不存在');
  // With 12 activities, page 2 starts at 10 and holds two, while page 3 starts at 20 and gives
  // null. An empty list gives null on page 1 too, so both cases answer with no records.
  const rows = pageSlice(activitiesOfCompany(ctx, c.user_id), page(ctx));
  return rows ? ok(rows.map((a) => companyActivity(ctx, a))) : noRecords();
}

function newPage(ctx: RouteContext): Reply {
  const c = companyOf(ctx);
  if (!c) return fail(404, '企业不存在');
  const rows = pageSlice(newsOfCompany(ctx, c.user_id), page(ctx));
  if (!rows) return noRecords();
  return ok(
    rows.map((n) => {
      const row = companyNews(ctx, n);
      const cls = classOf(ctx.state, n.class_id);
      // The class replaces a bare id with an object of id and title, and the key is left out when
      // the class is not found.
      if (cls) row.class_id = { id: cls.id, title: cls.title };
      return { ...row, created_at: n.created_at, created_friendly: friendly(n.created_at) };
    }),
  );
}

/**
 * Following needs a signed-in user, as attention asserts the user id. The other calls also serve
 * visitors.
 */
export const companyRoutes: RouteTable = {
  '/tarv/company/home_page': homePage,
  '/tarv/company/attention': [attention, { auth: true }],
  '/tarv/company/attention_list': attentionList,
  '/tarv/company/be_attention_list': beAttentionList,
  '/tarv/company/join_organization_list': joinOrganizationList,
  '/tarv/company/activity_page': activityPage,
  '/tarv/company/new_page': newPage,
};
