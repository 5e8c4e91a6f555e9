// The web view element the screens draw. In a browser it is the iframe host; on phones
// the native in-app web view: a component with the same props that lays a native view
// over its own box, hands the screen a WebViewController once the view exists and
// reports the page's callbacks through the options.
import { Capacitor } from '@capacitor/core';
import type { ComponentType } from 'react';
import { slot } from './slot';
import type { WebViewHostProps } from './webViewHost';
import { IframeWebViewHost } from './webViewHostFrame';
import { NativeWebViewHost } from './webViewHostNative';

export type WebViewHostComponent = ComponentType<WebViewHostProps>;

export const webViewHost = slot<WebViewHostComponent>(() =>
  Capacitor.isNativePlatform() ? NativeWebViewHost : IframeWebViewHost,
);
