// The web view element the screens draw. In a browser it is the iframe host; a native
// in-app web view plugs in here on phones: a component with the same props that lays
// a native view over its own box, hands the screen a WebViewController once the view
// exists and reports the page's callbacks through the options.
import type { ComponentType } from 'react';
import { slot } from './slot';
import type { WebViewController, WebViewOptions } from './webViewHost';
import { IframeWebViewHost } from './webViewHostFrame';

export interface WebViewHostProps extends WebViewOptions {
  /** Called once the web view exists; the screen loads its first page through it. */
  onCreated(controller: WebViewController): void;
  /** Accessible name of the web view. */
  title?: string;
}

export type WebViewHostComponent = ComponentType<WebViewHostProps>;

export const webViewHost = slot<WebViewHostComponent>(() => IframeWebViewHost);
