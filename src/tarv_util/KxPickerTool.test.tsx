/*
 * Drives the text wheel and the date wheels through the rendered sheet: a test opens a picker
 * without awaiting its promise, waits for the header, taps wheel items by label, then confirms or
 * dismisses and reads the promise. Where a callback is passed, it is checked as well, since it
 * must agree with the promise. The date tests also freeze the clock, because the picker reads the
 * current time itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackInDialogs } from '../kit/dialog/dialogLayer';
import { KxPickerTool } from './KxPickerTool';

/** The wheel item with this label, in the given column (0 = first). */
function item(label: string, column = 0): HTMLElement {
  // The columns are read from the live document on each call, so the sheet must already be open.
  // Otherwise the column is undefined and the lookup fails before any label is compared.
  const columns = document.querySelectorAll('.adm-picker-view-column');
  const found = [...columns[column].querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find(
    (el) => el.textContent === label,
  );
  // Throwing, rather than returning null, lets a test assert with toThrow that an entry is not on
  // the wheel.
  if (!found) throw new Error(`no wheel item ${label} in column ${column}`);
  return found;
}

/** Taps a wheel item and waits until the sheet has taken the new value. */
async function choose(label: string, column = 0) {
  act(() => fireEvent.click(item(label, column)));
  // The item is looked up afresh on each try, so a re-render that replaces the element does no
  // harm.
  await waitFor(() => expect(item(label, column)).toHaveAttribute('data-selected', 'true'));
  // The wheels report a change on the next turn of the event loop.
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

const types = ['商会', '协会', '联合会'];

describe('the string picker', () => {
  it('shows the header and confirms the first text when the wheel is not moved', async () => {
    const onClick = vi.fn();
    const result = KxPickerTool.showStringPicker(types, onClick);
    await screen.findByText('请选择');
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(item('商会')).toHaveAttribute('data-selected', 'true');
    fireEvent.click(screen.getByText('确定'));
    // Checked straight after the click, with no await between: the callback runs before the
    // sheet's promise settles.
    expect(onClick).toHaveBeenCalledWith(0, '商会');
    await expect(result).resolves.toEqual({ index: 0, text: '商会' });
    expect(screen.queryByText('请选择')).toBeNull();
  });

  it('hands back the index and text of the chosen item', async () => {
    const result = KxPickerTool.showStringPicker(types);
    await screen.findByText('请选择');
    await choose('联合会');
    fireEvent.click(screen.getByText('确定'));
    // Wheel values are list indexes written as text: the third entry gives "2", which becomes the
    // number 2 and selects types[2].
    await expect(result).resolves.toEqual({ index: 2, text: '联合会' });
  });

  it('starts on the first text again the next time', async () => {
    const first = KxPickerTool.showStringPicker(types);
    await screen.findByText('请选择');
    await choose('协会');
    fireEvent.click(screen.getByText('确定'));
    await expect(first).resolves.toEqual({ index: 1, text: '协会' });
    const second = KxPickerTool.showStringPicker(types);
    await screen.findByText('请选择');
    expect(item('商会')).toHaveAttribute('data-selected', 'true');
    fireEvent.click(screen.getByText('确定'));
    await expect(second).resolves.toEqual({ index: 0, text: '商会' });
  });

  // Each dismissal is a function because its target exists only once the sheet is open. Neither
  // one runs the confirm handler, so the pick keeps its initial null.
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a back press', () => act(() => void handleBackInDialogs())],
  ])('%s closes it without a call', async (_label, dismiss) => {
    const onClick = vi.fn();
    const result = KxPickerTool.showStringPicker(types, onClick);
    await screen.findByText('请选择');
    dismiss();
    await expect(result).resolves.toBeNull();
    expect(onClick).not.toHaveBeenCalled();
    // The sheet leaves with its closing animation.
    await waitFor(() => expect(screen.queryByText('请选择')).toBeNull());
  });
});

describe('the date picker', () => {
  // Months count from zero, so 11 is December.
  const today = new Date(2026, 11, 21, 15, 4, 5, 6);
  beforeEach(() => {
    // Only Date is faked. The waits in findByText, waitFor and choose need real timers to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('confirms today when the wheels are not moved', async () => {
    const onClick = vi.fn();
    const result = KxPickerTool.showDatePicker(onClick, new Date());
    await screen.findByText('请选择');
    expect(item('2026', 0)).toHaveAttribute('data-selected', 'true');
    expect(item('12', 1)).toHaveAttribute('data-selected', 'true');
    expect(item('21', 2)).toHaveAttribute('data-selected', 'true');
    fireEvent.click(screen.getByText('确定'));
    // The wheels supply only year, month and day; the time of day, 15:04:05.006, is that of the
    // moment the picker was opened.
    expect(onClick).toHaveBeenCalledWith('2026年12月21日', '2026-12-21 15:04:05.006');
    await expect(result).resolves.toEqual({ chinese: '2026年12月21日', dateTime: '2026-12-21 15:04:05.006' });
  });

  it('writes the chosen date without leading zeros in Chinese and padded in the date-time text', async () => {
    const result = KxPickerTool.showDatePicker(undefined, new Date());
    await screen.findByText('请选择');
    // The month goes first, since the day wheel depends on it: December stops at 21 here, while
    // March has all its days. The column number is needed because "3" is on both wheels.
    await choose('3', 1);
    await choose('9', 2);
    fireEvent.click(screen.getByText('确定'));
    const pick = await result;
    expect(pick?.chinese).toBe('2026年3月9日');
    expect(pick?.dateTime.slice(0, 10)).toBe('2026-03-09');
  });

  it('offers nothing later than the maximum', async () => {
    const result = KxPickerTool.showDatePicker(undefined, new Date());
    await screen.findByText('请选择');
    expect(() => item('2027', 0)).toThrow();
    // With 2026 and December selected, the maximum cuts the day wheel off after 21.
    expect(() => item('22', 2)).toThrow();
    fireEvent.click(screen.getByText('确定'));
    expect((await result)?.chinese).toBe('2026年12月21日');
  });

  it('reaches back more than ten years', async () => {
    const result = KxPickerTool.showDatePicker(undefined, new Date());
    await screen.findByText('请选择');
    expect(item('1990', 0)).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await expect(result).resolves.toBeNull();
  });
});
