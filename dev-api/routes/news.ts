// News calls: lists by class or type, details, publishing, and the news types.
import { created, fail, ok } from '../envelope';
import { newId } from '../state';
import type { Reply, RouteContext, RouteTable } from '../types';
import { accountById, currentAccount } from '../store/accounts';
import { joinStatus, orgById } from '../store/organizations';
import { classOf, friendDate, friendly, newsById, newsByline, newsOrg, newsPublisher, newsStore, publicNews, typeOf, type NewsItem } from '../store/news';
import { nowText } from '../store/time';
import { charCount, int, noRecords, page, pageSlice, storedPath } from './helpers';

/**
 * The handlers turn the news kept in the shared state into list rows and detail pages, and add new
 * articles to it. Reading starts from publicNews for the list and newsById for one article; reply
 * keys such as the type are left out when their lookup finds nothing. Creation checks the body,
 * turns its rows into ordered text and image blocks, and pushes an item with is_check 1, while
 * details admits readers other than the author only at is_check 2. A details call also changes
 * state, as it raises the hit count that list rows report.
 */
const fileName = (p: string) => p.split('/').pop() ?? p;

export function newsListItem(ctx: RouteContext, n: NewsItem) {
  const acc = accountById(ctx.state, n.user_id);
  const item: Record<string, unknown> = {
    hit: n.hit,
    imgs: n.face.map((p) => ({ path: p, file: fileName(p) })),
    id: n.id,
    face: n.face,
    ...newsByline(ctx.state, n),
  };
  const cls = classOf(ctx.state, n.class_id);
  if (cls) item.class_id = { title: cls.title, id: cls.id };
  // A news item whose account is not found still gets a row, with UserIsOrg false and UserOrgId 0.
  // The raw class id is sent as class even when classOf finds no class to describe.
  return Object.assign(item, {
    created_at: n.created_at,
    friend_date: friendDate(n),
    UserIsOrg: acc?.org_id != null,
    UserOrgId: acc?.org_id ?? 0,
    class: n.class_id,
    isVideo: n.blocks.some((b) => b.type === 'video') ? 1 : 0,
    created_friendly: friendly(n.created_at),
  });
}

function homeList(ctx: RouteContext): Reply {
  // Zero stands for "no filter", and a missing parameter is read as zero. With only type_id=3
  // given, every public item of type 3 passes, whatever its organization or class.
  const orgId = int(ctx, 'org_id') ?? 0;
  const typeId = int(ctx, 'type_id') ?? 0;
  const classId = int(ctx, 'class_id') ?? 0;
  const all = publicNews(ctx.state).filter(
    (n) => (orgId === 0 || n.org_id === orgId) && (typeId === 0 || n.type === typeId) && (classId === 0 || n.class_id === classId),
  );
  // Slicing comes before formatting, so list items are built for the requested page alone. A falsy
  // slice becomes the noRecords reply.
  const rows = pageSlice(all, page(ctx));
  return rows ? ok(rows.map((n) => newsListItem(ctx, n))) : noRecords();
}

function details(ctx: RouteContext): Reply {
  const n = newsById(ctx.state, int(ctx, 'id'));
  if (!n) return fail(404, '资讯不存在');
  // A taken-down article is gone for everyone; one not yet published only its author sees.
  if (n.is_show !== 1) return fail(400, '已下架');
  if (n.user_id !== ctx.req.userId && n.is_check !== 2) return fail(400, '该资讯暂未发布');
  // Counted only after the visibility checks, so refused requests leave it alone, and before the
  // reply is built: a stored 7 is answered as 8. The author's own views count too.
  n.hit += 1;
  const acc = accountById(ctx.state, n.user_id);
  const data: Record<string, unknown> = { id: n.id };
  const org = newsOrg(ctx.state, n);
  if (org) data.org_id = org;
  data.user_id = { ...newsPublisher(ctx.state, n), head_pic: acc?.head_pic ?? '', UserTypeIsOrg: acc?.org_id != null, org_id: acc?.org_id ?? 0 };
  // Block ids are derived from the article id and position: the third block of article 12 gets 12
  // * 100 + 2 + 1 = 1203 and sort 3. They stay distinct between articles as long as none has more
  // than 100 blocks.
  data.detail_content = n.blocks.map((b, i) => ({
    id: n.id * 100 + i + 1,
    organization_news_id: n.id,
    type: b.type,
    content: b.content ?? '',
    img_url: b.img_url ?? '',
    img_url_host: b.img_url_host ?? '',
    video_file_id: '',
    video_cover_img: b.video_cover_img ?? '',
    video_url: b.video_url ?? '',
    sort: i + 1,
    created_at: n.created_at,
    updated_at: n.created_at,
  }));
  data.title = n.title;
  data.face = n.face;
  // The summary is the first 60 characters of the first text block alone; an article with only
  // images gets an empty string.
  data.content = n.blocks.find((b) => b.type === 'text')?.content?.slice(0, 60) ?? '';
  const type = typeOf(ctx.state, n);
  if (type) data.type = type;
  Object.assign(data, {
    sort: 0,
    operator_id: 0,
    is_check: n.is_check,
    is_show: n.is_show,
    check_time: n.is_check === 2 ? n.created_at : null,
    role: acc?.org_id != null ? 2 : 1,
    created_at: n.created_at,
    updated_at: n.created_at,
    deleted_at: null,
    hit: n.hit,
    sort_admin: 0,
    created_friendly: friendly(n.created_at),
    reason: n.reason,
    share_url: `${ctx.origin}/wap/#/news/details?id=${n.id}`,
  });
  return ok(data);
}

interface CreateBody {
  o_id?: unknown;
  title?: unknown;
  content?: unknown;
  type?: unknown;
  class_id?: unknown;
}

function create(ctx: RouteContext): Reply {
  const body = ctx.req.json;
  if (body == null || typeof body !== 'object' || Array.isArray(body)) return fail(400, '请求数据格式错误');
  const b = body as CreateBody;
  // Clients may send ids as numbers or as text, so 5 and " 5 " both end up as 5. Values of other
  // kinds become an empty string, which the id fields below turn into 0.
  const str = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
  const orgId = Number(str(b.o_id) || '0');
  const title = str(b.title);
  const classId = Number(str(b.class_id) || '0');
  const typeId = Number(str(b.type) || '0');
  if (!title) return fail(400, '请输入资讯标题');
  if (charCount(title) > 30) return fail(400, '资讯标题不能超过30个字');
  if (!classOf(ctx.state, classId)) return fail(400, '请选择分类');
  const acc = currentAccount(ctx.state, ctx.req.userId)!;
  // With an organization, the publisher must be its own account or a member with status 1, and the
  // type must be one of its news types. Without one, only user_type 1 may publish, and the item is
  // stored with type 0.
  if (orgId > 0) {
    const org = orgById(ctx.state, orgId);
    if (!org) return fail(400, '组织不存在');
    if (acc.org_id !== orgId && joinStatus(ctx.state, orgId, acc.user_id) !== 1) return fail(400, '您还不是该组织的会员，无法发布资讯');
    if (!org.news_types.some((t) => t.id === typeId)) return fail(400, '请选择资讯类型');
  } else if (acc.user_type !== 1) {
    return fail(400, '个人账号不能发布资讯');
  }
  const rows = Array.isArray(b.content) ? (b.content as { desc?: unknown; sort?: unknown; type?: unknown }[]) : [];
  // The filter must precede the sort, which reads x.sort and would throw on null rows. It also
  // yields a new array, so the request body keeps its order. Sorting is numeric: "10" comes after
  // "2".
  const blocks = rows
    .filter((r) => r && typeof r === 'object')
    .sort((x, y) => Number(str(x.sort)) - Number(str(y.sort)))
    .map((r) => {
      const desc = str(r.desc);
      if (str(r.type) === 'image') {
        const path = storedPath(desc);
        return { type: 'image', img_url: fileName(path), img_url_host: path };
      }
      return { type: 'text', content: desc };
    })
    .filter((blk) => (blk.type === 'image' ? blk.img_url_host : blk.content));
  // Blocks without content are already gone, so each image here has a path. With five images, all
  // five stay in blocks and the first three in sort order become the face.
  const faces = blocks.filter((blk) => blk.type === 'image').map((blk) => blk.img_url_host as string);
  if (!faces.length) return fail(400, '请最少选择1张资讯图片');
  const id = newId(ctx.state);
  newsStore(ctx.state).list.push({
    id,
    org_id: orgId,
    user_id: acc.user_id,
    title,
    class_id: classId,
    type: orgId > 0 ? typeId : 0,
    face: faces.slice(0, 3),
    blocks,
    hit: 0,
    is_check: 1,
    is_show: 1,
    reason: '',
    created_at: nowText(),
  });
  return created({ id }, '提交成功，请等待审核');
}

function newsTypes(ctx: RouteContext): Reply {
  const orgId = int(ctx, 'org_id') ?? 0;
  // An unknown organization and one without news types both end in the noRecords reply;
  // organization 0 gets the general classes.
  const list = orgId === 0 ? newsStore(ctx.state).classes : (orgById(ctx.state, orgId)?.news_types ?? []);
  return list.length ? ok(list.map((t) => ({ id: t.id, title: t.title }))) : noRecords('暂无资讯类型');
}

export const newsRoutes: RouteTable = {
  '/tarv/news/home_list': homeList,
  '/tarv/news/details': details,
  '/tarv/news/create': [create, { auth: true }],
  '/tarv/common/get_new_type': newsTypes,
};

