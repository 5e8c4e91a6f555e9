/*
 * Checks the text helpers of QelUtil with tables of inputs and expected texts, mostly at the
 * values where the output changes form. Two kinds of state reach beyond a single test: the process
 * time zone, fixed for the whole run of these tests, and the system date, faked only for the
 * relative-time cases. Parser cases compare instants, while formatter cases compare exact strings.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QelUtil, qelDateTimeText, qelDoubleText, qelParseDateTime } from './QelUtil';

// Server times are local; run in a zone east of UTC so a UTC reading would show.
// Set before any table below builds its dates.
const savedTz = process.env.TZ;
// Assigned at module level because describe bodies and their it.each tables run during collection,
// before a beforeAll hook would.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = savedTz;
});

// The text is split at its dots and not parsed as a number, so leading zeros and thousands commas
// survive. "1.2.3" splits into three parts, so its fraction is dropped and "1.00" results; "" has
// an empty whole part and gives ".00".
describe('formatString2Money', () => {
  it.each([
    ['12', '12.00'],
    ['12.5', '12.50'],
    ['12.34', '12.34'],
    ['12.999', '12.99'],
    ['0.999', '0.99'],
    ['0.005', '0.00'],
    ['-3.456', '-3.45'],
    ['.5', '.50'],
    ['', '.00'],
    ['1.2.3', '1.00'],
    ['007.1', '007.10'],
    ['1,234.5', '1,234.50'],
  ])('%s gives %s', (text, money) => {
    expect(QelUtil.formatString2Money(text)).toBe(money);
  });

  it('gives 0.00 for a missing price', () => {
    expect(QelUtil.formatString2Money(null)).toBe('0.00');
  });
});

// The cut works on the written digits: 19.9 * 3 is written 59.699999999999996 and gives "59.69".
// Exponent forms are first expanded, so 1.5e-7 becomes "0.00000015…" and then "0.00", and the sign
// of a tiny negative stays.
describe('formatDouble2Money', () => {
  it.each([
    [12, '12.00'],
    [0.1 + 0.2, '0.30'],
    [2.675, '2.67'],
    [19.9 * 3, '59.69'],
    [0, '0.00'],
    [-0, '-0.00'],
    [1.5e-7, '0.00'],
    [-1.5e-7, '-0.00'],
    [1e21, '1000000000000000000000.00'],
    [123456789.125, '123456789.12'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [-Infinity, '0.00'],
  ])('%d gives %s', (value, money) => {
    expect(QelUtil.formatDouble2Money(value)).toBe(money);
  });
});

// String(-0) is "0", so negative zero needs its own branch to keep the sign. 1e20 and 1e21 sit on
// either side of JavaScript's switch to exponent form, where no ".0" is added.
describe('qelDoubleText', () => {
  it.each([
    [12, '12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-6, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('%d is written %s', (value, text) => {
    expect(qelDoubleText(value)).toBe(text);
  });
});

// Each unit is cut, not rounded: 19_999 / 1_000 truncates to 19, then 1.9万. In the same way
// 99_999_999 stays at 9999.9万 and does not reach 1.0亿.
describe('qelHitFormat', () => {
  it.each([
    [0, '0'],
    [-5, '-5'],
    [9_999, '9999'],
    [10_000, '1.0万'],
    [12_345, '1.2万'],
    [19_999, '1.9万'],
    [99_999_999, '9999.9万'],
    [100_000_000, '1.0亿'],
    [123_456_789, '1.2亿'],
    [1_999_999_999_999, '19999.9亿'],
  ])('%i gives %s', (count, text) => {
    expect(QelUtil.qelHitFormat(count)).toBe(text);
  });
});

describe('qelTimeFormat', () => {
  const now = new Date(2026, 11, 21, 10, 0, 0);
  beforeAll(() => {
    // Only Date is faked, so real timers keep running. The clock does not stand at `now` until a
    // test sets it.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.setSystemTime(now);
  });
  afterAll(() => {
    vi.useRealTimers();
  });

  // Builds a server-style local time text; the slice drops the ".000" milliseconds, leaving
  // "2026-12-21 09:59:01" for 59 seconds.
  const back = (seconds: number) => qelDateTimeText(new Date(now.getTime() - seconds * 1000)).slice(0, 19);

  // Days are whole 24-hour spans, not calendar days: 47:59 back truncates to 1 and gives 昨天, 48
  // hours gives 2 and the date. A future time has no positive day, hour or minute count, so it
  // falls through to 刚刚.
  it.each([
    [59, '刚刚'],
    [60, '1分钟前'],
    [59 * 60 + 59, '59分钟前'],
    [3_600, '1小时前'],
    [23 * 3_600 + 59 * 60, '23小时前'],
    [24 * 3_600, '昨天'],
    [47 * 3_600 + 59 * 60, '昨天'],
    [48 * 3_600, '2026.12.19'],
    [-3_600, '刚刚'],
  ])('%i seconds back gives %s', (seconds, text) => {
    vi.setSystemTime(now);
    expect(QelUtil.qelTimeFormat(back(seconds))).toBe(text);
  });

  // Read as UTC, 09:30 would be 17:30 in Shanghai, a future time that gives 刚刚.
  it('reads a server time as local time, not UTC', () => {
    vi.setSystemTime(now);
    expect(QelUtil.qelTimeFormat('2026-12-21 09:30:00')).toBe('30分钟前');
  });

  it('writes an old date with padded month and day', () => {
    vi.setSystemTime(now);
    expect(QelUtil.qelTimeFormat('2021-03-09 08:00:00')).toBe('2021.03.09');
    expect(QelUtil.qelTimeFormat('2021-03-09')).toBe('2021.03.09');
  });

  it('honours a zone designator', () => {
    vi.setSystemTime(now);
    // 01:00 UTC is 09:00 in Shanghai.
    expect(QelUtil.qelTimeFormat('2026-12-21T01:00:00Z')).toBe('1小时前');
    expect(QelUtil.qelTimeFormat('2026-12-21 09:00:00+08:00')).toBe('1小时前');
  });

  it.each([['昨天下午'], [''], ['2026/12/21 09:00:00']])('gives back %j, which is no date-time', (text) => {
    expect(QelUtil.qelTimeFormat(text)).toBe(text);
  });

  it('gives an empty text for a missing time', () => {
    expect(QelUtil.qelTimeFormat(null)).toBe('');
  });
});

// An offset is subtracted to reach UTC, so 10:00 at -0130 is 11:30 UTC. The fraction splits at the
// millisecond: 123456 gives 123 in the date and 456 in `microsecond`.
describe('qelParseDateTime', () => {
  it.each([
    ['2026-12-01 10:00:00', new Date(2026, 11, 1, 10, 0, 0)],
    ['2026-12-01', new Date(2026, 11, 1)],
    ['2026-12-01T10:00:00.123456', new Date(2026, 11, 1, 10, 0, 0, 123)],
    ['20261201 1000', new Date(2026, 11, 1, 10, 0)],
    ['2026-12-01 10:00:00Z', new Date(Date.UTC(2026, 11, 1, 10))],
    ['2026-12-01 10:00:00-0130', new Date(Date.UTC(2026, 11, 1, 11, 30))],
  ])('%s', (text, date) => {
    expect(qelParseDateTime(text)?.date.getTime()).toBe(date.getTime());
  });

  it('keeps the microseconds past the millisecond', () => {
    expect(qelParseDateTime('2026-12-01 10:00:00.123456')?.microsecond).toBe(456);
  });

  it.each([[null], ['12/01/2026'], ['2026-12-01 10:00:00 PM']])('rejects %j', (text) => {
    expect(qelParseDateTime(text)).toBeNull();
  });
});

describe('dates from instants', () => {
  it('gives the local date', () => {
    // This instant is 16:30 UTC on 28 February, so a UTC reading would give the wrong day and
    // month.
    expect(QelUtil.qelFromMillisecondsSinceEpochFormat(new Date(2021, 2, 1, 0, 30).getTime())).toBe('2021-03-01');
    // 1970-01-01T20:00Z is already the 2nd in Shanghai.
    expect(QelUtil.qelFromMillisecondsSinceEpochFormat(20 * 3_600_000)).toBe('1970-01-02');
  });

  it('writes the standard date-time text with milliseconds', () => {
    expect(qelDateTimeText(new Date(2021, 2, 9, 14, 5, 7, 8))).toBe('2021-03-09 14:05:07.008');
  });
});

// 90_061 is 86_400 + 3_600 + 60 + 1, one of each unit. Days stay unpadded and may pass two digits;
// the other parts are padded to two.
describe('secondNumber2dayHHmmss', () => {
  it.each([
    [90_061, ['1', '01', '01', '01']],
    [59, ['0', '00', '00', '59']],
    [0, ['0', '00', '00', '00']],
    [86_399, ['0', '23', '59', '59']],
    [86_400, ['1', '00', '00', '00']],
    [100 * 86_400 + 36_000, ['100', '10', '00', '00']],
  ])('%i gives %j', (seconds, parts) => {
    expect(QelUtil.secondNumber2dayHHmmss(seconds)).toEqual(parts);
  });
});
