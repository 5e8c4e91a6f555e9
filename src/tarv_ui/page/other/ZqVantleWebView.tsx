// The kit's plain web view: channel "jsName", no page functions, no link handling, and
// the keyboard is left alone on navigation. The last one created keeps its controller here.
import type { ReactElement } from 'react';
import type { WebViewController } from '../../../platform/webViewHost';
import { CHANNEL_KIT } from './vantleBridge';
import { VantleWebView } from './VantleWebView';

let controller: WebViewController | null = null;

function zqWebView(url: string, onMessageReceived: (message: string) => void, title?: string): ReactElement {
  return (
    <VantleWebView
      url={url}
      channelName={CHANNEL_KIT}
      onMessageReceived={onMessageReceived}
      urlschemes=""
      closeFocusOnNavigation={false}
      onController={(c) => (controller = c)}
      title={title}
    />
  );
}

export const ZqVantleWebView = {
  zqWebView,
  /** The controller of the last plain web view created, or null. */
  get controller(): WebViewController | null {
    return controller;
  },
};
