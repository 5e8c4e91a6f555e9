// The four time rows of the activity form: what a tap needs first, when it is refused,
// where the date sheet starts and which days it offers, what a confirmed time clears.
// The create screen and the two edit screens differ; the edit screens share one set of
// rules. Everything here is pure: the screen reads the clock and opens the sheets.
import { qelDateTimeSecondsText, qelParseDateTime } from '../../../tarv_util/QelUtil';

export type TimeRowKey = 'start' | 'end' | 'enrollStart' | 'enrollEnd';
/** The create screen, or either edit screen. */
export type TimeScreen = 'create' | 'edit';

export interface TimeRow {
  /** "2021-06-05 09:30:00"; "" while not chosen. */
  text: string;
  /** The instant the text stands for; null while not chosen. */
  value: Date | null;
}

export type ActivityTimes = Record<TimeRowKey, TimeRow>;

/** The edit screens' one-shot guards: on when the screen opens, off for good once a tap passes. */
export interface TimeGuards {
  start: boolean;
  enrollStart: boolean;
}

export const EMPTY_ROW: TimeRow = { text: '', value: null };
export const EMPTY_TIMES: ActivityTimes = { start: EMPTY_ROW, end: EMPTY_ROW, enrollStart: EMPTY_ROW, enrollEnd: EMPTY_ROW };
export const GUARDS_ON: TimeGuards = { start: true, enrollStart: true };

export const END_BEFORE_START = '活动结束时间不能早于活动开始时间';
export const ENROLL_END_BEFORE_START = '报名结束时间不能早于报名开始时间';


/** A row filled from a record's text; a missing or empty text leaves it unset. */
export function timeRowOf(text: string | null | undefined): TimeRow {
  if (text == null || text === '') return EMPTY_ROW;
  return { text, value: qelParseDateTime(text)?.date ?? null };
}

/** A row holding this instant. */
export function timeRowAt(value: Date): TimeRow {
  return { text: qelDateTimeSecondsText(value), value };
}

function todayStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
}

/** The day of `d` at 23:59:59. */
export function dayEnd(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);
}

const after = (now: Date, value: Date | null) => value != null && now.getTime() > value.getTime();
const before = (now: Date, value: Date | null) => value != null && now.getTime() < value.getTime();

/** What a tap on a row leads to. */
export type TimeTap =
  | { kind: 'refuse'; toast: string; guards: TimeGuards }
  /** The enrolment end takes the activity end at once, without a sheet. */
  | { kind: 'set'; times: ActivityTimes; guards: TimeGuards }
  | { kind: 'pick'; current: Date; min: Date | null; max: Date | null; guards: TimeGuards };

const NEEDS: Record<TimeRowKey, { row: TimeRowKey; toast: string } | null> = {
  start: null,
  end: { row: 'start', toast: '请先选择活动开始时间' },
  enrollStart: { row: 'start', toast: '请先选择活动开始时间' },
  enrollEnd: { row: 'enrollStart', toast: '请先选择报名开始时间' },
};

/** A tap on `row` at the moment `now`. */
export function tapTimeRow(row: TimeRowKey, times: ActivityTimes, guards: TimeGuards, screen: TimeScreen, now: Date): TimeTap {
  const need = NEEDS[row];
  if (need && times[need.row].text === '') return { kind: 'refuse', toast: need.toast, guards };
  const { start, end, enrollStart, enrollEnd } = times;
  if (row === 'enrollEnd' && enrollStart.value && end.value && enrollStart.value.getTime() === end.value.getTime()) {
    return { kind: 'set', times: { ...times, enrollEnd: timeRowAt(new Date(end.value)) }, guards };
  }
  let next = guards;
  if (screen === 'edit' && row === 'start') {
    if (guards.start && after(now, start.value)) return { kind: 'refuse', toast: '活动已开始了不能修改', guards };
    next = { ...guards, start: false };
  }
  if (screen === 'edit' && row === 'enrollStart') {
    if (guards.enrollStart && enrollStart.text !== '' && after(now, enrollStart.value)) {
      return { kind: 'refuse', toast: '报名已开始了不能修改', guards };
    }
    next = { ...guards, enrollStart: false };
    if (end.text !== '' && after(now, end.value)) return { kind: 'refuse', toast: '活动已结束了不能修改', guards: next };
  }
  const today = todayStart(now);
  const pick = (current: Date, min: Date | null, max: Date | null): TimeTap => ({ kind: 'pick', current, min, max, guards: next });
  // A row whose value could not be read from its text is bounded by the present moment.
  const startValue = start.value ?? now;
  const enrollStartValue = enrollStart.value ?? now;
  switch (row) {
    case 'start':
    case 'enrollStart':
      return pick(today, today, row === 'enrollStart' ? end.value : null);
    case 'end':
      if (screen === 'create') return pick(end.value ?? dayEnd(startValue), startValue, null);
      if (enrollStart.value && before(now, enrollStart.value)) return pick(enrollStart.value, enrollStart.value, null);
      return after(now, startValue) ? pick(now, today, null) : pick(dayEnd(startValue), startValue, null);
    case 'enrollEnd':
      if (screen === 'create') return pick(enrollEnd.value ?? dayEnd(enrollStartValue), enrollStartValue, end.value);
      return after(now, enrollStartValue) ? pick(now, today, end.value) : pick(dayEnd(enrollStartValue), enrollStartValue, end.value);
  }
}

/** Where the time sheet starts after the date sheet gave `chosen`: the start rows keep it, the end rows take its day at 23:59:59. */
export function timeSheetStart(row: TimeRowKey, chosen: Date): Date {
  return row === 'end' || row === 'enrollEnd' ? dayEnd(chosen) : chosen;
}

const CLEARS: Record<TimeScreen, Record<TimeRowKey, readonly TimeRowKey[]>> = {
  create: { start: ['end', 'enrollStart', 'enrollEnd'], end: ['enrollStart', 'enrollEnd'], enrollStart: ['enrollEnd'], enrollEnd: [] },
  edit: { start: ['end'], end: ['enrollEnd'], enrollStart: ['enrollEnd'], enrollEnd: [] },
};

/** Which start an end row may not come before, and what is said when it does. */
const END_OF: Partial<Record<TimeRowKey, { start: TimeRowKey; toast: string }>> = {
  end: { start: 'start', toast: END_BEFORE_START },
  enrollEnd: { start: 'enrollStart', toast: ENROLL_END_BEFORE_START },
};

/**
 * The time sheet confirmed `value` for `row`: the row takes it and the later rows named
 * for the screen are cleared; an end earlier than its start is refused, leaving every row.
 */
export function confirmTime(
  row: TimeRowKey,
  value: Date,
  times: ActivityTimes,
  screen: TimeScreen,
): { times: ActivityTimes; toast?: undefined } | { toast: string; times?: undefined } {
  const endOf = END_OF[row];
  const startValue = endOf ? times[endOf.start].value : null;
  if (endOf && startValue && value.getTime() < startValue.getTime()) return { toast: endOf.toast };
  const next = { ...times, [row]: timeRowAt(value) };
  for (const cleared of CLEARS[screen][row]) next[cleared] = EMPTY_ROW;
  return { times: next };
}

/** The submission's check of the four filled texts: no end before its start. */
export function timeOrderFailure(times: ActivityTimes): string | null {
  const read = (row: TimeRowKey) => qelParseDateTime(times[row].text.trim())?.date ?? null;
  for (const [row, { start, toast }] of Object.entries(END_OF) as [TimeRowKey, { start: TimeRowKey; toast: string }][]) {
    const from = read(start);
    const until = read(row);
    if (from && until && until.getTime() < from.getTime()) return toast;
  }
  return null;
}
