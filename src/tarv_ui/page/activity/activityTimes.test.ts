// The time rows' rules as tables: what a tap needs first, the edit screens' refusals
// and their one-shot guards, the date sheet's bounds, and what a confirmed time clears.
import { describe, expect, it } from 'vitest';
import {
  confirmTime,
  EMPTY_TIMES,
  END_BEFORE_START,
  ENROLL_END_BEFORE_START,
  GUARDS_ON,
  tapTimeRow,
  timeOrderFailure,
  timeRowOf,
  timeSheetStart,
  type ActivityTimes,
  type TimeRowKey,
  type TimeScreen,
  type TimeTap,
} from './activityTimes';

/**
 * The assertion only quiets the compiler: a text that cannot be parsed would still give null here.
 * Expected dates go through the same parser as the rows, so both sides agree on the time zone.
 */
const at = (text: string) => timeRowOf(text).value!;
/**
 * The clock is passed in as an argument, so no fake timers are needed. An afternoon hour keeps the
 * present moment distinct from today's midnight in the expected bounds.
 */
const NOW = at('2026-12-21 15:00:00');

/** Rows from their texts ("" leaves a row empty). */
function times(start = '', end = '', enrollStart = '', enrollEnd = ''): ActivityTimes {
  return { start: timeRowOf(start), end: timeRowOf(end), enrollStart: timeRowOf(enrollStart), enrollEnd: timeRowOf(enrollEnd) };
}

/**
 * All four rows lie after NOW and in order, so neither the edit guards nor the order checks refuse
 * anything here.
 */
const FUTURE = times('2026-12-25 09:00:00', '2026-12-25 18:00:00', '2026-12-22 10:00:00', '2026-12-24 18:00:00');

/**
 * Folds a tap into one comparable value: the toast of a refusal, or the sheet's current day,
 * minimum and maximum. A "set" tap has no sheet, so it throws instead of passing unnoticed.
 */
function bounds(tap: TimeTap): [Date, Date | null, Date | null] | string {
  if (tap.kind === 'refuse') return tap.toast;
  if (tap.kind === 'set') throw new Error('no sheet');
  return [tap.current, tap.min, tap.max];
}

describe('a tap before the row it needs', () => {
  // The enrolment end rows have an activity start but no enrolment start, which shows that each
  // row asks for its own predecessor only.
  it.each<[TimeScreen, TimeRowKey, ActivityTimes, string]>([
    ['create', 'end', EMPTY_TIMES, '请先选择活动开始时间'],
    ['create', 'enrollStart', EMPTY_TIMES, '请先选择活动开始时间'],
    ['create', 'enrollEnd', times('2026-12-25 09:00:00'), '请先选择报名开始时间'],
    ['edit', 'end', EMPTY_TIMES, '请先选择活动开始时间'],
    ['edit', 'enrollStart', EMPTY_TIMES, '请先选择活动开始时间'],
    ['edit', 'enrollEnd', times('2026-12-25 09:00:00'), '请先选择报名开始时间'],
  ])('%s screen, %s: "%s"', (screen, row, rows, toast) => {
    expect(bounds(tapTimeRow(row, rows, GUARDS_ON, screen, NOW))).toBe(toast);
  });
});

describe('the enrolment end shortcut', () => {
  it.each<TimeScreen>(['create', 'edit'])('%s screen: an enrolment start equal to the activity end fills the enrolment end without a sheet', (screen) => {
    const rows = times('2026-12-25 09:00:00', '2026-12-25 18:00:00', '2026-12-25 18:00:00');
    const tap = tapTimeRow('enrollEnd', rows, GUARDS_ON, screen, NOW);
    // When the tap is of another kind the left side is false, and the comparison fails.
    expect(tap.kind === 'set' && tap.times.enrollEnd).toEqual(timeRowOf('2026-12-25 18:00:00'));
  });
});

describe('the edit screens\' refusals and guards', () => {
  // Seen from NOW on the 21st, the activity began on the 20th and enrolment on the 10th, but the
  // end on the 28th is still ahead. A refusal of the enrolment start therefore cannot come from
  // the check on the activity end.
  const started = times('2026-12-20 09:00:00', '2026-12-28 18:00:00', '2026-12-10 10:00:00', '2026-12-19 18:00:00');

  it('refuses every tap on the start of a started activity, keeping the guard', () => {
    let guards = GUARDS_ON;
    for (let i = 0; i < 2; i++) {
      const tap = tapTimeRow('start', started, guards, 'edit', NOW);
      expect(bounds(tap)).toBe('活动已开始了不能修改');
      // The guards live with the caller, which must hand the returned ones to the next tap. The
      // second round proves that a refusal does not use the guard up.
      guards = tap.guards;
    }
    expect(guards.start).toBe(true);
  });

  it('turns the start guard off for good once a tap passes, so a start picked later is not compared with the clock', () => {
    const first = tapTimeRow('start', FUTURE, GUARDS_ON, 'edit', NOW);
    expect(first.kind).toBe('pick');
    expect(first.guards.start).toBe(false);
    // The same rows are refused while the guard is on; here a start on the 20th passes although
    // NOW is the 21st.
    const later = tapTimeRow('start', started, first.guards, 'edit', NOW);
    expect(later.kind).toBe('pick');
  });

  // The second case puts the enrolment start on the 30th, long after the activity end on the 2nd,
  // so that the first check passes and only the check on the end can refuse.
  it.each<[string, ActivityTimes, string]>([
    ['enrolment has started', started, '报名已开始了不能修改'],
    ['enrolment has not started but the activity has ended', times('2026-12-01 09:00:00', '2026-12-02 18:00:00', '2026-12-30 10:00:00'), '活动已结束了不能修改'],
  ])('refuses the enrolment start when %s', (_case, rows, toast) => {
    expect(bounds(tapTimeRow('enrollStart', rows, GUARDS_ON, 'edit', NOW))).toBe(toast);
  });

  it('turns the enrolment-start guard off once its check passes, and still tests the activity end on every tap', () => {
    const ended = times('2026-12-01 09:00:00', '2026-12-02 18:00:00', '2026-12-30 10:00:00');
    const tap = tapTimeRow('enrollStart', ended, GUARDS_ON, 'edit', NOW);
    // This tap is itself refused because of the activity end, yet the guard goes off: it is
    // cleared as soon as the enrolment check passes, before the end is looked at.
    expect(tap.guards.enrollStart).toBe(false);
    expect(bounds(tapTimeRow('enrollStart', ended, tap.guards, 'edit', NOW))).toBe('活动已结束了不能修改');
  });

  it('refuses nothing on the create screen', () => {
    expect(tapTimeRow('start', started, GUARDS_ON, 'create', NOW).kind).toBe('pick');
    expect(tapTimeRow('enrollStart', started, GUARDS_ON, 'create', NOW).kind).toBe('pick');
  });
});

describe('the date sheet\'s current day and bounds', () => {
  // With the guards off, the two start rows skip their comparison with the clock, leaving only the
  // bounds to test. The end rows do not read the guards.
  const noGuards = { start: false, enrollStart: false };
  // Each expected triple is current, min and max. In "edit end, activity started" enrolment is not
  // ahead and the start on the 20th is past, so the sheet opens at NOW, 15:00 on the 21st, with
  // that day's midnight as its minimum. In "edit end, enrolment ahead" the enrolment start on the
  // 22nd serves as both, and the held end is ignored.
  it.each<[string, TimeScreen, TimeRowKey, ActivityTimes, [string, string | null, string | null]]>([
    ['create start', 'create', 'start', FUTURE, ['2026-12-21 00:00:00', '2026-12-21 00:00:00', null]],
    ['create end, set', 'create', 'end', FUTURE, ['2026-12-25 18:00:00', '2026-12-25 09:00:00', null]],
    ['create end, unset', 'create', 'end', times('2026-12-25 09:00:00'), ['2026-12-25 23:59:59', '2026-12-25 09:00:00', null]],
    ['create enrolment start', 'create', 'enrollStart', FUTURE, ['2026-12-21 00:00:00', '2026-12-21 00:00:00', '2026-12-25 18:00:00']],
    ['create enrolment start, no end', 'create', 'enrollStart', times('2026-12-25 09:00:00'), ['2026-12-21 00:00:00', '2026-12-21 00:00:00', null]],
    ['create enrolment end, set', 'create', 'enrollEnd', FUTURE, ['2026-12-24 18:00:00', '2026-12-22 10:00:00', '2026-12-25 18:00:00']],
    ['edit start', 'edit', 'start', FUTURE, ['2026-12-21 00:00:00', '2026-12-21 00:00:00', null]],
    ['edit end, enrolment ahead', 'edit', 'end', FUTURE, ['2026-12-22 10:00:00', '2026-12-22 10:00:00', null]],
    ['edit end, enrolment begun', 'edit', 'end', times('2026-12-25 09:00:00', '2026-12-25 18:00:00', '2026-12-20 10:00:00'), ['2026-12-25 23:59:59', '2026-12-25 09:00:00', null]],
    ['edit end, activity started', 'edit', 'end', times('2026-12-20 09:00:00', '2026-12-28 18:00:00', '2026-12-10 10:00:00'), ['2026-12-21 15:00:00', '2026-12-21 00:00:00', null]],
    ['edit enrolment start', 'edit', 'enrollStart', FUTURE, ['2026-12-21 00:00:00', '2026-12-21 00:00:00', '2026-12-25 18:00:00']],
    ['edit enrolment end, ahead (held value ignored)', 'edit', 'enrollEnd', FUTURE, ['2026-12-22 23:59:59', '2026-12-22 10:00:00', '2026-12-25 18:00:00']],
    ['edit enrolment end, begun', 'edit', 'enrollEnd', times('2026-12-25 09:00:00', '2026-12-25 18:00:00', '2026-12-20 10:00:00'), ['2026-12-21 15:00:00', '2026-12-21 00:00:00', '2026-12-25 18:00:00']],
  ])('%s', (_case, screen, row, rows, [current, min, max]) => {
    // A null bound passes through as null, meaning no limit on that side; a text becomes a date.
    expect(bounds(tapTimeRow(row, rows, noGuards, screen, NOW))).toEqual([at(current), min && at(min), max && at(max)]);
  });

  it('starts the time sheet of the end rows at 23:59:59 of the picked day, and of the start rows at the pick', () => {
    const picked = at('2026-12-25 00:00:00');
    expect(timeSheetStart('end', picked)).toEqual(at('2026-12-25 23:59:59'));
    expect(timeSheetStart('enrollEnd', picked)).toEqual(at('2026-12-25 23:59:59'));
    expect(timeSheetStart('start', picked)).toEqual(picked);
  });
});

describe('a confirmed time', () => {
  // The last column names the rows that are emptied. A new start clears all three others on the
  // create screen, but only the end on the edit screens, where the enrolment rows are kept.
  it.each<[TimeScreen, TimeRowKey, TimeRowKey[]]>([
    ['create', 'start', ['end', 'enrollStart', 'enrollEnd']],
    ['create', 'end', ['enrollStart', 'enrollEnd']],
    ['create', 'enrollStart', ['enrollEnd']],
    ['create', 'enrollEnd', []],
    ['edit', 'start', ['end']],
    ['edit', 'end', ['enrollEnd']],
    ['edit', 'enrollStart', ['enrollEnd']],
    ['edit', 'enrollEnd', []],
  ])('%s screen, %s clears %j', (screen, row, cleared) => {
    // This moment is later than every row of FUTURE, so the end rows are not refused for preceding
    // their start.
    const value = at('2026-12-26 20:00:00');
    const result = confirmTime(row, value, FUTURE, screen);
    const rows = result.times!;
    expect(rows[row]).toEqual({ text: '2026-12-26 20:00:00', value });
    for (const key of ['start', 'end', 'enrollStart', 'enrollEnd'] as const) {
      if (key === row) continue;
      expect(rows[key]).toEqual(cleared.includes(key) ? { text: '', value: null } : FUTURE[key]);
    }
  });

  // One second before the 09:00:00 start is already too early.
  it.each<[TimeRowKey, string, string]>([
    ['end', '2026-12-25 08:59:59', END_BEFORE_START],
    ['enrollEnd', '2026-12-22 09:00:00', ENROLL_END_BEFORE_START],
  ])('refuses an %s earlier than its start and changes no row', (row, text, toast) => {
    // The result carries a toast and no times, so the caller has nothing to store and keeps its
    // rows.
    expect(confirmTime(row, at(text), FUTURE, 'create')).toEqual({ toast });
  });

  it('accepts an end equal to its start', () => {
    // Only a strictly earlier end is refused, so 09:00:00 against 09:00:00 is taken.
    expect(confirmTime('end', at('2026-12-25 09:00:00'), FUTURE, 'edit').times?.end.text).toBe('2026-12-25 09:00:00');
  });
});

describe('the submission\'s order check', () => {
  // Each failing case breaks one pair only: 08:00 against a 09:00 start with enrolment in order,
  // then 09:00 against a 10:00 enrolment start with the activity in order. The message therefore
  // shows which pair was caught.
  it.each<[string, ActivityTimes, string | null]>([
    ['rows in order', FUTURE, null],
    ['an end before the start', times('2026-12-25 09:00:00', '2026-12-25 08:00:00', '2026-12-22 10:00:00', '2026-12-24 18:00:00'), END_BEFORE_START],
    ['an enrolment end before its start', times('2026-12-25 09:00:00', '2026-12-25 18:00:00', '2026-12-22 10:00:00', '2026-12-22 09:00:00'), ENROLL_END_BEFORE_START],
  ])('%s', (_case, rows, toast) => {
    expect(timeOrderFailure(rows)).toBe(toast);
  });
});
