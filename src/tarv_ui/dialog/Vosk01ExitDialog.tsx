// Leaving the application from the tab shell.
import type { ReactElement } from 'react';
import { processExit } from '../../platform/exit';
import { qelTextUi } from '../view/qelTextUi';
import { PicturePrompt } from './promptLayouts';

export function Vosk01ExitDialog({ close }: { close: () => void }): ReactElement {
  return (
    <PicturePrompt
      label="退出应用"
      message={qelTextUi.textUi13('确认休息一会吗～')}
      buttonText="退出应用"
      // The process ends under the dialog; nothing is closed first.
      onButton={() => processExit.current.exit(0)}
      close={close}
    />
  );
}
