// Where a picture comes from: the (rear) camera or the gallery.
import type { ReactElement } from 'react';
import { QelToast } from '../../tarv_util/QelToast';
import { ChoiceSheet } from './ChoiceSheet';
import { imagePicker, type ImageSource, type PickedImage } from './imagePicker';

export const PICK_FAILED_TEXT = '图片选择失败。';

/**
 * Picks one picture from the source; the callback gets it, a cancel calls nothing.
 * A picker that fails (no permission, no camera) says so with a toast.
 */
export async function pickImageFrom(source: ImageSource, callback: (picked: PickedImage) => void): Promise<PickedImage | null> {
  let picked: PickedImage | null;
  try {
    picked = await imagePicker.current.pick(source);
  } catch (error) {
    console.error('zq_p:======image picker failed', error);
    QelToast.showQelToast01(PICK_FAILED_TEXT);
    return null;
  }
  if (picked) callback(picked);
  return picked;
}

export function Vosk07ImagePickerDialog({
  onSource,
  close,
}: {
  /** Runs after the sheet has closed, with the chosen source. */
  onSource: (source: ImageSource) => void;
  close: () => void;
}): ReactElement {
  const choose = (source: ImageSource) => () => {
    close();
    onSource(source);
  };
  return (
    <ChoiceSheet
      label="选择图片"
      choices={[
        { text: '拍照', onClick: choose('camera') },
        { text: '从手机相册选择', onClick: choose('gallery') },
      ]}
      close={close}
    />
  );
}
