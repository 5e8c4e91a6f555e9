// The bound phone number was changed.
import type { ReactElement } from 'react';
import { usePageRoute } from '../../kit/router/usePageRoute';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelColor } from '../../tarv_util/QelColor';
import { qelAppBarUi } from '../view/qelAppBarUi';
import { qelTextUi } from '../view/qelTextUi';
import { useUpgradeStatusRefresh } from '../../tarv_hooks/views';
import { VoskFrame, voskConfirm, voskPicture } from './voskFrame';

export function Vosk10UpdatePhoneSuccessPage(): ReactElement {
  const page = usePageRoute();
  // The request keeps the refreshed status in QelData, as on the other result pages.
  useUpgradeStatusRefresh();
  return (
    <VoskFrame appBar={qelAppBarUi.appBarUiCenterTitle('修改号码')}>
      {voskPicture(QelAsset.modify_mobile_number_icon_step_03, 200.5, 150)}
      {qelTextUi.textUi17('手机号码修改成功!', { txtColor: QelColor.col_f86442 })}
      {voskConfirm(() => page.pop())}
    </VoskFrame>
  );
}
