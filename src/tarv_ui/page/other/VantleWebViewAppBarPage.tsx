// A page of the web front end under the coloured app bar "结算方式", with the bridge and
// the mall page's link handling. No link is kept from loading here.
import { useState, type ReactElement } from 'react';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqUtil } from '../../../kit/util/ZqUtil';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { channelNameOf, createPageFunctions, isCloseMessage } from './vantleBridge';
import { VantleWebView } from './VantleWebView';
import { onSchemeNavigation } from './VantleWebViewMainPage';

export interface VantleWebViewAppBarPageProps {
  url: string;
  onMessageReceivedHandle?: ((message: string) => void) | null;
  /** Accepted for the callers' sake; the screen always lets every link load. */
  urlschemes?: string;
}

export function VantleWebViewAppBarPage({ url, onMessageReceivedHandle }: VantleWebViewAppBarPageProps): ReactElement {
  const page = usePageRoute();
  const [pageFunctions] = useState(() => {
    ZqUtil.zq_p(url);
    return createPageFunctions();
  });

  const onMessage = (message: string) => {
    if (isCloseMessage(message)) page.pop();
    onMessageReceivedHandle?.(message);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {qelAppBarUi.appBarUiTitleBack('结算方式', { bgColor: QelColor.col_f86442, txtColor: QelColor.col_ffffff })}
      <VantleWebView
        url={url}
        channelName={channelNameOf()}
        pageFunctions={pageFunctions}
        urlschemes=""
        onMessageReceived={onMessage}
        onNavigation={onSchemeNavigation}
        title="结算方式"
      />
    </div>
  );
}
