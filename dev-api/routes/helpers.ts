// Small readers of the request and builders of replies shared by the route modules.
import { fail } from '../envelope';
import type { Reply, RouteContext } from '../types';

/** A form field (or multipart text part) as sent, or null when absent or sent as a bare key. */
export function field(ctx: RouteContext, key: string): string | null {
  const v = ctx.req.fields[key];
  return v == null ? null : v;
}

/** A trimmed text field; "" when absent. */
export function text(ctx: RouteContext, key: string): string {
  return (field(ctx, key) ?? '').trim();
}

const characters = new Intl.Segmenter();

/** How many characters a text has as its reader sees them ("👨‍👩‍👧" is one), as the server's length limits count. */
export function charCount(value: string): number {
  return Array.from(characters.segment(value)).length;
}

/** An integer field, or null when absent or not a whole number. */
export function int(ctx: RouteContext, key: string): number | null {
  const v = field(ctx, key);
  if (v == null || !/^-?\d+$/.test(v.trim())) return null;
  return Number(v.trim());
}

/** The "page" field: 1 when absent or below 1. */
export function page(ctx: RouteContext, key = 'page'): number {
  return Math.max(1, int(ctx, key) ?? 1);
}

/** Every value of a list field, written as key[]=a&key[]=b (or key[0]=a). */
export function listField(ctx: RouteContext, key: string): string[] {
  const entries = ctx.req.form ?? ctx.req.parts;
  const pattern = new RegExp(`^${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\[(\\d*)\\]$`);
  return entries.filter(([k, v]) => pattern.test(k) && v != null).map(([, v]) => v as string);
}

/** A list of maps written as key[0][name]=a&key[0][mobile]=b, in index order. */
export function mapListField(ctx: RouteContext, key: string): Record<string, string>[] {
  const entries = ctx.req.form ?? ctx.req.parts;
  const pattern = new RegExp(`^${key}\\[(\\d+)\\]\\[([^\\]]+)\\]$`);
  const rows = new Map<number, Record<string, string>>();
  for (const [k, v] of entries) {
    const m = pattern.exec(k);
    if (!m) continue;
    const i = Number(m[1]);
    const row = rows.get(i) ?? Object.create(null);
    row[m[2]] = v ?? '';
    rows.set(i, row);
  }
  return [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, r]) => r);
}

/** The first missing field among `keys` as a failure reply, or null when all are present. */
export function missing(ctx: RouteContext, keys: Record<string, string>): Reply | null {
  for (const [key, msg] of Object.entries(keys)) if (text(ctx, key) === '') return fail(400, msg);
  return null;
}

/** A stored file address: the server's own uploads and files are kept without the host. */
export function storedPath(address: string): string {
  const a = address.trim();
  return /^https?:\/\/[^/]+(\/(?:uploads|files)\/.*)$/.exec(a)?.[1] ?? a;
}

/** Plain-list paging: one page of `all`, or null when the page is past the end. */
export function pageSlice<T>(all: T[], pageNo: number, perPage = 10): T[] | null {
  const from = (pageNo - 1) * perPage;
  return from < all.length ? all.slice(from, from + perPage) : null;
}

/** The server's "no records" answer of list calls. */
export const noRecords = (msg = '暂无数据'): Reply => fail(405, msg);
