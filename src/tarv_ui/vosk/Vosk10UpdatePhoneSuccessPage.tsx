// The bound phone number was changed.
import type { ReactElement } from 'react';
import { usePageRoute } from '../../kit/router/usePageRoute';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelData } from '../../tarv_data/QelData';
import type { DataResp_user_get_org_check_upgrade_status } from '../../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import { QelColor } from '../../tarv_util/QelColor';
import { qelAppBarUi } from '../view/qelAppBarUi';
import { qelTextUi } from '../view/qelTextUi';
import { useUpgradeStatusRefresh } from '../../tarv_hooks/views';
import { VoskFrame, voskConfirm, voskPicture } from './voskFrame';

export function Vosk10UpdatePhoneSuccessPage(): ReactElement {
  const page = usePageRoute();
  useUpgradeStatusRefresh((data) => {
    QelData.qelDataResp_user_get_org_check_upgrade_status = (data ?? null) as DataResp_user_get_org_check_upgrade_status | null;
  });
  return (
    <VoskFrame appBar={qelAppBarUi.appBarUiCenterTitle('修改号码')}>
      {voskPicture(QelAsset.modify_mobile_number_icon_step_03, 200.5, 150)}
      {qelTextUi.textUi17('手机号码修改成功!', { txtColor: QelColor.col_f86442 })}
      {voskConfirm(() => page.pop())}
    </VoskFrame>
  );
}
