// A full-screen page with the bridge and no app bar (topic pages of the store). The
// back gesture walks back through the page's own history before closing the screen.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { useBackHandler, usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqUtil } from '../../../kit/util/ZqUtil';
import type { WebViewController } from '../../../platform/webViewHost';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import { channelNameOf, createPageFunctions, isCloseMessage } from './vantleBridge';
import { VantleWebView } from './VantleWebView';

export interface VantleWebViewPageProps {
  url: string;
}

export function VantleWebViewPage({ url }: VantleWebViewPageProps): ReactElement {
  const page = usePageRoute();
  // Measured once on the first render, so later renders keep the same height: a screenH of 800
  // gives 756.
  const [height] = useState(() => ZqSize.screenH - 44);
  // The function itself is passed as the initialiser, so it runs once and every load in this
  // screen uses the same page functions.
  const [pageFunctions] = useState(createPageFunctions);
  const controller = useRef<WebViewController | null>(null);

  useBackHandler(() => {
    ZqUtil.zq_p('111111');
    const c = controller.current;
    // Before the web view has handed over its controller there is no history to ask about, so the
    // press closes the screen directly.
    if (!c) {
      ZqUtil.zq_p('2222');
      page.pop();
      return;
    }
    // The answer comes as a promise, so whether to step back or close is settled only after the
    // handler has returned.
    void c.canGoBack().then((can) => {
      if (can) {
        ZqUtil.zq_p('44444');
        void c.goBack();
      } else {
        ZqUtil.zq_p('55555');
        page.pop();
      }
    });
  });

  // Hides the keyboard when the screen goes.
  useEffect(() => () => QelFocusScope.closeFocusScope(), []);

  // A closing message pops the screen from any depth of the page history; other messages have no
  // effect here.
  const onMessage = (message: string) => {
    if (isCloseMessage(message)) page.pop();
  };

  const _zqWebView = (
    <VantleWebView
      url={url}
      channelName={channelNameOf()}
      pageFunctions={pageFunctions}
      urlschemes=""
      onMessageReceived={onMessage}
      height={height}
      onController={(c) => (controller.current = c)}
      title="网页"
    />
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div />
      {_zqWebView}
      <div />
    </div>
  );
}
