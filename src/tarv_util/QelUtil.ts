// Texts that list items and detail screens show: prices, view counts, relative times,
// dates and countdown parts. Also the date-time text reader and writer the screens
// share (server texts are read by hand as local time; never new Date(text)).

type Text = string | null | undefined;

const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);

function pad4(n: number): string {
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  return abs >= 1000 ? `${n}` : `${sign}${String(abs).padStart(4, '0')}`;
}

function pad3(n: number): string {
  return String(n).padStart(3, '0');
}

/**
 * A real number as the app writes it everywhere: the shortest text that reads back as
 * the same value, ".0" after whole values, exponent form below 1e-6 and from
 * 1e21 up ("1e+21", "1.5e-7"), "-0.0" for negative zero.
 */
export function qelDoubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** The number in plain positional digits (no exponent), exact for whole values. */
function plainDecimalText(value: number): string {
  if (Number.isInteger(value)) return `${BigInt(value)}`;
  // Only magnitudes below 1e-6 reach here: 20 decimals are more than the cut keeps.
  return `${value < 0 ? '-' : ''}${Math.abs(value).toFixed(20)}`;
}

export interface QelDateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

export interface QelParsedDateTime {
  /** The instant, to the millisecond. */
  date: Date;
  /** Microseconds past `date`'s millisecond. */
  microsecond: number;
  /** True when the text named a zone (Z or an offset): its parts are then read in UTC. */
  isUtc: boolean;
}

// Date, optional time after a space or "T", optional fraction, optional Z or offset.
const DATE_TIME_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date-time text ("2026-12-01 10:00:00", "2026-12-01",
 * "2026-12-01T10:00:00.5Z", "20261201 100000+0800"). Without a zone it is local time.
 * Returns null for any other text.
 */
export function qelParseDateTime(text: Text): QelParsedDateTime | null {
  const m = text == null ? null : DATE_TIME_RE.exec(text.trim());
  if (!m) return null;
  const num = (s: string | undefined) => (s === undefined ? 0 : parseInt(s, 10));
  const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
  const micros = parseInt(fraction, 10);
  const y = num(m[1]);
  const mo = num(m[2]) - 1;
  const d = num(m[3]);
  const h = num(m[4]);
  const mi = num(m[5]);
  const s = num(m[6]);
  const ms = Math.floor(micros / 1000);
  const isUtc = m[8] !== undefined;
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(y, mo, d);
    date.setUTCHours(h, mi, s, ms);
    if (m[9] !== undefined) {
      const offsetMinutes = (num(m[10]) * 60 + num(m[11])) * (m[9] === '-' ? -1 : 1);
      date.setTime(date.getTime() - offsetMinutes * 60_000);
    }
  } else {
    date.setFullYear(y, mo, d);
    date.setHours(h, mi, s, ms);
  }
  if (Number.isNaN(date.getTime())) return null;
  return { date, microsecond: micros % 1000, isUtc };
}

/** The local (or, with isUtc, UTC) calendar parts of an instant. */
export function qelDateTimeParts(date: Date, isUtc = false): QelDateTimeParts {
  return isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

/** The standard date-time text of a local instant: "2021-03-09 14:05:07.123". */
export function qelDateTimeText(date: Date): string {
  const p = qelDateTimeParts(date);
  return (
    `${pad4(p.year)}-${pad2(p.month)}-${pad2(p.day)} ` +
    `${pad2(p.hour)}:${pad2(p.minute)}:${pad2(p.second)}.${pad3(p.millisecond)}`
  );
}

/** The date-time text to the second that forms show and send: "2021-03-09 14:05:07". */
export function qelDateTimeSecondsText(date: Date): string {
  return qelDateTimeText(date).slice(0, -4);
}

export const QelUtil = {
  /** A price text with exactly two decimals, cut and never rounded ("12.999" gives "12.99"). */
  formatString2Money(text: Text): string {
    if (text == null) return '0.00';
    const parts = text.split('.');
    const whole = parts[0];
    const fraction = parts.length === 2 ? parts[1] : '';
    if (fraction.length === 0) return `${whole}.00`;
    if (fraction.length === 1) return `${whole}.${fraction}0`;
    return `${whole}.${fraction.slice(0, 2)}`;
  },

  /**
   * A computed amount with exactly two decimals, cut from its written form (2.675 gives
   * "2.67"). NaN and the infinities are no amount: they give "0.00".
   */
  formatDouble2Money(value: number | null | undefined): string {
    if (value == null || !Number.isFinite(value)) return '0.00';
    const text = qelDoubleText(value);
    // Exponent forms ("1e+21", "1.5e-7") are no money text: write those digits out.
    const plain = text.includes('e') ? plainDecimalText(value) : text;
    return QelUtil.formatString2Money(plain);
  },

  /** A view count, shortened with "万" or "亿" and cut to one decimal. */
  qelHitFormat(count: number | null | undefined): string {
    if (count == null) return '0';
    if (count >= 100_000_000) return `${(Math.trunc(count / 10_000_000) / 10).toFixed(1)}亿`;
    if (count < 10_000) return `${count}`;
    return `${(Math.trunc(count / 1_000) / 10).toFixed(1)}万`;
  },

  /**
   * How long ago a server time was: "刚刚", "N分钟前", "N小时前", "昨天" (24 to 48 hours
   * back) or the date "2021.03.09". A text that is no date-time comes back as it is.
   */
  qelTimeFormat(text: Text): string {
    const parsed = qelParseDateTime(text);
    if (!parsed) return text ?? '';
    const micros = (Date.now() - parsed.date.getTime()) * 1000 - parsed.microsecond;
    const days = Math.trunc(micros / 86_400_000_000);
    if (days >= 2) {
      const p = qelDateTimeParts(parsed.date, parsed.isUtc);
      return `${p.year}.${pad2(p.month)}.${pad2(p.day)}`;
    }
    if (days === 1) return '昨天';
    const hours = Math.trunc(micros / 3_600_000_000);
    if (hours > 0) return `${hours}小时前`;
    const minutes = Math.trunc(micros / 60_000_000);
    if (minutes > 0) return `${minutes}分钟前`;
    return '刚刚';
  },

  /** The local date of an instant: "2021-03-01". */
  qelFromMillisecondsSinceEpochFormat(ms: number): string {
    return qelDateTimeText(new Date(ms)).split(' ')[0];
  },

  /** Seconds split for a countdown: [days, hours, minutes, seconds], "1", "01", "01", "01". */
  secondNumber2dayHHmmss(seconds: number): string[] {
    const mod = (a: number, b: number) => ((a % b) + b) % b;
    const days = Math.trunc(seconds / 86_400);
    const hours = Math.trunc(mod(seconds, 86_400) / 3_600);
    const minutes = Math.trunc(mod(seconds, 3_600) / 60);
    const secs = mod(seconds, 60);
    return [`${days === 0 ? 0 : days}`, pad2(hours), pad2(minutes), pad2(secs)];
  },
};
