// Date-time texts as the server writes them ("2025-03-01 09:30:00", local time), and
// the relative dates of the fixtures ("@d+7 09:00:00": seven days from today).

const pad = (n: number) => String(n).padStart(2, '0');

export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const dateText = (d: Date): string => dateTimeText(d).slice(0, 10);

export const nowText = (): string => dateTimeText(new Date());

/** Reads "YYYY-MM-DD[ HH:MM[:SS]]" as local time; null when it is not that form. */
export function parseDateTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec((text ?? '').trim());
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Replaces every "@d±N[ HH:MM:SS]" text inside a fixture value by a date-time text. */
export function resolveDates<T>(value: T, now = new Date()): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const m = /^@d([+-]\d+)(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(v);
      if (!m) return v;
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(m[1]), +(m[2] ?? 0), +(m[3] ?? 0), +(m[4] ?? 0));
      return dateTimeText(d);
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
  return d ? `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}` : text;
}
