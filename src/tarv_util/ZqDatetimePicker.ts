// The date-time sheets: the date (year, month, day) within optional bounds and the time
// of day (hour, minute, second) without bounds, which fill a date-time in two steps, and
// one sheet of both within bounds. Each calls its confirm action only when confirmed; a
// cancelled or dismissed sheet calls nothing. Each settles true when confirmed.
import { DateType, openModalPicker } from './KxPickerTool';

const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const wheel = (count: number) => Array.from({ length: count }, (_, i) => pad2(i));
const HOURS = wheel(24);
const MINUTES = wheel(60);

export const ZqDatetimePicker = {
  /** The date sheet on `current`; confirming gives the chosen day at the time of day of `current`. */
  datePicker(current: Date, min: Date | null, max: Date | null, onConfirm: (chosen: Date) => void): Promise<boolean> {
    return openModalPicker({ kind: 'date', type: DateType.YMD, value: current, min: min ?? undefined, max: max ?? undefined }, (value) => {
      if (value.kind !== 'date') return;
      const chosen = new Date(current);
      chosen.setFullYear(value.value.getFullYear(), value.value.getMonth(), value.value.getDate());
      onConfirm(chosen);
    });
  },

  /** One sheet of date and time wheels down to the second on `current`, within optional bounds. */
  dateTimePicker(current: Date, min: Date | null, max: Date | null, onConfirm: (chosen: Date) => void): Promise<boolean> {
    return openModalPicker(
      { kind: 'date', type: DateType.YMD, value: current, min: min ?? undefined, max: max ?? undefined, withTime: true },
      (value) => {
        if (value.kind === 'date') onConfirm(value.value);
      },
    );
  },

  /** The time sheet on `current`; confirming gives the day of `current` at the chosen time. */
  timePicker(current: Date, onConfirm: (chosen: Date) => void): Promise<boolean> {
    return openModalPicker(
      { kind: 'columns', columns: [HOURS, MINUTES, MINUTES] },
      (value) => {
        if (value.kind !== 'strings') return;
        const [h = 0, m = 0, s = 0] = value.selecteds;
        const chosen = new Date(current);
        chosen.setHours(h, m, s, 0);
        onConfirm(chosen);
      },
      [current.getHours(), current.getMinutes(), current.getSeconds()],
    );
  },
};
