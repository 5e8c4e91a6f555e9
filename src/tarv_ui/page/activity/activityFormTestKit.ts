// Moves a user makes on the activity form in the tests: the two-step time sheets, the
// region sheet, a picture from the gallery.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { QelDialog } from '../../dialog/QelDialog';
import type { OpenedScreen } from '../login/accountTestKit';

export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/** The gallery hands back one picture each time the add tile is tapped. */
export function galleryGives(): void {
  let n = 0;
  vi.spyOn(QelDialog, 'showImagePickerDialog').mockImplementation(async () => {
    n += 1;
    return { file: new File([PNG], `photo${n}.png`, { type: 'image/png' }), previewUrl: `blob:local/photo${n}` };
  });
}

/** The form row whose title is `title` (a time row, the place row). */
export const formRow = (title: string) => screen.getByRole('button', { name: new RegExp(`^\\*${title}`) });

const columns = () => [...document.querySelectorAll('.adm-picker-view-column')];
const firstWheelHas = (label: string) =>
  [...(columns()[0]?.querySelectorAll('.adm-picker-view-column-item') ?? [])].some((el) => el.textContent === label);

/** Confirms the sheet on screen as it stands. */
async function confirmSheet(): Promise<void> {
  act(() => fireEvent.click(screen.getByText('确定')));
  await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
}

/** Taps a time row and confirms its date sheet and its time sheet as they open. */
export async function pickTime({ user }: OpenedScreen, title: string, { cancelTime = false } = {}): Promise<void> {
  await user.click(formRow(title));
  await waitFor(() => expect(firstWheelHas(String(new Date().getFullYear()))).toBe(true));
  act(() => fireEvent.click(screen.getByText('确定')));
  // The time sheet: hours in the first wheel.
  await waitFor(() => expect(firstWheelHas('23')).toBe(true));
  if (cancelTime) {
    act(() => fireEvent.click(screen.getByText('取消')));
    await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
  } else await confirmSheet();
}

/** Opens the region sheet and confirms its first region (北京市 市辖区 东城区). */
export async function pickRegion({ user }: OpenedScreen): Promise<void> {
  await user.click(formRow('活动地点'));
  await screen.findByText('东城区', undefined, { timeout: 5000 });
  await confirmSheet();
}
