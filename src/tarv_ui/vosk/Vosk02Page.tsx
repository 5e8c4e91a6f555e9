// Shown for content that has been deleted.
import type { ReactElement } from 'react';
import { QelAsset } from '../../tarv_data/QelAsset';
import { qelAppBarUi } from '../view/qelAppBarUi';
import { qelTextUi } from '../view/qelTextUi';
import { VoskFrame, voskPicture } from './voskFrame';

/**
 * Uses no page handle and has no confirm button, so leaving is up to the app bar and the back key;
 * nothing is requested on opening.
 */
export function Vosk02Page(): ReactElement {
  return (
    <VoskFrame appBar={qelAppBarUi.appBarUiTitleBack('', { centerTitle: false })}>
      {voskPicture(QelAsset.org_update_failure, 198.5, 150.5)}
      {qelTextUi.textUi17('当前内容已被删除')}
    </VoskFrame>
  );
}
