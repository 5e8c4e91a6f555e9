// News items of associations and companies, with their review state and blocks.
import { loadFixture, stateSlice, type DevState } from '../state';
import { accountById, displayName } from './accounts';
import { orgById } from './organizations';
import { friendly, resolveDates } from './time';

/**
 * One piece of an article's body; only type is required, and the other fields depend on the kind
 * of block.
 */
export interface NewsBlock {
  type: string;
  content?: string;
  img_url?: string;
  img_url_host?: string;
  video_url?: string;
  video_cover_img?: string;
}

export interface NewsItem {
  id: number;
  /** 0 for a company's own news. */
  org_id: number;
  user_id: number;
  title: string;
  class_id: number;
  /** The association's news type, 0 for none. */
  type: number;
  face: string[];
  blocks: NewsBlock[];
  hit: number;
  /** 0 draft, 1 awaiting review, 2 published, 3 rejected. */
  is_check: number;
  /** 1 shown, 0 taken down. */
  is_show: number;
  reason: string;
  created_at: string;
}

interface NewsSlice {
  list: NewsItem[];
  classes: { id: number; title: string }[];
}

export const newsStore = stateSlice<NewsSlice>('news', () => ({
  list: resolveDates(loadFixture<NewsItem[]>('news.json')),
  classes: loadFixture<{ id: number; title: string }[]>('news-classes.json'),
}));

/**
 * Returns drafts and rejected items too; publicNews is the filtered view.
 */
export const newsById = (state: DevState, id: number | null): NewsItem | undefined =>
  id == null ? undefined : newsStore(state).list.find((n) => n.id === id);

/**
 * filter makes a new array, so the sort leaves the stored order alone. created_at is compared as
 * text, and equal times fall back to the higher id first.
 */
export const publicNews = (state: DevState): NewsItem[] =>
  newsStore(state)
    .list.filter((n) => n.is_check === 2 && n.is_show === 1)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

/**
 * Copies the two fields, so callers can't change the stored class through the result; an unknown
 * id gives null.
 */
export const classOf = (state: DevState, id: number) => {
  const c = newsStore(state).classes.find((x) => x.id === id);
  return c ? { id: c.id, title: c.title } : null;
};

/**
 * Type ids are looked up within the item's own association, so the same number can mean different
 * types elsewhere. Null when the association or the type isn't found.
 */
export function typeOf(state: DevState, n: NewsItem) {
  const t = orgById(state, n.org_id)?.news_types.find((x) => x.id === n.type);
  return t ? { id: t.id, title: t.title } : null;
}

/**
 * If the account no longer exists, the names are '' and user_id is still given.
 */
export function newsPublisher(state: DevState, n: NewsItem) {
  const acc = accountById(state, n.user_id);
  return { user_id: n.user_id, user_name: acc?.enterprise.user_name ?? '', nickname: acc ? displayName(acc) : '' };
}

export function newsOrg(state: DevState, n: NewsItem) {
  const o = orgById(state, n.org_id);
  return o ? { id: o.id, title: o.title, logo: o.logo, type: o.type } : null;
}

/** The publisher, the association when there is one, the title and the type, in the order the list replies write them. */
export function newsByline(state: DevState, n: NewsItem): Record<string, unknown> {
  // Filled key by key to fix the order; org_id and type are left out, not set to null, when there
  // is nothing to show.
  const row: Record<string, unknown> = { user_id: newsPublisher(state, n) };
  const org = newsOrg(state, n);
  if (org) row.org_id = org;
  row.title = n.title;
  const type = typeOf(state, n);
  // Rebuilt to write title before id, the reverse of what typeOf returns.
  if (type) row.type = { title: type.title, id: type.id };
  return row;
}

/**
 * Month and day cut out by position, so created_at has to begin with a year-month-day date:
 * '2024-03-15 09:30' gives '03-15'.
 */
export const friendDate = (n: NewsItem) => n.created_at.slice(5, 10);

/**
 * Passed on from the time module so that users of the news store can import it from here.
 */
export { friendly };
