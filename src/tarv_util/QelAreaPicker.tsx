// The province-city-district picker: a bottom sheet with three wheels over the Chinese
// administrative areas (china-area-data, loaded when the picker first opens). It hands
// back the picked codes and names; `qelAreaIds` turns the codes into the server's
// region ids and `qelAreaLabel` joins the names for display. The screens send region
// ids, so the wheels offer only the places whose province, city and district all have
// an id in the region map: a pick is never refused afterwards.
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import type { ReactNode } from 'react';
import { regionIdOf } from '../tarv_data/QelInitData';
import { openDialog } from '../kit/dialog/dialogLayer';

/** What the user picked; a city without districts leaves the area empty. */
export interface QelAreaResult {
  provinceCode: string;
  provinceName: string;
  cityCode?: string;
  cityName?: string;
  areaCode?: string;
  areaName?: string;
}

export interface QelAreaPickerOptions {
  /** The code whose province, city and area the wheels start on; "110000" when left out. */
  initialCode?: string;
  /** Height of the sheet in logical pixels. */
  height?: number;
  /** Colours of the two header controls (CSS text). */
  cancelColor?: string;
  confirmColor?: string;
  /** Offer every place, also those without region ids (for a screen that sends only names). */
  everyPlace?: boolean;
}

/** china-area-data: parent code ("86" for the country) to { child code: name }. */
export type AreaData = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The data set's county-level "市辖区" rows stand for no place, so the wheels leave them out. */
function isPlaceholder(code: string, name: string): boolean {
  return name === '市辖区' && !code.endsWith('00');
}

/**
 * The three-level option tree of the wheels. With `hasId`, only places that have an id
 * and, above the district level, at least one such place below them.
 */
export function buildAreaOptions(data: AreaData, hasId?: (code: string) => boolean): CascadePickerOption[] {
  const level = (parent: string, depth: number): CascadePickerOption[] =>
    Object.entries(data[parent] ?? {})
      .filter(([code, name]) => !isPlaceholder(code, name) && (!hasId || hasId(code)))
      .flatMap(([code, name]) => {
        const children = depth < 3 ? level(code, depth + 1) : [];
        if (hasId && depth < 3 && children.length === 0) return [];
        return [children.length ? { label: name, value: code, children } : { label: name, value: code }];
      });
  return level('86', 1);
}

const hasRegionId = (code: string) => regionIdOf(code) !== undefined;

const areaOptions: { mapped?: Promise<CascadePickerOption[]>; every?: Promise<CascadePickerOption[]> } = {};

function loadAreaOptions(everyPlace: boolean): Promise<CascadePickerOption[]> {
  const key = everyPlace ? 'every' : 'mapped';
  areaOptions[key] ??= import('china-area-data/v5/data.json').then(
    (m) => buildAreaOptions(m.default as AreaData, everyPlace ? undefined : hasRegionId),
    (error: unknown) => {
      delete areaOptions[key];
      throw error;
    },
  );
  return areaOptions[key];
}

/** The wheel values (province, city, area) that lead to `code`, or [] when no wheel has it. */
export function pathTo(options: readonly CascadePickerOption[], code: string): string[] {
  for (const option of options) {
    if (option.value === code) return [option.value];
    const below = pathTo(option.children ?? [], code);
    if (below.length) return [option.value, ...below];
  }
  return [];
}

/** The wheels' starting values: the path to `code`, completed with the first entries below. */
export function startValues(options: readonly CascadePickerOption[], code: string): string[] {
  const values = pathTo(options, code);
  let column: readonly CascadePickerOption[] = options;
  for (let depth = 0; column.length > 0; depth++) {
    const option = column.find((o) => o.value === values[depth]) ?? column[0];
    values[depth] = option.value;
    column = option.children ?? [];
  }
  return values;
}

function toResult(options: readonly CascadePickerOption[], values: readonly (string | number | null)[]): QelAreaResult | null {
  const picked: CascadePickerOption[] = [];
  let column: readonly CascadePickerOption[] = options;
  // A wheel whose column has just changed may still report its old value: it shows,
  // and so confirms, the first entry then.
  for (let depth = 0; column.length > 0; depth++) {
    const option = column.find((o) => o.value === values[depth]) ?? column[0];
    picked.push(option);
    column = option.children ?? [];
  }
  const [province, city, area] = picked;
  if (!province) return null;
  return {
    provinceCode: province.value,
    provinceName: province.label,
    cityCode: city?.value,
    cityName: city?.label,
    areaCode: area?.value,
    areaName: area?.label,
  };
}

function headerText(text: string, color: string): ReactNode {
  return <span style={{ color, fontSize: 17 }}>{text}</span>;
}

/**
 * Opens the picker and settles with the picked region, or null when the user cancels,
 * taps outside, presses back, or the area data cannot be loaded.
 */
export async function showAreaPicker(opts: QelAreaPickerOptions = {}): Promise<QelAreaResult | null> {
  let options: CascadePickerOption[];
  try {
    options = await loadAreaOptions(opts.everyPlace ?? false);
  } catch (error) {
    console.log('地区数据加载失败', error);
    return null;
  }
  const start = startValues(options, opts.initialCode ?? '110000');
  return new Promise((resolve) => {
    let result: QelAreaResult | null = null;
    void openDialog(
      (close) => (
        <CascadePicker
          visible
          getContainer={null}
          options={options}
          defaultValue={start}
          title={headerText('请选择', '#787878')}
          cancelText={headerText('取消', opts.cancelColor ?? '#323232')}
          confirmText={headerText('确定', opts.confirmColor ?? '#323232')}
          style={{ height: opts.height ?? 220 }}
          onConfirm={(values) => {
            result = toResult(options, values);
            close();
          }}
          onClose={close}
        />
      ),
      { once: true, label: '请选择' },
    ).closed.then(() => resolve(result));
  });
}

/** The server's region ids of a picked region; a code the map lacks leaves its id undefined. */
export function qelAreaIds(result: QelAreaResult): {
  provinceId: number | undefined;
  cityId: number | undefined;
  districtId: number | undefined;
} {
  return {
    provinceId: regionIdOf(result.provinceCode),
    cityId: regionIdOf(result.cityCode),
    districtId: regionIdOf(result.areaCode),
  };
}

/** The picked names joined with `separator` ("北京市-市辖区-东城区"); a missing name adds nothing. */
export function qelAreaLabel(result: QelAreaResult, separator = '-'): string {
  return [result.provinceName, result.cityName, result.areaName].filter((n) => n != null && n !== '').join(separator);
}

export const QelAreaPicker = { show: showAreaPicker, ids: qelAreaIds, label: qelAreaLabel };
