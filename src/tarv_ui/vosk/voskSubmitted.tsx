// The body shared by the three "提交成功!" pages.
import type { ReactElement } from 'react';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelColor } from '../../tarv_util/QelColor';
import { qelAppBarUi } from '../view/qelAppBarUi';
import { qelTextUi } from '../view/qelTextUi';
import { useUpgradeStatusRefresh } from '../../tarv_hooks/views';
import { VoskFrame, voskConfirm, voskPicture } from './voskFrame';

/**
 * Lays out the page under the 审核中 title bar: picture, success line, the caller's note and the
 * confirm control. Only the note and the handler vary, so what confirming does is up to the
 * caller. The upgrade status hook runs on every render.
 */
export function VoskSubmitted({ note, onConfirm }: { note: string; onConfirm: () => void }): ReactElement {
  useUpgradeStatusRefresh();
  return (
    <VoskFrame appBar={qelAppBarUi.appBarUiCenterTitle('审核中')}>
      {voskPicture(QelAsset.modify_mobile_number_icon_step_03, 200.5, 150)}
      {qelTextUi.textUi17('提交成功!', { txtColor: QelColor.col_f86442 })}
      {qelTextUi.textUi14(note, { txtColor: QelColor.col_666666 })}
      {voskConfirm(onConfirm)}
    </VoskFrame>
  );
}
