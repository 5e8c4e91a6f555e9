// The in-app web view behind one interface. In a browser it is an iframe host over
// pages of the app's own origin; on phones a native in-app web view can plug in here.
export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewOptions {
  /** Name of the channel object the page posts to ("android", "JsCallAppReturnBackNative", "jsName"). */
  channelName: string;
  onChannelMessage(message: string, origin: string): void;
  onPageFinished(url: string): void;
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
}

/** What the screens give the web view element (either host). */
export interface WebViewHostProps extends WebViewOptions {
  /** Called once the web view exists; the screen loads its first page through it. */
  onCreated(controller: WebViewController): void;
  /** Accessible name of the web view. */
  title?: string;
}

/** HTML text as a page address: percent-encoded, not base64. */
export function htmlDataUri(html: string): string {
  return 'data:text/html;charset=utf-8,' + encodeURIComponent(html);
}

export interface WebViewController {
  loadUrl(url: string): void;
  loadHtml(html: string): void;
  /** Runs script in the page; resolves with its result as text, or null. */
  evaluate(script: string): Promise<string | null>;
  currentUrl(): string | null;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}
