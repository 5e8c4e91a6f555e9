// The login has expired: the user can log in again from here.
import type { ReactElement } from 'react';
import { qelTextUi } from '../view/qelTextUi';
import { loginForResult } from './loginForResult';
import { PicturePrompt } from './promptLayouts';

/**
 * The line break splits the text into two lines, which matches the maxLines of 2 below; a third
 * line would need that limit raised too.
 */
export const TOKEN_OUT_TEXT = '长时间未操作，登录已失效\n请重新登录';

/**
 * The button passes close and callback on to loginForResult instead of calling them, so their
 * order is settled there.
 */
export function Vosk01TokenOutDialog({ callback, close }: { callback?: () => void; close: () => void }): ReactElement {
  return (
    <PicturePrompt
      label="登录已失效"
      message={<div style={{ width: '100%' }}>{qelTextUi.textUi13(TOKEN_OUT_TEXT, { maxLines: 2, textAlign: 'center' })}</div>}
      buttonText="登录"
      onButton={() => void loginForResult(close, callback)}
      close={close}
    />
  );
}
