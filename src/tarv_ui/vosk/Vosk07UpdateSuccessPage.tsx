// The company or association profile was saved.
import type { ReactElement } from 'react';
import { usePageRoute } from '../../kit/router/usePageRoute';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelColor } from '../../tarv_util/QelColor';
import { qelAppBarUi } from '../view/qelAppBarUi';
import { qelTextUi } from '../view/qelTextUi';
import { useUpgradeStatusRefresh } from '../../tarv_hooks/views';
import { VoskFrame, voskConfirm, voskPicture } from './voskFrame';

/**
 * The success text is drawn at once and doesn't depend on the refresh, whose failure is ignored.
 */
export function Vosk07UpdateSuccessPage(): ReactElement {
  const page = usePageRoute();
  // Runs in an effect after the first render, once per mount; no callback is passed, so the page
  // doesn't react to the reply.
  useUpgradeStatusRefresh();
  return (
    <VoskFrame appBar={qelAppBarUi.appBarUiCenterTitle('修改')}>
      {voskPicture(QelAsset.modify_mobile_number_icon_step_03, 200.5, 150)}
      {qelTextUi.textUi17('修改成功!', { txtColor: QelColor.col_f86442 })}
      {voskConfirm(() => page.pop())}
    </VoskFrame>
  );
}
