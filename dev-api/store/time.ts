// Date-time texts as the server writes them ("2025-03-01 09:30:00", the platform's time,
// Asia/Shanghai, whatever the machine's zone), and the relative dates of the fixtures
// ("@d+7 09:00:00": seven days from today there).

const pad = (n: number) => String(n).padStart(2, '0');

/** Asia/Shanghai is eight hours ahead of UTC all year: China keeps no summer time. */
const PLATFORM_OFFSET_MS = 8 * 3600_000;

/** The platform's wall clock at an instant, read through the UTC getters. */
const wallClock = (d: Date) => new Date(d.getTime() + PLATFORM_OFFSET_MS);

/** The instant of a wall-clock time of the platform (fields may overflow, as Date.UTC allows). */
const platformInstant = (y: number, mo: number, day: number, h = 0, mi = 0, s = 0) =>
  new Date(Date.UTC(y, mo, day, h, mi, s) - PLATFORM_OFFSET_MS);

export function dateTimeText(d: Date): string {
  const w = wallClock(d);
  return `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())} ${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`;
}

export const dateText = (d: Date): string => dateTimeText(d).slice(0, 10);

export const nowText = (): string => dateTimeText(new Date());

/** Reads "YYYY-MM-DD[ HH:MM[:SS]]" as the platform's time; null when it is not that form. */
export function parseDateTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec((text ?? '').trim());
  if (!m) return null;
  const d = platformInstant(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Replaces every "@d±N[ HH:MM:SS]" text inside a fixture value by a date-time text. */
export function resolveDates<T>(value: T, now = new Date()): T {
  const today = wallClock(now);
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const m = /^@d([+-]\d+)(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(v);
      if (!m) return v;
      const day = today.getUTCDate() + Number(m[1]);
      return dateTimeText(platformInstant(today.getUTCFullYear(), today.getUTCMonth(), day, +(m[2] ?? 0), +(m[3] ?? 0), +(m[4] ?? 0)));
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

/** "3天前" style texts for list items. */
export function friendly(text: string, now = new Date()): string {
  const d = parseDateTime(text);
  if (!d) return text;
  const s = Math.floor((now.getTime() - d.getTime()) / 1000);
  if (s < 60) return '刚刚';
  if (s < 3600) return `${Math.floor(s / 60)}分钟前`;
  if (s < 86400) return `${Math.floor(s / 3600)}小时前`;
  if (s < 86400 * 30) return `${Math.floor(s / 86400)}天前`;
  return text.slice(0, 10);
}

/** "03月01日 09:30" style short texts of activity times. */
export function shortDate(text: string): string {
  const d = parseDateTime(text);
  if (!d) return text;
  const full = dateTimeText(d);
  return `${full.slice(5, 7)}月${full.slice(8, 10)}日 ${full.slice(11, 16)}`;
}
