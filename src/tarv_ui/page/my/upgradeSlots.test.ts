// The slot rules of the upgrade forms' logo and qualification grids.
import { describe, expect, it } from 'vitest';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import type { UploadInfo } from '../../view/UploadInfo';
import { fileDeleted, fileUploaded, imageSlot, logoDeleted, logoUploaded, storedFiles, uploadedUrls } from './upgradeSlots';

/**
 * Passes small grids through the slot functions and compares the outcome as text, so one table row
 * states both how many pictures are left and where the add tile stands. The tile is recognised by
 * identity, which works as long as defUploadInfo hands back the same object on each read.
 */
const ADD = () => QelUploadImgView.defUploadInfo;
const images = (n: number) => Array.from({ length: n }, (_, i) => imageSlot(`local/${i}`, `/uploads/${i}.png`));
/** A grid as text: "i" per picture, "+" for the add tile. */
const shape = (slots: readonly UploadInfo[]) => slots.map((s) => (s === ADD() ? '+' : 'i')).join('');

describe('upgrade grids', () => {
  it('one logo takes the add tile\'s place; deleting it brings the tile back', () => {
    const one = logoUploaded([ADD()], imageSlot('local/logo', '/uploads/logo.png'));
    expect(shape(one)).toBe('i');
    expect(shape(logoDeleted(one, one[0]))).toBe('+');
  });

  it.each<[number, string]>([
    [0, 'i+'],
    [3, 'iiii+'],
    [4, 'iiiii'],
  ])('with %i images, one more gives "%s"', (n, after) => {
    // Four pictures and the tile make five slots; the new one makes six, over MAX_FILES, so the
    // last slot, the tile, is dropped. Three pictures end at exactly five and keep it.
    expect(shape(fileUploaded([...images(n), ADD()], imageSlot('local/x', '/uploads/x.png')))).toBe(after);
  });

  it.each<[string, UploadInfo[], string]>([
    ['one of five', images(5), 'iiii+'],
    ['one of three with the tile', [...images(3), ADD()], 'ii+'],
    ['the only one', [...images(1), ADD()], '+'],
  ])('deleting %s', (_case, slots, after) => {
    // A full grid has no tile, so one is appended; the others still end in theirs and must not get
    // a second.
    expect(shape(fileDeleted(slots, slots[0]))).toBe(after);
  });

  it.each<[number, string]>([
    [0, '+'],
    [3, 'iii+'],
    [5, 'iiiii'],
  ])('%i stored images open as "%s"', (n, grid) => {
    expect(shape(storedFiles(images(n).map((s) => s.url)))).toBe(grid);
  });

  it('sends the addresses of the pictures in slot order, without the add tile', () => {
    expect(uploadedUrls([...images(2), ADD()])).toEqual(['/uploads/0.png', '/uploads/1.png']);
  });
});
