// The phone's web view element: an empty box in the page whose place on the screen the
// native web view takes. The view follows the box and hides while something of the
// app covers it (a page pushed over it, a dialog, another tab), since a native view
// always lies above the app's own drawing.
import { InAppBrowser } from '@capgo/inappbrowser';
import { useEffect, useRef, type ReactElement } from 'react';
import { backButton } from './backButton';
import type { WebViewHostProps } from './webViewHost';
import { createNativeSession, type InAppBrowserApi, type ViewBox } from './webViewNativeSession';

/** How often the box is looked at again (slides, tab switches, dialogs). */
export const PLACE_INTERVAL_MS = 200;

/** The box's place on the screen while the app shows it uncovered, else null. */
export function visibleBox(el: HTMLElement): ViewBox | null {
  if (document.visibilityState === 'hidden' || !el.isConnected) return null;
  const r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return null;
  const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  if (!top || !(top === el || el.contains(top))) return null;
  return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
}

export function createNativeWebViewHost(plugin: InAppBrowserApi) {
  return function NativeWebViewHost(props: WebViewHostProps): ReactElement {
    const boxRef = useRef<HTMLDivElement>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const el = boxRef.current;
      if (!el) return;
      const session = createNativeSession(plugin, () => latest.current, () => backButton.current.press());
      const place = () => session.place(visibleBox(el));
      place();
      latest.current.onCreated(session.controller);
      const timer = setInterval(place, PLACE_INTERVAL_MS);
      return () => {
        clearInterval(timer);
        session.dispose();
      };
    }, []);
    return (
      <div
        ref={boxRef}
        role="document"
        aria-label={props.title ?? '网页'}
        data-channel={props.channelName}
        style={{ width: '100%', flex: '1 1 0', minHeight: 0, background: '#fff' }}
      />
    );
  };
}

export const NativeWebViewHost = createNativeWebViewHost(InAppBrowser);
