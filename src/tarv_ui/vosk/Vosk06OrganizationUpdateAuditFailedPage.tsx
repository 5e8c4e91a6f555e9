// The association application was rejected; shows why and offers to edit it.
import type { ReactElement } from 'react';
import { QelAsset } from '../../tarv_data/QelAsset';
import { zqCss } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';
import * as QelNavigator from '../../tarv_util/QelNavigator';
import { qelAppBarUi } from '../view/qelAppBarUi';
import { qelTextUi } from '../view/qelTextUi';
import { VoskFrame, voskConfirm, voskPicture } from './voskFrame';

/**
 * The reason is cut off after three lines, and overflowWrap lets a long run without spaces break
 * inside the 295 px column. The page doesn't pop itself when the button is tapped: whatever
 * happens to it on the stack is up to the callback.
 */
export function Vosk06OrganizationUpdateAuditFailedPage({
  reason,
  onModify,
}: {
  /**
   * Drawn as given, right after the label; an empty string leaves the label standing alone.
   */
  reason: string;
  /** Opens the upgrade form in place of this page; the navigator's unless given. */
  onModify?: () => void;
}): ReactElement {
  // The navigator is used just when onModify is null or undefined. A handler that is passed
  // replaces it completely, which lets the tests observe the tap without opening the form.
  const modify = onModify ?? (() => QelNavigator.pushUpdateUpgradeOrganizationPage());
  return (
    <VoskFrame appBar={qelAppBarUi.appBarUiTitleBack('审核失败')}>
      {voskPicture(QelAsset.org_update_failure, 200.5, 150)}
      {qelTextUi.textUi17('审核失败!', { txtColor: QelColor.col_666666 })}
      {qelTextUi.textUi14('平台将于24小时内审核完成', { txtColor: QelColor.col_666666 })}
      <p
        style={{
          margin: 0,
          maxWidth: 295,
          fontSize: 14,
          fontWeight: 400,
          lineHeight: 1.3,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        <span style={{ color: zqCss(QelColor.col_f86442) }}>失败原因:</span>
        <span style={{ color: zqCss(QelColor.col_666666) }}>{reason}</span>
      </p>
      {voskPicture(QelAsset.org_upadte_process_failure, 200.5, 150)}
      {voskConfirm(modify, '修改组织资料')}
    </VoskFrame>
  );
}
