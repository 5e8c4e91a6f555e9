// The seller settle-in went through; offers the real-name authentication.
import type { ReactElement } from 'react';
import { usePageRoute } from '../../kit/router/usePageRoute';
import { QelAsset } from '../../tarv_data/QelAsset';
import { URL } from '../../tarv_http/QelURL';
import { QelColor } from '../../tarv_util/QelColor';
import * as QelNavigator from '../../tarv_util/QelNavigator';
import { qelAppBarUi } from '../view/qelAppBarUi';
import { qelTextUi } from '../view/qelTextUi';
import { VoskFrame, voskButton, voskPicture } from './voskFrame';

/**
 * Both buttons close the page with no result, so the opener can't tell from the answer which one
 * was tapped; the difference is whether authenticate runs afterwards.
 */
export function Vosk12SettlementSuccessPage({
  onAuthenticate,
}: {
  /** Opens the authentication web page; the navigator's web view unless given. */
  onAuthenticate?: () => void;
}): ReactElement {
  const page = usePageRoute();
  // The navigator call is wrapped in an arrow so it runs on the tap, not while rendering.
  const authenticate = onAuthenticate ?? (() => QelNavigator.pushVantleWebViewMainPage(URL.enterAuthenticationURL, () => undefined, ''));
  return (
    <VoskFrame appBar={qelAppBarUi.appBarUiTitleBack('入驻')}>
      {voskPicture(QelAsset.modify_mobile_number_icon_step_03, 198.5, 150.5)}
      {qelTextUi.textUi16('入驻成功', QelColor.col_111111)}
      {qelTextUi.textUi12('去法大大进行实名认证，开启供应商权限', QelColor.col_666666)}
      {voskButton(qelTextUi.textUi16('实名认证', QelColor.col_ffffff), () => {
        // Popping comes first, so the web view opens over whatever lay beneath this page and going
        // back from it doesn't lead here again. In the other order the web view would be pushed
        // while this page was still on the stack.
        page.pop();
        authenticate();
      })}
      {voskButton(qelTextUi.textUi16('下次再说', QelColor.col_f86442), () => page.pop(), QelColor.col_ffffff)}
    </VoskFrame>
  );
}
