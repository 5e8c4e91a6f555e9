// The phone's web view: one native in-app web view (the in-app browser plugin) laid
// over a box of the screen. Like the browser's iframe host it gives every page the
// channel object before the page's own script runs, reports finished loads, asks before
// the page follows a link of the app's own schemes and keeps its own back list (the
// native view may be closed by a back press and opened again at the same page).
import { ToolBarType, type InAppBrowserPlugin, type OpenWebViewOptions } from '@capgo/inappbrowser';
import { createBackList } from './webViewBackList';
import { htmlDataUri, type NavigationDecision, type WebViewController, type WebViewOptions } from './webViewHost';

/** What the session uses of the plugin (a fake in the tests). */
export type InAppBrowserApi = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'setUrl' | 'executeScript' | 'close' | 'hide' | 'show' | 'updateDimensions' | 'addListener'
>;

export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Schemes the web view loads itself; a link of any other scheme is the app's to handle. */
const LOADABLE = /^(https?|data|about|blob|javascript):/i;

/**
 * The script every page gets at document start (and again when it starts and finishes
 * loading, where the platform cannot inject that early): the channel object under its
 * name, and link taps of other schemes turned into navigation requests to the app.
 * Only the top page gets either, so frames inside a page cannot speak for it.
 */
export function channelScript(channelName: string): string {
  return `(function(){
if (window !== window.top) return;
var name = ${JSON.stringify(channelName)};
function send(detail){ var app = window.mobileApp; if (app && app.postMessage) app.postMessage(detail); }
var current = window[name];
if (!current || !current.__vantle) {
  try {
    Object.defineProperty(window, name, { configurable: true, writable: true, value: {
      __vantle: true,
      postMessage: function (m) { send({ channel: name, message: String(m) }); }
    } });
  } catch (e) {}
}
if (window.__vantleLinks) return;
window.__vantleLinks = true;
document.addEventListener('click', function (e) {
  var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
  if (!a || e.defaultPrevented || ${LOADABLE}.test(a.href)) return;
  e.preventDefault();
  send({ navigate: a.href });
}, true);
})();`;
}

function originOf(url: string | null): string {
  if (!url) return 'null';
  try {
    return new globalThis.URL(url).origin;
  } catch {
    return 'null';
  }
}

/**
 * Script for the page the view last reported, and for no other: should the view have
 * moved on before the script arrives, the page it reaches is of another origin and the
 * script does nothing there.
 */
export function forPageOf(url: string | null, code: string): string {
  return `if (window.location.origin === ${JSON.stringify(originOf(url))}) {\n${code}\n}`;
}

/** Ids of the native views that some session owns; events of other views are not ours. */
const claimed = new Set<string>();

export interface NativeSession {
  controller: WebViewController;
  /** Where the view is to lie on the screen; null hides it (covered, or off screen). */
  place(box: ViewBox | null): void;
  dispose(): void;
}

interface Events {
  id?: string;
}

export function createNativeSession(
  plugin: InAppBrowserApi,
  options: () => WebViewOptions,
  onBackPress: () => void,
): NativeSession {
  const pages = createBackList();
  let id: string | null = null;
  let opening: Promise<void> | null = null;
  let disposed = false;
  let box: ViewBox | null = null;
  let shown: ViewBox | null = null;
  /** The address the page is on, as the view last reported it. */
  let current: string | null = null;
  /** An address the app itself asked for: its start is no request of the page's. */
  let expected: string | null = null;
  const handles: Promise<{ remove(): Promise<void> }>[] = [];

  const ours = (event: Events) => (id != null ? event.id === id : event.id == null || !claimed.has(event.id));
  const script = () => channelScript(options().channelName);

  function openOptions(url: string): OpenWebViewOptions {
    const at = box ?? { x: 0, y: 0, width: 1, height: 1 };
    return {
      url,
      toolbarType: ToolBarType.BLANK,
      preShowScript: script(),
      preShowScriptInjectionTime: 'documentStart',
      isPresentAfterPageLoad: false,
      isInspectable: false,
      isAnimated: false,
      openBlankTargetInWebView: true,
      enabledSafeTopMargin: false,
      disableGoBackOnNativeApplication: false,
      activeNativeNavigationForWebview: false,
      hidden: box == null,
      ...at,
    };
  }

  function navigate(url: string): void {
    if (disposed) return;
    expected = url;
    if (id != null) {
      plugin.setUrl({ url, id }).catch((error: unknown) => console.error('web view load failed', error));
      return;
    }
    if (opening) {
      void opening.then(() => navigate(url));
      return;
    }
    opening = plugin
      .openWebView(openOptions(url))
      .then((opened) => {
        opening = null;
        if (disposed) {
          void plugin.close({ id: opened.id, isAnimated: false }).catch(() => undefined);
          return;
        }
        id = opened.id;
        claimed.add(opened.id);
        shown = box;
      })
      .catch((error: unknown) => {
        opening = null;
        console.error('web view could not open', error);
      });
  }

  function ask(url: string): NavigationDecision {
    try {
      return options().onNavigationRequest({ url, isMainFrame: true });
    } catch (error) {
      console.error('web view navigation handler failed', error);
      return 'navigate';
    }
  }

  /** A page starts loading at `url`: the app's own load, a step back, or the page's own link. */
  function onUrlChange(url: string): void {
    if (url === current) return;
    current = url;
    if (id != null) plugin.executeScript({ code: script(), id }).catch(() => undefined);
    if (expected === url) {
      expected = null;
      return;
    }
    if (pages.previous() === url) {
      pages.back();
      return;
    }
    if (ask(url) === 'prevent') {
      // Too late to stop a page the view has started: go back to the one it left.
      const left = pages.current();
      if (left != null) navigate(left);
      return;
    }
    pages.push(url);
  }

  function onFinished(): void {
    const url = current ?? pages.current() ?? 'about:blank';
    if (id != null) plugin.executeScript({ code: script(), id }).catch(() => undefined);
    try {
      options().onPageFinished(url);
    } catch (error) {
      console.error('web view page handler failed', error);
    }
  }

  function onMessage(detail: Record<string, unknown> | undefined): void {
    if (!detail) return;
    if (typeof detail.navigate === 'string') {
      // A link of the app's own schemes: the view never loads it, whatever the answer.
      ask(detail.navigate);
      return;
    }
    if (detail.channel !== options().channelName || typeof detail.message !== 'string') return;
    // The page's origin is the one the view reports, never one the page states.
    options().onChannelMessage(detail.message, originOf(current));
  }

  /** The platform's back press closed the native view: open it again and let the app decide. */
  function onClosed(): void {
    if (id != null) claimed.delete(id);
    id = null;
    current = null;
    shown = null;
    if (disposed) return;
    const page = pages.current();
    if (page != null) navigate(page);
    onBackPress();
  }

  const listen = <E extends Events>(event: string, fn: (e: E) => void) => {
    const add = plugin.addListener as unknown as (name: string, f: (e: E) => void) => Promise<{ remove(): Promise<void> }>;
    handles.push(
      add(event, (e) => {
        if (!disposed && ours(e)) fn(e);
      }),
    );
  };
  listen<Events & { url: string }>('urlChangeEvent', (e) => onUrlChange(e.url));
  listen('browserPageLoaded', onFinished);
  listen<Events & { detail?: Record<string, unknown> }>('messageFromWebview', (e) => onMessage(e.detail));
  listen<Events & { url: string }>('customSchemeIntercepted', (e) => void ask(e.url));
  listen('closeEvent', onClosed);

  const controller: WebViewController = {
    loadUrl(url) {
      pages.push(url);
      navigate(url);
    },
    loadHtml(html) {
      controller.loadUrl(htmlDataUri(html));
    },
    async evaluate(code) {
      if (id == null) return null;
      try {
        await plugin.executeScript({ code: forPageOf(current ?? pages.current(), code), id });
      } catch {
        // an evaluation error is the page's
      }
      return null;
    },
    currentUrl: () => current ?? pages.current(),
    async canGoBack() {
      return pages.canGoBack();
    },
    async goBack() {
      const page = pages.back();
      if (page != null) navigate(page);
    },
  };

  const same = (a: ViewBox | null, b: ViewBox | null) =>
    a === b || (a != null && b != null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);

  return {
    controller,
    place(next) {
      box = next;
      if (id == null || same(shown, next)) return;
      const wasHidden = shown == null;
      shown = next;
      if (next == null) {
        void plugin.hide({ id }).catch(() => undefined);
        return;
      }
      void plugin.updateDimensions({ ...next, id }).catch(() => undefined);
      if (wasHidden) void plugin.show({ id }).catch(() => undefined);
    },
    dispose() {
      disposed = true;
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
      if (id != null) {
        claimed.delete(id);
        void plugin.close({ id, isAnimated: false }).catch(() => undefined);
      }
      id = null;
    },
  };
}
