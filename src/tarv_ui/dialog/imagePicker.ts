// One picture from the camera or the gallery. On a phone the Capacitor camera plugin
// asks the system; in the browser a file input does (with the rear camera as capture
// hint for "camera"). Either way the caller gets a File it can send as multipart and an
// address that shows the picture at once.
import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { slot } from '../../platform/slot';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** The picture itself, named, ready for a multipart upload. */
  file: File;
  /** An address an <img> can show at once (an object URL or the plugin's web path). */
  previewUrl: string;
}

export interface ImagePicker {
  /** The picked picture, or null when the user cancelled. Rejects when picking failed. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

const CANCELLED = /cancel/i;

/** Whether a camera or gallery failure is the user's cancel. */
export function isCancel(error: unknown): boolean {
  if (error && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    if (code === CameraErrorCode.TakePhotoCancelled || code === CameraErrorCode.ChooseMediaCancelled) return true;
    if (typeof message === 'string' && CANCELLED.test(message)) return true;
  }
  return false;
}

function extensionOf(type: string, fallback = 'jpg'): string {
  const sub = type.split('/')[1];
  if (!sub) return fallback;
  return sub === 'jpeg' ? 'jpg' : sub.replace(/[^a-z0-9]/gi, '') || fallback;
}

async function toPicked(media: MediaResult | undefined): Promise<PickedImage | null> {
  const path = media?.webPath;
  if (!path) return null;
  const blob = await (await fetch(path)).blob();
  const type = blob.type || 'image/jpeg';
  const format = media?.metadata?.format ?? extensionOf(type);
  const file = new File([blob], `IMG_${Date.now()}.${extensionOf(`image/${format}`)}`, { type });
  return { file, previewUrl: path };
}

const nativePicker = (): ImagePicker => ({
  async pick(source) {
    try {
      if (source === 'camera') {
        return await toPicked(await Camera.takePhoto({ cameraDirection: CameraDirection.Rear }));
      }
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
      return await toPicked(results[0]);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
});

/** Opens a hidden file input and settles with its file, or null on cancel. */
export function pickWithFileInput(source: ImageSource, doc: Document = document): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    let settled = false;
    const finish = (picked: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { file, previewUrl: URL.createObjectURL(file) } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
  });
}

const browserPicker = (): ImagePicker => ({ pick: (source) => pickWithFileInput(source) });

/** A picker for tests: answers each pick with the next queued result (null = cancel). */
export function createFakeImagePicker(answers: (PickedImage | null | Error)[] = []): ImagePicker & {
  sources: ImageSource[];
  answers: (PickedImage | null | Error)[];
} {
  const fake = {
    sources: [] as ImageSource[],
    answers: [...answers],
    async pick(source: ImageSource) {
      fake.sources.push(source);
      const next = fake.answers.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}

export const imagePicker = slot<ImagePicker>(() => (Capacitor.isNativePlatform() ? nativePicker() : browserPicker()));
