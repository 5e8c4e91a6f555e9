// The full-screen web view without app bar: the mall tab (the store page of the web
// front end) and full-screen pages such as a shop's goods search. Its links with the
// app's own schemes open native screens.
import type { ReactElement } from 'react';
import { ZqUtil } from '../../../kit/util/ZqUtil';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import { channelNameOf } from './vantleBridge';
import { useBridgeScreen } from './useBridgeScreen';
import { VantleWebView } from './VantleWebView';
import { _onNavigationRequestHandle } from './vantleUrlSchemes';

export interface VantleWebViewMainPageProps {
  /** An address or HTML text. */
  url: string;
  /** Gets every message of the page, also the two that close the screen. */
  onMessageReceivedHandle?: ((message: string) => void) | null;
  /** Links beginning with this prefix stay in the app ("tarv" for the mall tab). */
  urlschemes?: string;
}

/** Takes the keyboard focus away. */
export function cloasFocusNode(): void {
  ZqUtil.zq_p('33333333----5');
  QelFocusScope.closeFocusScope();
  ZqUtil.zq_p('33333333----6');
}

/** The navigation handler of the mall page and the app-bar page. */
export function onSchemeNavigation(url: string): void {
  ZqUtil.zq_p('33333333----4');
  cloasFocusNode();
  _onNavigationRequestHandle(url);
}

export function VantleWebViewMainPage({ url, onMessageReceivedHandle, urlschemes = '' }: VantleWebViewMainPageProps): ReactElement {
  const { pageFunctions, onMessage } = useBridgeScreen(url, onMessageReceivedHandle);

  return (
    <div className="vantle-web-view-main-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <VantleWebView
        url={url}
        channelName={channelNameOf()}
        pageFunctions={pageFunctions}
        urlschemes={urlschemes}
        onMessageReceived={onMessage}
        onNavigation={onSchemeNavigation}
        title="商城"
      />
    </div>
  );
}
