// Several pictures at once for an article, at most 9. On a phone the Capacitor camera
// plugin's gallery with multiple selection; in the browser a file input that takes
// several files (a phone's browser offers its camera there too).
import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { slot } from '../../../platform/slot';
import { QelToast } from '../../../tarv_util/QelToast';

/** The most pictures one pick takes. */
export const NEWS_PICK_LIMIT = 9;

export interface NewsImagePicker {
  /** The picked pictures in the order given (empty when cancelled); rejects when picking failed. */
  pick(limit: number): Promise<File[]>;
}

function limited(files: File[], limit: number): File[] {
  if (files.length <= limit) return files;
  QelToast.showQelToast01(`最多选择${limit}张照片`);
  return files.slice(0, limit);
}

const browserPicker = (): NewsImagePicker => ({
  pick: (limit) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.hidden = true;
      let settled = false;
      const finish = (files: File[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(limited(files, limit));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    }),
});

const nativePicker = (): NewsImagePicker => ({
  async pick(limit) {
    try {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true, limit });
      const files: File[] = [];
      for (const [i, media] of results.entries()) {
        if (!media.webPath) continue;
        const blob = await (await fetch(media.webPath)).blob();
        files.push(new File([blob], `IMG_${Date.now()}_${i}.jpg`, { type: blob.type || 'image/jpeg' }));
      }
      return limited(files, limit);
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === CameraErrorCode.ChooseMediaCancelled) return [];
      throw error;
    }
  },
});

export const newsImagePicker = slot<NewsImagePicker>(() => (Capacitor.isNativePlatform() ? nativePicker() : browserPicker()));
