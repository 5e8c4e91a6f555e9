// The slot rules of the upgrade forms' two image grids: one logo, and up to five
// qualification images, each grid ending in the add tile while it has room.
import { UploadInfo } from '../../view/UploadInfo';
import { QelUploadImgView } from '../../view/QelUploadImgView';

export const MAX_FILES = 5;

/** A slot of an uploaded (or stored) picture. */
export const imageSlot = (filePath: string, url: string): UploadInfo => new UploadInfo('', filePath, url);

const isImage = (slot: UploadInfo | undefined) => slot != null && slot.icon === '';

/** The new picture goes before the last slot; the grid then drops its last slot while it holds more than `max`. */
function uploaded(slots: readonly UploadInfo[], slot: UploadInfo, max: number): UploadInfo[] {
  const next = [...slots.slice(0, -1), slot, ...slots.slice(-1)];
  if (next.length > max) next.pop();
  return next;
}

export const logoUploaded = (slots: readonly UploadInfo[], slot: UploadInfo) => uploaded(slots, slot, 1);

/** The logo is gone: the add tile comes back. */
export const logoDeleted = (slots: readonly UploadInfo[], slot: UploadInfo): UploadInfo[] => [
  ...slots.filter((s) => s !== slot),
  QelUploadImgView.defUploadInfo,
];

export const fileUploaded = (slots: readonly UploadInfo[], slot: UploadInfo) => uploaded(slots, slot, MAX_FILES);

/** A picture is gone: the add tile comes back at the end when there is room for it. */
export function fileDeleted(slots: readonly UploadInfo[], slot: UploadInfo): UploadInfo[] {
  const next = slots.filter((s) => s !== slot);
  if (next.length < MAX_FILES && (next.length === 0 || isImage(next.at(-1)))) next.push(QelUploadImgView.defUploadInfo);
  return next;
}

/** Stored pictures as slots, with the add tile while there is room. */
export function storedFiles(urls: readonly string[]): UploadInfo[] {
  const slots = urls.slice(0, MAX_FILES).map((url) => imageSlot('', url));
  if (slots.length < MAX_FILES) slots.push(QelUploadImgView.defUploadInfo);
  return slots;
}

/** The uploaded addresses of the picture slots, in slot order. */
export const uploadedUrls = (slots: readonly UploadInfo[]): string[] => slots.filter(isImage).map((s) => s.url).filter((url) => url !== '');
