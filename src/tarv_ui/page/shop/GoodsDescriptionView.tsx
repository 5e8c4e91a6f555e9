// The seller's goods description: HTML text or an https page in a sandboxed frame. Its
// scripts run, but in an origin of their own, without the app's storage, token or
// bridge; nothing is fetched over plain http. The frame reports its height through the
// channel "jsName"; only messages that come from this very frame are read.
import { useEffect, useRef, useState, type ReactElement } from 'react';

/** What the frame may do: run its scripts, nothing of the app's origin, no popups or top navigation. */
export const DESCRIPTION_SANDBOX = 'allow-scripts';

/** The key of the channel messages the frame posts to the app. */
const CHANNEL = 'jsName';

/**
 * The description as the frame's document: the seller's HTML after a policy that lets
 * content load only over https (and from the app itself), and a small script that gives
 * the page its "jsName" channel and reports the height of its content through it.
 */
export function descriptionDocument(html: string, appOrigin: string): string {
  const own = /^https?:\/\//.test(appOrigin) ? ` ${appOrigin}` : '';
  const policy = [
    `default-src https: data: blob:${own}`,
    `img-src https: data: blob:${own}`,
    `media-src https: data: blob:${own}`,
    `style-src 'unsafe-inline' https:${own}`,
    `script-src 'unsafe-inline' https:${own}`,
  ].join('; ');
  const channel =
    `<script>(function(){var post=function(m){parent.postMessage({${CHANNEL}:String(m)},'*')};` +
    `window.${CHANNEL}={postMessage:post};` +
    `var last=-1;var tell=function(){var h=Math.ceil(document.documentElement.getBoundingClientRect().height);if(h!==last){last=h;post(h)}};` +
    `addEventListener('load',function(){tell();if(window.ResizeObserver){new ResizeObserver(tell).observe(document.body)}});` +
    `})();</script>`;
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<style>html,body{margin:0;padding:0;overflow:hidden}body{padding:0 15px;overflow-wrap:break-word}img,video{max-width:100%;height:auto}</style>` +
    `${channel}</head><body>${html}</body></html>`
  );
}

/** A channel message's text as a height, or null when it is not a decimal number. */
export function heightOf(message: string): number | null {
  if (message.trim() === '' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(message)) return null;
  const value = Number.parseFloat(message);
  return Number.isFinite(value) ? value : null;
}

export function GoodsDescriptionView({ content, height, onHeight }: { content: string; height: number; onHeight: (h: number) => void }): ReactElement | null {
  const frame = useRef<HTMLIFrameElement>(null);
  const [page] = useState(() => {
    if (content.startsWith('https://')) return { src: content };
    // A plain-http page is not loaded.
    if (content.startsWith('http://')) return null;
    return { srcDoc: descriptionDocument(content, window.location.origin) };
  });
  const report = useRef(onHeight);
  useEffect(() => {
    report.current = onHeight;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (data == null || typeof data !== 'object' || !(CHANNEL in data)) return;
      const text = (data as Record<string, unknown>)[CHANNEL];
      if (typeof text !== 'string' || text === '') return;
      const h = heightOf(text);
      if (h != null) report.current(h);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  if (!page) return null;
  return (
    <iframe
      ref={frame}
      title="图文详情"
      sandbox={DESCRIPTION_SANDBOX}
      referrerPolicy="no-referrer"
      {...page}
      style={{ display: 'block', width: '100%', height, border: 0, background: '#fff' }}
    />
  );
}
