// The home index: banners, the user's associations, popular associations, and the
// latest activities and news.
import { ok } from '../envelope';
import { loadFixture } from '../state';
import type { RouteContext, RouteTable } from '../types';
import { activityListItem, publicActivities } from '../store/activities';
import { classOf, friendDate, friendly, newsOrg, newsPublisher, publicNews, typeOf } from '../store/news';
import { orgById } from '../store/organizations';
import { myOrganizations } from './organization';

/**
 * hot_org holds ids and not whole associations, so their titles and logos come from the current
 * state on each call.
 */
interface HomeFixture {
  banner: { img_link: string }[];
  hot_org: number[];
}

function index(ctx: RouteContext) {
  const home = loadFixture<HomeFixture>('home.json');
  // Keeps the order of the fixture and skips ids that no longer have an association.
  const hot = home.hot_org.flatMap((id) => {
    const o = orgById(ctx.state, id);
    return o ? [{ id: o.id, title: o.title, logo: o.logo, info: o.info }] : [];
  });
  // Takes the first four as publicActivities orders them; no sorting is done here.
  const activity = publicActivities(ctx.state)
    .slice(0, 4)
    .map((a) => {
      const item = activityListItem(ctx.state, a);
      const org = orgById(ctx.state, a.org_id);
      const row: Record<string, unknown> = {
        id: a.id,
        org_id: a.org_id,
        title: a.title,
        face: a.face,
        start_time: a.start_time,
        end_time: a.end_time,
        user_id: item.user_id,
        UserIsOrg: item.UserIsOrg,
        UserOrgId: item.UserOrgId,
        created_friendly: item.created_friendly,
        start_time_date: item.start_time_date,
        end_time_date: item.end_time_date,
      };
      // For an activity without an association the key is left out, while org_id is still sent.
      if (org) row.organization = { id: org.id, title: org.title };
      return row;
    });
  const news = publicNews(ctx.state)
    .slice(0, 6)
    .map((n) => {
      // The face is a single image here, the first of the news item's list, or an empty string
      // when it has none.
      const row: Record<string, unknown> = { id: n.id, org_id: n.org_id, title: n.title, face: n.face[0] ?? '' };
      const type = typeOf(ctx.state, n);
      // type and class_id are added when they are found, so a client must expect rows without
      // them.
      if (type) row.type = type;
      const cls = classOf(ctx.state, n.class_id);
      if (cls) row.class_id = cls;
      const org = newsOrg(ctx.state, n);
      // UserIsOrg is true when the news was published by the association's own account; news from
      // a member gives false. UserOrgId still names the association, or is 0 without one.
      Object.assign(row, {
        hit: n.hit,
        created_at: n.created_at,
        user_id: newsPublisher(ctx.state, n),
        friend_date: friendDate(n),
        UserIsOrg: org != null && n.user_id === orgById(ctx.state, n.org_id)?.user_id,
        UserOrgId: org?.id ?? 0,
        created_friendly: friendly(n.created_at),
      });
      if (org) row.organization = { id: org.id, title: org.title };
      return row;
    });
  // A visitor gets an empty list, so the key is present whether or not somebody is signed in.
  const myOrg = ctx.req.userId == null ? [] : myOrganizations(ctx, ctx.req.userId);
  // A web page of the front end is linked by its full address.
  const banner = home.banner.map((b) => (b.img_link.startsWith('/wap/') ? { ...b, img_link: ctx.origin + b.img_link } : b));
  return ok({ banner, my_org: myOrg, hot_org: hot, activity, news });
}

/**
 * Open to visitors, which is why index handles a missing user id itself.
 */
export const homeRoutes: RouteTable = {
  '/tarv/index/index': index,
};
