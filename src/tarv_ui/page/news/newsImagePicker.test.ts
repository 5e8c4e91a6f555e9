// The phone's picture picker of an article: the camera or several gallery pictures, the
// limit of 9 and the note that nothing was chosen.
import type { MediaResult } from '@capacitor/camera';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelToast } from '../../../tarv_util/QelToast';
import type { ImageSource } from '../../dialog/imagePicker';
import { NEWS_PICK_LIMIT, nativeNewsPicker, type NewsCamera } from './newsImagePicker';

/**
 * Tests nativeNewsPicker with a fake camera and a fixed source in place of the dialog. The picture
 * is a data URL, so the fetch inside the picker yields a blob without a network. Each case
 * compares the files returned, the toasts raised and the calls that reached the camera.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgo=';
const media = (n: number): MediaResult[] => Array.from({ length: n }, () => ({ webPath: PIXEL }) as MediaResult);

function camera(galleryCount: number): NewsCamera & { taken: number; asked: number[] } {
  // The methods write to this same object, which is also the one returned, so taken and asked can
  // be read after the pick.
  const fake = {
    taken: 0,
    asked: [] as number[],
    takePhoto: async () => {
      fake.taken++;
      return media(1)[0];
    },
    // The limit is only recorded, not obeyed: with 11 pictures asked for, 11 come back, and the
    // cut to 9 has to happen in the picker.
    chooseFromGallery: async (limit: number) => {
      fake.asked.push(limit);
      return { results: media(galleryCount) };
    },
  };
  return fake;
}

afterEach(() => vi.restoreAllMocks());

describe('the phone picker of an article', () => {
  // The columns are the case name, the chosen source, the pictures in the gallery, the files
  // expected and the toast expected, null for none.
  it.each<[string, ImageSource | null, number, number, string | null]>([
    ['the sheet closed without a choice', null, 3, 0, null],
    ['the camera gives one picture', 'camera', 3, 1, null],
    ['the gallery gives what was chosen', 'gallery', 3, 3, null],
    ['a gallery confirmed with nothing says so', 'gallery', 0, 0, '没有选择照片'],
    ['more than 9 keep the first 9 and say so', 'gallery', 11, 9, '最多选择9张照片'],
  ])('%s', async (_case, source, inGallery, files, toast) => {
    const toasts = vi.spyOn(QelToast, 'showQelToast01').mockImplementation(() => undefined);
    const fake = camera(inGallery);
    const picked = await nativeNewsPicker(fake, async () => source).pick(NEWS_PICK_LIMIT);
    expect(picked).toHaveLength(files);
    // A size above 0 shows that the picture's content was fetched into the File and not just its
    // name.
    picked.forEach((file) => expect(file.size).toBeGreaterThan(0));
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    expect(fake.taken).toBe(source === 'camera' ? 1 : 0);
    expect(fake.asked).toEqual(source === 'gallery' ? [NEWS_PICK_LIMIT] : []);
  });

  it('a cancelled camera gives nothing and says nothing', async () => {
    const toasts = vi.spyOn(QelToast, 'showQelToast01').mockImplementation(() => undefined);
    // The rejection must be recognised by isCancel from its message; otherwise pick would throw it
    // on and the resolves check below would fail.
    const fake = { ...camera(0), takePhoto: () => Promise.reject(Object.assign(new Error('User cancelled photos app'), {})) };
    await expect(nativeNewsPicker(fake, async () => 'camera').pick(NEWS_PICK_LIMIT)).resolves.toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });
});
