// A page of the web front end under the coloured app bar "结算方式", with the bridge and
// the mall page's link handling. No link is kept from loading here.
import type { ReactElement } from 'react';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { channelNameOf } from './vantleBridge';
import { useBridgeScreen } from './useBridgeScreen';
import { VantleWebView } from './VantleWebView';
import { onSchemeNavigation } from './VantleWebViewMainPage';

export interface VantleWebViewAppBarPageProps {
  url: string;
  onMessageReceivedHandle?: ((message: string) => void) | null;
  /** Accepted for the callers' sake; the screen always lets every link load. */
  urlschemes?: string;
}

export function VantleWebViewAppBarPage({ url, onMessageReceivedHandle }: VantleWebViewAppBarPageProps): ReactElement {
  const { pageFunctions, onMessage } = useBridgeScreen(url, onMessageReceivedHandle);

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
