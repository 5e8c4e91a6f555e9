// The browser's web view: an iframe over pages of the app's own origin. Like a native
// web view it gives each page the channel object, reports finished loads and asks
// before the page navigates. The frame keeps its own back list and loads every page
// in place of the last one, so the browser's history (the app's back button) never
// gets the frame's entries.
import { useEffect, useRef, type ReactElement } from 'react';
import { createBackList } from './webViewBackList';
import {
  htmlDataUri,
  type NavigationDecision,
  type WebViewController,
  type WebViewHostProps,
  type WebViewOptions,
} from './webViewHost';

/** The part of the Navigation API the frame uses (not in every DOM typing yet). */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
}

type FrameWindow = Omit<Window, 'navigation'> & {
  /** Absent where the browser has no Navigation API. */
  navigation?: EventTarget;
  eval(script: string): unknown;
};

/** What HTML text may do in the frame: run its scripts, nothing of the app's origin. */
export const HTML_SANDBOX = 'allow-scripts';

/** Schemes a frame can show; others (the app's own link schemes) never load in it. */
const LOADABLE = /^(https?|data|about|blob):/i;

export interface FrameSession {
  controller: WebViewController;
  dispose(): void;
}

/** Drives one iframe: its pages, its back list and the bridge into each page. */
export function createFrameSession(frame: HTMLIFrameElement, options: () => WebViewOptions): FrameSession {
  const pages = createBackList();
  let ownNavigation = false;
  let adoptedDocument: Document | null = null;
  const hooked = new WeakSet<object>();
  let watch: ReturnType<typeof setInterval> | null = null;
  // The listeners stay on the frame's window after dispose (a new session may take the
  // same frame); once disposed they do nothing.
  let disposed = false;

  function sameOriginWindow(): FrameWindow | null {
    try {
      const w = frame.contentWindow as FrameWindow | null;
      return w && w.document ? w : null;
    } catch {
      return null;
    }
  }

  function readableUrl(): string | null {
    try {
      return frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Loads a page in place of the frame's current one. HTML text (a data address) runs
   * sandboxed: its scripts run, but in an origin of its own, without the app's storage,
   * token or bridge. The flags take effect with the navigation that follows.
   */
  function navigateFrame(url: string): void {
    if (url.toLowerCase().startsWith('data:')) frame.setAttribute('sandbox', HTML_SANDBOX);
    else frame.removeAttribute('sandbox');
    startWatching();
    ownNavigation = true;
    try {
      const w = frame.contentWindow;
      if (w) w.location.replace(url);
      else frame.src = url;
    } catch {
      frame.src = url;
    } finally {
      ownNavigation = false;
    }
  }

  function ask(url: string): NavigationDecision {
    try {
      return options().onNavigationRequest({ url, isMainFrame: true });
    } catch (error) {
      console.error('web view navigation handler failed', error);
      return 'navigate';
    }
  }

  function onNavigate(event: Event): void {
    if (disposed || ownNavigation) return;
    const e = event as NavigateEventLike;
    const url = e.destination.url;
    if (e.destination.sameDocument) {
      if (e.navigationType === 'push' && e.hashChange && e.cancelable) {
        e.preventDefault();
        pages.push(url);
        navigateFrame(url);
      } else if (e.navigationType === 'replace') {
        pages.replace(url);
      }
      return;
    }
    if (e.navigationType === 'reload' || e.navigationType === 'traverse') {
      startWatching();
      return;
    }
    if (ask(url) === 'prevent' || !LOADABLE.test(url)) {
      if (e.cancelable) e.preventDefault();
      return;
    }
    if (e.navigationType === 'push' && e.formData == null && e.cancelable) {
      e.preventDefault();
      pages.push(url);
      navigateFrame(url);
      return;
    }
    if (e.navigationType === 'push') pages.push(url);
    else pages.replace(url);
    startWatching();
  }

  /** Without the Navigation API only link taps can be seen; location changes go unasked. */
  function onClickFallback(event: MouseEvent): void {
    if (disposed) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
    const url = link.href;
    if (ask(url) === 'prevent' || !LOADABLE.test(url)) {
      event.preventDefault();
      return;
    }
    if (link.hash && url.split('#')[0] === (readableUrl() ?? '').split('#')[0]) return;
    event.preventDefault();
    pages.push(url);
    navigateFrame(url);
  }

  function installChannel(w: FrameWindow): void {
    const channel = {
      postMessage(message: unknown): void {
        if (disposed) return;
        let origin = 'null';
        try {
          origin = w.location.origin;
        } catch {
          // a page of another origin has no readable origin
        }
        options().onChannelMessage(typeof message === 'string' ? message : String(message), origin);
      },
    };
    try {
      Object.defineProperty(w, options().channelName, { value: channel, configurable: true, writable: true });
    } catch {
      // the page may have locked the name; it then has no channel
    }
  }

  /** The page's own back steps walk the frame's back list. */
  function installHistory(w: FrameWindow): void {
    const back = (steps: number) => {
      const page = pages.back(steps);
      if (page != null) navigateFrame(page);
    };
    try {
      Object.defineProperty(w.history, 'back', { value: () => back(1), configurable: true });
      Object.defineProperty(w.history, 'go', {
        value: (delta?: number) => {
          if (!delta) w.location.reload();
          else if (delta < 0) back(-delta);
        },
        configurable: true,
      });
    } catch {
      // leave the page's history as it is
    }
  }

  /** Hooks a new document of the frame as soon as it can be reached. */
  function adopt(): void {
    if (disposed) return;
    const w = sameOriginWindow();
    if (!w) return;
    const doc = w.document;
    if (doc === adoptedDocument) return;
    adoptedDocument = doc;
    installChannel(w);
    doc.addEventListener('DOMContentLoaded', () => installChannel(w));
    // The frame's window object stays the same across its pages; what each page gets
    // new is its navigation object (and document).
    const navigation = w.navigation;
    const key: object = navigation ?? doc;
    if (!hooked.has(key)) {
      hooked.add(key);
      if (navigation) {
        navigation.addEventListener('navigate', onNavigate);
        installHistory(w);
      } else {
        doc.addEventListener('click', onClickFallback, true);
      }
      w.addEventListener('pagehide', startWatching);
    }
  }

  function startWatching(): void {
    if (disposed || watch != null) return;
    watch = setInterval(adopt, 5);
  }

  function stopWatching(): void {
    if (watch != null) clearInterval(watch);
    watch = null;
  }

  function onLoad(): void {
    adopt();
    stopWatching();
    const asked = pages.current();
    if (asked == null) return; // the frame's first empty page
    let url = readableUrl();
    if (url == null) {
      // A page of another origin: its address is the one last asked for, unless that
      // was one of ours, in which case the page has gone elsewhere since.
      url = safeOrigin(asked) === window.location.origin ? 'about:blank' : asked;
    }
    try {
      options().onPageFinished(url);
    } catch (error) {
      console.error('web view page handler failed', error);
    }
  }

  frame.addEventListener('load', onLoad);
  adopt();

  const controller: WebViewController = {
    loadUrl(url) {
      pages.push(url);
      navigateFrame(url);
    },
    loadHtml(html) {
      controller.loadUrl(htmlDataUri(html));
    },
    async evaluate(script) {
      const w = sameOriginWindow();
      if (!w) return null;
      try {
        const result = w.eval(script);
        return result == null ? null : String(result);
      } catch {
        return null;
      }
    },
    currentUrl() {
      return readableUrl() ?? pages.current();
    },
    async canGoBack() {
      return pages.canGoBack();
    },
    async goBack() {
      const page = pages.back();
      if (page != null) navigateFrame(page);
    },
  };

  return {
    controller,
    dispose() {
      disposed = true;
      stopWatching();
      frame.removeEventListener('load', onLoad);
    },
  };
}

function safeOrigin(url: string): string | null {
  try {
    return new globalThis.URL(url).origin;
  } catch {
    return null;
  }
}

/** The iframe web view: fills its box; pages of other origins get neither calls nor channel. */
export function IframeWebViewHost(props: WebViewHostProps): ReactElement {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const session = createFrameSession(frame, () => latest.current);
    latest.current.onCreated(session.controller);
    return () => session.dispose();
  }, []);
  return (
    <iframe
      ref={frameRef}
      title={props.title ?? '网页'}
      style={{ border: 0, width: '100%', flex: '1 1 0', minHeight: 0, display: 'block', background: '#fff' }}
    />
  );
}
