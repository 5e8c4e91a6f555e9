// The association upgrade was turned down; "查看详情" tells why and keeps the notice open.
import type { ReactElement } from 'react';
import { QelData } from '../../tarv_data/QelData';
import { QelToast } from '../../tarv_util/QelToast';
import { OrgNotice } from './promptLayouts';

/**
 * Serves as title and label, and also as the toast text when no reason is known.
 */
const TITLE = '您的组织加入申请未通过';

export function Vosk02UpdateOrgVerifyFailDialog({ close }: { close: () => void }): ReactElement {
  const showReason = () => {
    // Read at the tap and not while rendering, so a status stored after the notice opened is still
    // picked up.
    const record = QelData.qelDataResp_user_get_org_check_upgrade_status;
    // Uses || rather than ??, so an empty reason falls back to the title as well and the toast is
    // never blank.
    QelToast.showQelToast01(record?.reason || TITLE);
  };
  return (
    <OrgNotice
      label={TITLE}
      title={TITLE}
      content="请重新修改组织信息后，提交管理员再次审核"
      button={{ text: '查看详情', onClick: showReason }}
      onClose={close}
      close={close}
    />
  );
}
