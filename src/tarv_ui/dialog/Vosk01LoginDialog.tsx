// Content that needs a logged-in user: log in from here.
import type { ReactElement } from 'react';
import { qelTextUi } from '../view/qelTextUi';
import { loginForResult } from './loginForResult';
import { PicturePrompt } from './promptLayouts';

/**
 * Hands both close and callback to loginForResult, which decides when each one runs. The button
 * itself calls neither, and void discards the returned promise.
 */
export function Vosk01LoginDialog({ callback, close }: { callback?: () => void; close: () => void }): ReactElement {
  return (
    <PicturePrompt
      label="请登录"
      message={qelTextUi.textUi13('登陆后才能看到内容哦～')}
      buttonText="登录"
      onButton={() => void loginForResult(close, callback)}
      close={close}
    />
  );
}
