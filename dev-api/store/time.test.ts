// The stand-in server writes and reads the platform's times (Asia/Shanghai) whatever the
// machine's zone: a news item published a moment ago is "刚刚" there, not "8小时前".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { establishDate } from './organizations';
import { dateText, friendly, nowText, parseDateTime, resolveDates, shortDate } from './time';

const machineZone = process.env.TZ;
afterEach(() => {
  vi.useRealTimers();
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

describe.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('on a machine in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
    // 20:30 UTC on 27 December is 04:30 on the 28th in Shanghai.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 27, 20, 30, 5)));
  });

  it('writes the platform time', () => {
    expect(nowText()).toBe('2026-12-28 04:30:05');
    expect(dateText(new Date())).toBe('2026-12-28');
  });

  it('reads a platform time as its instant', () => {
    expect(parseDateTime('2026-12-28 04:30:05')?.getTime()).toBe(Date.UTC(2026, 11, 27, 20, 30, 5));
    expect(parseDateTime('2026-3-1')?.getTime()).toBe(Date.UTC(2026, 1, 28, 16));
    expect(parseDateTime('not a date')).toBeNull();
  });

  it('counts what it wrote a moment ago as just now', () => {
    const published = nowText();
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 27, 22, 30, 5)));
    expect(friendly(published)).toBe('2小时前');
    expect(friendly(nowText())).toBe('刚刚');
  });

  it.each([
    ['@d+0 09:00:00', '2026-12-28 09:00:00'],
    ['@d+7', '2027-01-04 00:00:00'],
    ['@d-28 23:59:59', '2026-11-30 23:59:59'],
  ])('resolves the fixture date %s from the platform day', (text, resolved) => {
    expect(resolveDates({ at: [text] })).toEqual({ at: [resolved] });
  });

  it('writes short dates and founding dates in the platform time', () => {
    expect(shortDate('2026-3-1 9:05')).toBe('03月01日 09:05');
    // 1 January 2000, 00:30 in Shanghai (16:30 UTC the day before).
    expect(establishDate({ establish_time: Date.UTC(1999, 11, 31, 16, 30) / 1000 } as Parameters<typeof establishDate>[0])).toBe('2000-01-01');
  });
});
