// Several pictures at once for an article, at most 9. On a phone the sheet offers the
// camera (one picture) and the gallery with multiple selection through the Capacitor
// camera plugin; in the browser a file input that takes several files (a phone's
// browser offers its camera there too). Too many pictures keep the first 9 and say so;
// a gallery confirmed with nothing chosen says that nothing was chosen.
import { createElement } from 'react';
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { openDialog } from '../../../kit/dialog/dialogLayer';
import { slot } from '../../../platform/slot';
import { QelToast } from '../../../tarv_util/QelToast';
import { isCancel, type ImageSource } from '../../dialog/imagePicker';
import { Vosk07ImagePickerDialog } from '../../dialog/Vosk07ImagePickerDialog';

/** The most pictures one pick takes. */
export const NEWS_PICK_LIMIT = 9;

/** Said when the gallery was confirmed with no picture chosen. */
export const NEWS_PICK_NONE = '没有选择照片';

/** Said when more pictures came than one pick takes. */
export const newsPickLimitText = (limit: number) => `最多选择${limit}张照片`;

export interface NewsImagePicker {
  /** The picked pictures in the order given (empty when cancelled); rejects when picking failed. */
  pick(limit: number): Promise<File[]>;
}

function limited(files: File[], limit: number): File[] {
  if (files.length <= limit) return files;
  QelToast.showQelToast01(newsPickLimitText(limit));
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

/** The camera plugin's calls the phone's picker makes (a stand-in in tests). */
export interface NewsCamera {
  takePhoto(): Promise<MediaResult>;
  chooseFromGallery(limit: number): Promise<{ results: MediaResult[] }>;
}

const pluginCamera: NewsCamera = {
  takePhoto: () => Camera.takePhoto({ cameraDirection: CameraDirection.Rear }),
  chooseFromGallery: (limit) => Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true, limit }),
};

/** "拍照" or "从手机相册选择"; null when the sheet was closed without a choice. */
function chooseSource(): Promise<ImageSource | null> {
  return new Promise((resolve) => {
    let chosen: ImageSource | null = null;
    const opened = openDialog((close) => createElement(Vosk07ImagePickerDialog, { onSource: (source: ImageSource) => (chosen = source), close }), { once: true });
    void opened.closed.then(() => resolve(chosen));
  });
}

async function toFiles(results: readonly MediaResult[]): Promise<File[]> {
  const files: File[] = [];
  for (const [i, media] of results.entries()) {
    if (!media.webPath) continue;
    const blob = await (await fetch(media.webPath)).blob();
    files.push(new File([blob], `IMG_${Date.now()}_${i}.jpg`, { type: blob.type || 'image/jpeg' }));
  }
  return files;
}

/** The phone's picker: the camera or several pictures from the gallery. */
export const nativeNewsPicker = (camera: NewsCamera = pluginCamera, source: () => Promise<ImageSource | null> = chooseSource): NewsImagePicker => ({
  async pick(limit) {
    const from = await source();
    if (!from) return [];
    try {
      if (from === 'camera') return await toFiles([await camera.takePhoto()]);
      const { results } = await camera.chooseFromGallery(limit);
      if (results.length === 0) {
        QelToast.showQelToast01(NEWS_PICK_NONE);
        return [];
      }
      return limited(await toFiles(results), limit);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },
});

export const newsImagePicker = slot<NewsImagePicker>(() => (Capacitor.isNativePlatform() ? nativeNewsPicker() : browserPicker()));
