// A newer version exists. The dialog only says what "立即升级" means here and reports
// the choice; downloading and installing is the tab shell's work.
import type { ReactElement } from 'react';
import { QelColor } from '../../tarv_util/QelColor';
import { QelToast } from '../../tarv_util/QelToast';
import { CentredFrame } from './dialogFrame';
import { UPDATE_FORCED, UpdateVersionInfoPage, type UpdateType } from './UpdateVersionInfoPage';

export const FORCED_UPDATE_TEXT = '必须更新最新版本使用。';

/** What a back press or a tap outside does: a forced update stays, an optional one closes silently. */
export function updateDialogGuard(type: UpdateType, close: () => void): () => void {
  return () => {
    if (type === UPDATE_FORCED) QelToast.showQelToast01(FORCED_UPDATE_TEXT);
    else close();
  };
}

export function UpdateVersionInfoDialog({
  type,
  callback,
  close,
}: {
  type: UpdateType;
  callback: (code: number) => void;
  close: () => void;
}): ReactElement {
  return (
    <CentredFrame label="版本更新" onBarrier={updateDialogGuard(type, close)} maskColor={QelColor.col_66333333}>
      <UpdateVersionInfoPage type={type} callback={callback} close={close} />
    </CentredFrame>
  );
}
