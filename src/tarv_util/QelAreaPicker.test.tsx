/*
 * Tests the area picker at two levels: the sheet itself, opened and tapped as a user would, and
 * the plain functions that build the option tree, find a path in it and turn a pick into region
 * ids or a label. The function tests run on the real china-area-data set and the real region map,
 * so their codes and names are actual entries. One tree is built without an id filter and one with
 * it, and the difference between them is what several cases check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import areaData from 'china-area-data/v5/data.json';
import { handleBackInDialogs } from '../kit/dialog/dialogLayer';
import { regionIdOf } from '../tarv_data/QelInitData';
import {
  buildAreaOptions,
  pathTo,
  qelAreaIds,
  qelAreaLabel,
  showAreaPicker,
  startValues,
  type AreaData,
  type QelAreaPickerOptions,
  type QelAreaResult,
} from './QelAreaPicker';

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would not settle until the user had answered, and no test could reach the open sheet.
 */
async function open(opts?: QelAreaPickerOptions) {
  let settled = false;
  const result = showAreaPicker(opts).then((r) => {
    settled = true;
    return r;
  });
  // The area data is imported on demand, so the sheet appears some time after the call.
  await screen.findByText('请选择');
  // A function is returned, not the flag, because the flag's value would be copied while still
  // false.
  return { result, isSettled: () => settled };
}

/** Taps a wheel item and waits until the wheel below has followed. */
async function pick(label: string, firstBelow: string) {
  // `firstBelow` may be any entry that becomes selected further down, not just in the next column:
  // picking 天津市 waits for the district 和平区, two wheels below.
  fireEvent.click(item(label));
  await waitFor(() => expect(item(firstBelow)).toHaveAttribute('data-selected', 'true'));
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

/** The wheel item of a column with this label. */
function item(label: string): HTMLElement {
  // Searches all columns at once and takes the first match that lies in a wheel, so a label used
  // in several columns gives the earliest one. With no match at all, getAllByText throws by
  // itself.
  const el = screen
    .getAllByText(label)
    .map((t) => t.closest('.adm-picker-view-column-item'))
    .find((e): e is HTMLElement => e != null);
  if (!el) throw new Error(`no wheel item ${label}`);
  return el;
}

/**
 * The default pick: 110000 completed with its first city and that city's first district. Later
 * tables spread it and override only the codes.
 */
const beijing: QelAreaResult = {
  provinceCode: '110000',
  provinceName: '北京市',
  cityCode: '110100',
  cityName: '市辖区',
  areaCode: '110101',
  areaName: '东城区',
};

describe('the area picker', () => {
  it.each([
    [{}, false],
    [{ everyPlace: true }, true],
  ])('with %o offers a province the region map lacks: %s', async (opts, offered) => {
    const { result } = await open(opts);
    // queryAllByText gives an empty array for a missing label, so one expression serves both the
    // offered and the absent case.
    expect(screen.queryAllByText('江苏省').length > 0).toBe(offered);
    expect(item('广东省')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    expect(await result).toBeNull();
  });

  it('shows its header and starts on Beijing', async () => {
    const { result } = await open();
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(item('北京市')).toHaveAttribute('data-selected', 'true');
    expect(item('东城区')).toHaveAttribute('data-selected', 'true');
    fireEvent.click(screen.getByText('确定'));
    expect(await result).toEqual(beijing);
  });

  it('follows a new province with its first city and district', async () => {
    const { result } = await open();
    await pick('广东省', '广州市');
    // 罗湖区 is the first district under 深圳市, so the confirmed area is 440303 although no district
    // was tapped.
    await pick('深圳市', '罗湖区');
    fireEvent.click(screen.getByText('确定'));
    expect(await result).toEqual({
      provinceCode: '440000',
      provinceName: '广东省',
      cityCode: '440300',
      cityName: '深圳市',
      areaCode: '440303',
      areaName: '罗湖区',
    });
  });

  // The start code may be a city or a district. 441900 is completed with its first entry, which
  // has a nine-digit code; 130100 starts on 130102 because 130101 is a left-out placeholder;
  // 510104 is found as a district and keeps its own path.
  it.each([
    ['441900', { cityCode: '441900', areaCode: '441900003', areaName: '东城街道' }],
    ['130100', { cityCode: '130100', areaCode: '130102', areaName: '长安区' }],
    // A place without region ids: offered to screens that ask for every place.
    ['510104', { cityCode: '510100', areaCode: '510104', areaName: '锦江区' }, true],
  ])('can start on %s', async (initialCode, expected, everyPlace = false) => {
    const { result } = await open({ initialCode, everyPlace });
    fireEvent.click(screen.getByText('确定'));
    expect(await result).toMatchObject(expected);
  });

  it.each([
    ['the cancel control', () => fireEvent.click(screen.getByText('取消'))],
    ['the back key', () => act(() => void handleBackInDialogs())],
  ])('settles with nothing on %s', async (_, dismiss) => {
    const { result } = await open();
    dismiss();
    expect(await result).toBeNull();
    // The answer comes as the sheet leaves its list; the sheet's root may draw that a moment later.
    await waitFor(() => expect(screen.queryByText('请选择')).not.toBeInTheDocument());
  });

  it('stays open until the user answers', async () => {
    const { result, isSettled } = await open();
    await pick('天津市', '和平区');
    // Moving the wheels must not settle the promise; only confirming or dismissing does.
    expect(isSettled()).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    expect(await result).toMatchObject({ provinceCode: '120000', cityCode: '120100', areaCode: '120101' });
  });
});

describe('the area options', () => {
  // Built without an id filter, so this tree holds every place except the placeholders.
  const options = buildAreaOptions(areaData as AreaData);

  // City-level entries of that name, such as 110100, stay: their codes end in 00. Only the third
  // level is searched here.
  it('never offer a county-level "市辖区"', () => {
    const placeholders: string[] = [];
    for (const p of options) for (const c of p.children ?? []) for (const a of c.children ?? []) {
      if (a.label === '市辖区') placeholders.push(a.value);
    }
    // Comparing a list of codes instead of a count makes a failure name the offending entries.
    expect(placeholders).toEqual([]);
  });

  // A match ends the path at its own level, so a province gives one value and a city two. 130101
  // is in the data but filtered out of the tree, so it gives the same empty path as the unknown
  // 999999.
  it.each([
    ['110000', ['110000']],
    ['440300', ['440000', '440300']],
    ['460400500', ['460000', '460400', '460400500']],
    ['130101', []],
    ['999999', []],
  ])('lead to %s along %j', (code, path) => {
    expect(pathTo(options, code)).toEqual(path);
  });

  // Missing levels are filled with first entries: 440300 gains 440303. 820000 stops at two values
  // because 820001 has nothing below it, and an unknown code falls back to the first entry of each
  // wheel.
  it.each([
    ['110000', ['110000', '110100', '110101']],
    ['440300', ['440000', '440300', '440303']],
    ['130100', ['130000', '130100', '130102']],
    ['820000', ['820000', '820001']],
    ['999999', ['110000', '110100', '110101']],
  ])('start on %s at %j', (code, values) => {
    expect(startValues(options, code)).toEqual(values);
  });
});

describe('the places offered to a screen that sends region ids', () => {
  // With the filter, a province or city left without children is dropped too, so each remaining
  // path has three levels.
  const mapped = buildAreaOptions(areaData as AreaData, (code) => regionIdOf(code) !== undefined);

  it('have ids for province, city and district, at every pick', () => {
    const unmapped: string[] = [];
    let picks = 0;
    for (const p of mapped) for (const c of p.children ?? []) for (const a of c.children ?? []) {
      picks++;
      const ids = qelAreaIds({ provinceCode: p.value, provinceName: p.label, cityCode: c.value, cityName: c.label, areaCode: a.value, areaName: a.label });
      if (ids.provinceId === undefined || ids.cityId === undefined || ids.districtId === undefined) unmapped.push(a.value);
    }
    expect(unmapped).toEqual([]);
    // Guards the check above, which an empty or badly shrunken tree would pass without testing
    // anything.
    expect(picks).toBeGreaterThan(2000);
    // Every province and city offered leads down to a district.
    expect(mapped.filter((p) => !(p.children ?? []).every((c) => (c.children ?? []).length > 0))).toEqual([]);
  });

  it.each([
    ['320000', false, '江苏省: no id in the map'],
    ['330000', false, '浙江省'],
    ['340000', false, '安徽省'],
    ['350000', false, '福建省'],
    ['110000', true, '北京市'],
    ['440300', true, '深圳市'],
  ])('%s is offered: %s (%s)', (code, offered) => {
    expect(pathTo(mapped, code).length > 0).toBe(offered);
  });

  it('leave out a city the map lacks, in a province it has', () => {
    // 成都市 (510100) has no id, though 四川省 has.
    expect(pathTo(mapped, '510000')).toEqual(['510000']);
    // The filter drops the city before its districts are looked at, so 510104 disappears with it
    // even though that district has an id of its own.
    expect(pathTo(mapped, '510100')).toEqual([]);
  });
});

describe('what the screens make of a pick', () => {
  // The three codes are looked up independently: in the second row the city has no id, yet the
  // district below it still gets 32743. Names play no part, which is why that row can keep
  // Beijing's.
  it.each([
    ['Beijing', beijing, { provinceId: 1, cityId: 2, districtId: 3 }],
    [
      'a region the map lacks in part',
      { ...beijing, provinceCode: '510000', cityCode: '510100', areaCode: '510104' },
      { provinceId: 32741, cityId: undefined, districtId: 32743 },
    ],
    [
      'a province the map lacks',
      { provinceCode: '320000', provinceName: '江苏省', cityCode: '320100', cityName: '南京市', areaCode: '320102', areaName: '玄武区' },
      { provinceId: undefined, cityId: undefined, districtId: undefined },
    ],
    ['a pick without a district', { provinceCode: '110000', provinceName: '北京市', cityCode: '110100', cityName: '市辖区' }, { provinceId: 1, cityId: 2, districtId: undefined }],
  ])('ids of %s', (_, pick, ids) => {
    expect(qelAreaIds(pick as QelAreaResult)).toEqual(ids);
  });

  // An empty separator is used as given, since the default applies only when the argument is left
  // out. The row without a district must not end in a dangling separator.
  it.each([
    [beijing, '-', '北京市-市辖区-东城区'],
    [beijing, '', '北京市市辖区东城区'],
    [{ provinceCode: '810000', provinceName: '香港特别行政区', cityCode: '810001', cityName: '中西区' }, '-', '香港特别行政区-中西区'],
  ])('label of %o joined by %j', (pick, separator, label) => {
    expect(qelAreaLabel(pick, separator)).toBe(label);
  });
});
