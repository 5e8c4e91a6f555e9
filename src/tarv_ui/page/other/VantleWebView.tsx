// The web view every web screen builds: loads its first page (an address, or HTML text
// through a data address), calls the page functions after every finished load of a
// trusted page, hears the channel of trusted pages only, and keeps links that begin
// with the screen's link prefix from loading.
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import type { NavigationDecision, NavigationRequest, WebViewController } from '../../../platform/webViewHost';
import { webViewHost } from '../../../platform/webViewHostView';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import { CHANNEL_KIT, isTrustedOrigin, isTrustedPageUrl, pageFunctionScript, type PageFunctions } from './vantleBridge';

export interface VantleWebViewProps {
  /** An address (http:// or https://) or HTML text; read once, when the web view starts. */
  url: string;
  /** Gets every message a trusted page posts through the channel. */
  onMessageReceived?: ((message: string) => void) | null;
  /** The channel's name in the page (default "jsName"). */
  channelName?: string;
  /** Called for every navigation request and, after the page functions, every finished load. */
  onNavigation?: ((url: string) => void) | null;
  pageFunctions?: PageFunctions | null;
  /** Links that begin with this prefix are not loaded; "" lets every link load. */
  urlschemes?: string;
  /** The web view's height; its natural size when not given or below 1. */
  height?: number;
  /** Take the keyboard focus away on every navigation request (the kit's plain web view does not). */
  closeFocusOnNavigation?: boolean;
  /** Gets the controller once the web view exists. */
  onController?: (controller: WebViewController) => void;
  title?: string;
}

function isAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

export function VantleWebView(props: VantleWebViewProps): ReactElement {
  const [url] = useState(props.url);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const controller = useRef<WebViewController | null>(null);
  const Host = webViewHost.current;

  const onCreated = (created: WebViewController) => {
    controller.current = created;
    latest.current.onController?.(created);
    if (isAddress(url)) created.loadUrl(url);
    else created.loadHtml(url);
  };

  const onPageFinished = (finished: string) => {
    const c = controller.current;
    const functions = latest.current.pageFunctions;
    if (c && functions && isTrustedPageUrl(finished)) {
      // Issued one after another without waiting: the page gets them in this order.
      for (const [name, args] of functions) {
        c.evaluate(pageFunctionScript(name, args)).catch(() => null);
      }
    }
    latest.current.onNavigation?.(finished);
  };

  const onNavigationRequest = (request: NavigationRequest): NavigationDecision => {
    const { onNavigation, closeFocusOnNavigation = true, urlschemes = '' } = latest.current;
    onNavigation?.(request.url);
    if (closeFocusOnNavigation) QelFocusScope.closeFocusScope();
    return urlschemes !== '' && request.url.startsWith(urlschemes) ? 'prevent' : 'navigate';
  };

  const onChannelMessage = (message: string, origin: string) => {
    if (!isTrustedOrigin(origin)) return;
    latest.current.onMessageReceived?.(message);
  };

  const box: CSSProperties =
    props.height != null && props.height >= 1
      ? { height: props.height, flex: 'none' }
      : { flex: '1 1 auto', minHeight: 0 };
  return (
    <div
      className="vantle-web-view"
      style={{
        ...box,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <Host
        channelName={props.channelName ?? CHANNEL_KIT}
        title={props.title}
        onCreated={onCreated}
        onPageFinished={onPageFinished}
        onNavigationRequest={onNavigationRequest}
        onChannelMessage={onChannelMessage}
      />
    </div>
  );
}
