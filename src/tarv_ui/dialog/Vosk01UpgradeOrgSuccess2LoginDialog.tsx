// The company became an association: its account must log in again.
import type { ReactElement } from 'react';
import { qelTextUi } from '../view/qelTextUi';
import { loginForResult } from './loginForResult';
import { PicturePrompt } from './promptLayouts';

/**
 * Takes the same login road as the other login prompts: loginForResult receives close and
 * callback, and a missing callback is passed on as undefined.
 */
export function Vosk01UpgradeOrgSuccess2LoginDialog({ callback, close }: { callback?: () => void; close: () => void }): ReactElement {
  return (
    <PicturePrompt
      label="需要重新登录"
      message={qelTextUi.textUi13('企业升级组织成功，需要重新登录!')}
      buttonText="登录"
      onButton={() => void loginForResult(close, callback)}
      close={close}
    />
  );
}
