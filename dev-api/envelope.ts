/*
 * Builds the status, message and data envelope of replies, and cuts a full list into one page with
 * its links.
 */
import type { Reply } from './types';

/**
 * Undefined leaves the `data` key out entirely; null is kept.
 */
export const ok = (data?: unknown, msg = '请求成功'): Reply => (data === undefined ? { status: 200, msg } : { status: 200, msg, data });
export const created = (data?: unknown, msg = '提交成功'): Reply => (data === undefined ? { status: 201, msg } : { status: 201, msg, data });
export const fail = (status: number, msg: string): Reply => ({ status, msg });

/** A paged-list wrapper as the server writes it. */
export function paged<T>(all: T[], page: number, perPage: number, path: string) {
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  // Pages below 1 become 1, but a page past the end is kept and yields no rows and null bounds.
  // For 23 rows at 10, page 3 reads from 21 to 23.
  const current = Math.max(1, page);
  const from = (current - 1) * perPage;
  const data = all.slice(from, from + perPage);
  const url = (p: number) => `${path}?page=${p}`;
  return {
    current_page: current,
    data,
    first_page_url: url(1),
    from: data.length ? from + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: current < lastPage ? url(current + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: data.length ? from + data.length : null,
    total: all.length,
  };
}
