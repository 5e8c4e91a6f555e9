// The two bottom pickers: one wheel over a list of texts, and a year-month-day date;
// the shared sheet also shows several wheels of texts side by side.
// Both show the sheet titled "请选择" with "取消" and "确定"; confirming calls the
// caller's callback first and then closes. Each show function also returns a promise
// of the pick (null when the sheet is cancelled or dismissed).
import { DatePicker, Picker } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { zqCss } from '../kit/ui/zqCss';
import { openDialog } from '../kit/dialog/dialogLayer';
import { qelDateTimeText } from './QelUtil';
import './KxPickerTool.css';

/** Which columns the date picker shows. */
export const DateType = {
  /** Year, month and day. */
  YMD: 'YMD',
} as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

export interface KxStringPick {
  index: number;
  text: string;
}

export interface KxDatePick {
  /** "2021年3月9日" */
  chinese: string;
  /** "2021-03-09 14:05:07.123" */
  dateTime: string;
}

/** What the sheet shows: a list of texts, or date columns. */
export type KxPickerAdapter =
  | { kind: 'strings'; data: readonly string[] }
  | { kind: 'columns'; columns: readonly (readonly string[])[] }
  | { kind: 'date'; type: DateType; value: Date; max?: Date; min?: Date; withTime?: boolean };

/** The chosen value as the confirm handler gets it: the column indexes (lists and columns), or the date. */
export type KxPickerValue = { kind: 'strings'; selecteds: number[] } | { kind: 'date'; value: Date };

const TITLE_COLOR = 0xff787878;
const BUTTON_COLOR = 0xff323232;
const ITEM_HEIGHT = 40;
/** The date wheels reach back this far; the sheet sets no other lower bound. */
const EARLIEST_DATE = new Date(1900, 0, 1);

function headerText(text: string, color: number): ReactNode {
  return <span style={{ color: zqCss(color), fontSize: 17 }}>{text}</span>;
}

const sheetStyle = { '--item-height': `${ITEM_HEIGHT}px` } as CSSProperties;

/**
 * The shared sheet: shows the adapter's wheels at the bottom, starting on `selecteds`
 * (one index per column) for a list, and calls `onConfirm` with the chosen value
 * before it closes. Settles true when confirmed, false when cancelled or dismissed.
 */
export function openModalPicker(
  adapter: KxPickerAdapter,
  onConfirm: (value: KxPickerValue) => void,
  selecteds?: readonly number[],
): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    const common = {
      visible: true,
      // Drawn in the dialog layer's box, which keeps the focus and the screen reader in it.
      getContainer: null,
      title: headerText('请选择', TITLE_COLOR),
      cancelText: headerText('取消', BUTTON_COLOR),
      confirmText: headerText('确定', BUTTON_COLOR),
      style: sheetStyle,
      className: 'kx-picker',
    };
    void openDialog(
      (close) => {
        if (adapter.kind !== 'date') {
          const lists = adapter.kind === 'strings' ? [adapter.data] : adapter.columns;
          const columns = lists.map((list) => list.map((text, i) => ({ label: text, value: String(i) })));
          const start = lists.flatMap((list, c) => (list.length ? [String(selecteds?.[c] ?? 0)] : []));
          return (
            <Picker
              {...common}
              columns={columns}
              defaultValue={start}
              onConfirm={(values) => {
                confirmed = true;
                onConfirm({ kind: 'strings', selecteds: values.map((v) => Number(v ?? 0)) });
              }}
              onClose={close}
            />
          );
        }
        return (
          <DatePicker
            {...common}
            precision={adapter.withTime ? 'second' : 'day'}
            defaultValue={adapter.value}
            min={adapter.min ?? EARLIEST_DATE}
            max={adapter.max}
            renderLabel={(_type, value) => String(value)}
            onConfirm={(value: Date) => {
              confirmed = true;
              onConfirm({ kind: 'date', value });
            }}
            onClose={close}
          />
        );
      },
      { once: true, label: '请选择' },
    ).closed.then(() => resolve(confirmed));
  });
}

export const KxPickerTool = {
  /** One wheel over `data`, starting on the first text; confirming hands back its index and text. */
  async showStringPicker(
    data: readonly string[],
    clickCallBack?: (index: number, text: string) => void,
  ): Promise<KxStringPick | null> {
    let pick: KxStringPick | null = null;
    await openModalPicker(
      { kind: 'strings', data },
      (value) => {
        if (value.kind !== 'strings' || data.length === 0) return;
        const index = value.selecteds[0] ?? 0;
        pick = { index, text: data[index] };
        clickCallBack?.(pick.index, pick.text);
      },
      [0],
    );
    return pick;
  },

  /**
   * Year, month and day wheels on today, up to `maxValue`. Confirming hands back the
   * date in Chinese ("2021年3月9日") and as the standard date-time text.
   */
  async showDatePicker(
    clickCallBack?: (chinese: string, dateTime: string) => void,
    maxValue?: Date,
  ): Promise<KxDatePick | null> {
    const now = new Date();
    let pick: KxDatePick | null = null;
    await openModalPicker({ kind: 'date', type: DateType.YMD, value: now, max: maxValue }, (value) => {
      if (value.kind !== 'date') return;
      const chosen = new Date(now);
      chosen.setFullYear(value.value.getFullYear(), value.value.getMonth(), value.value.getDate());
      if (maxValue && chosen.getTime() > maxValue.getTime()) chosen.setTime(maxValue.getTime());
      pick = {
        chinese: `${chosen.getFullYear()}年${chosen.getMonth() + 1}月${chosen.getDate()}日`,
        dateTime: qelDateTimeText(chosen),
      };
      clickCallBack?.(pick.chinese, pick.dateTime);
    });
    return pick;
  },
};
