// The association upgrade is under review.
import type { ReactElement } from 'react';
import { usePageRoute } from '../../kit/router/usePageRoute';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelColor } from '../../tarv_util/QelColor';
import { qelAppBarUi } from '../view/qelAppBarUi';
import { qelTextUi } from '../view/qelTextUi';
import { useUpgradeStatusRefresh } from '../../tarv_hooks/views';
import { VoskFrame, voskConfirm, voskPicture } from './voskFrame';

/**
 * Refreshes the stored status on opening but draws fixed text, so a reply that says the review has
 * ended doesn't change what is on screen.
 */
export function Vosk09OrganizationUpdateAuditingPage(): ReactElement {
  const page = usePageRoute();
  useUpgradeStatusRefresh();
  // The two-line note is one string with a line break inside; the page tests match it as a single
  // span, so splitting it would break them.
  return (
    <VoskFrame appBar={qelAppBarUi.appBarUiCenterTitle('审核中')}>
      {voskPicture(QelAsset.org_updating, 200.5, 150)}
      {qelTextUi.textUi17('您的商业组织创建申请正在审核!', { txtColor: QelColor.col_f86442 })}
      {qelTextUi.textUi14MaxLine('平台将于24小时内审核完成\n请耐心等待', QelColor.col_666666)}
      {voskPicture(QelAsset.upgrade_organization_status_icon_under_review_step, 286, 70)}
      {voskConfirm(() => page.pop())}
    </VoskFrame>
  );
}
