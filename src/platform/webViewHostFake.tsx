// A web view for tests: records what the screen loads and evaluates, and lets the test
// play the page (finish a load, post a channel message, ask to navigate).
import { act } from '@testing-library/react';
import { useEffect, useRef, type ReactElement } from 'react';
import type { NavigationDecision, WebViewController, WebViewOptions } from './webViewHost';
import { htmlDataUri, type WebViewHostProps } from './webViewHost';
import type { WebViewHostComponent } from './webViewHostView';

export interface FakeWebView {
  readonly controller: WebViewController;
  /** The options of the last render. */
  readonly options: WebViewOptions;
  /** Every address loaded, in order (HTML text as its data address). */
  readonly loaded: string[];
  /** Every script evaluated, in order. */
  readonly evaluated: string[];
  /** The page at `url` (default: the current one) has finished loading. */
  finish(url?: string): void;
  /** The page posts a message through its channel. */
  post(message: string, origin?: string): void;
  /** The page asks to go to `url`; the screen's decision. */
  request(url: string): NavigationDecision;
  /** The page navigates like a followed link: asked first, loaded and finished when allowed. */
  follow(url: string): NavigationDecision;
}

export interface FakeWebViewHost {
  Host: WebViewHostComponent;
  views: FakeWebView[];
  /** The web view created last. */
  last(): FakeWebView;
}

export function createFakeWebViewHost(): FakeWebViewHost {
  const views: FakeWebView[] = [];

  function Host(props: WebViewHostProps): ReactElement {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const history: string[] = [];
      let index = -1;
      const loaded: string[] = [];
      const evaluated: string[] = [];
      const go = (url: string) => {
        history.splice(index + 1);
        history.push(url);
        index = history.length - 1;
        loaded.push(url);
      };
      const controller: WebViewController = {
        loadUrl: go,
        loadHtml: (html) => go(htmlDataUri(html)),
        async evaluate(script) {
          evaluated.push(script);
          return null;
        },
        currentUrl: () => history[index] ?? null,
        canGoBack: async () => index > 0,
        async goBack() {
          if (index > 0) index -= 1;
        },
      };
      const view: FakeWebView = {
        controller,
        get options() {
          return latest.current;
        },
        loaded,
        evaluated,
        finish(url) {
          act(() => latest.current.onPageFinished(url ?? history[index] ?? 'about:blank'));
        },
        post(message, origin = window.location.origin) {
          act(() => latest.current.onChannelMessage(message, origin));
        },
        request(url) {
          let decision: NavigationDecision = 'navigate';
          act(() => {
            decision = latest.current.onNavigationRequest({ url, isMainFrame: true });
          });
          return decision;
        },
        follow(url) {
          const decision = view.request(url);
          if (decision === 'navigate') {
            go(url);
            view.finish(url);
          }
          return decision;
        },
      };
      views.push(view);
      latest.current.onCreated(controller);
    }, []);
    return <div data-testid="web-view" data-channel={props.channelName} />;
  }

  return {
    Host,
    views,
    last() {
      const view = views[views.length - 1];
      if (!view) throw new Error('no web view was created');
      return view;
    },
  };
}
