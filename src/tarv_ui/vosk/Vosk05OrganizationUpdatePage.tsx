// The association application is under review.
import type { ReactElement } from 'react';
import { usePageRoute } from '../../kit/router/usePageRoute';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelColor } from '../../tarv_util/QelColor';
import { qelAppBarUi } from '../view/qelAppBarUi';
import { qelTextUi } from '../view/qelTextUi';
import { VoskFrame, voskConfirm, voskPicture } from './voskFrame';

/**
 * Unlike Vosk09, which shows much the same text, this page doesn't refresh the stored upgrade
 * status when it opens; the page tests expect zero refresh calls for it.
 */
export function Vosk05OrganizationUpdatePage(): ReactElement {
  // The confirm button pops without a value, so the promise the opener got from push resolves to
  // null.
  const page = usePageRoute();
  return (
    <VoskFrame appBar={qelAppBarUi.appBarUiTitleBack('审核中')}>
      {voskPicture(QelAsset.org_updating, 198.5, 150)}
      {qelTextUi.textUi17('您的商业组织创建申请正在审核!', { txtColor: QelColor.col_f86442 })}
      {qelTextUi.textUi14('平台将于24小时内审核完成', { txtColor: QelColor.col_666666 })}
      {qelTextUi.textUi14('请耐心等待', { txtColor: QelColor.col_666666 })}
      {voskPicture(QelAsset.org_update_process, 286, 70)}
      {voskConfirm(() => page.pop())}
    </VoskFrame>
  );
}
