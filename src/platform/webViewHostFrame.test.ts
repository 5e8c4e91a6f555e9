/*
 * Exercises the iframe session in a DOM, through its controller and through events fired inside
 * the frame's own document. Creating a session hooks the current document at once, so a test can
 * tap a link straight away without waiting for a load. The assertions read the iframe's
 * attributes, the mocked option callbacks or the count of pending timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { htmlDataUri, type WebViewOptions } from './webViewHost';
import { HTML_SANDBOX, createFrameSession } from './webViewHostFrame';

function options(): WebViewOptions {
  return {
    channelName: 'android',
    onChannelMessage: vi.fn(),
    onPageFinished: vi.fn(),
    onNavigationRequest: vi.fn(() => 'navigate' as const),
  };
}

function frame(): HTMLIFrameElement {
  const f = document.createElement('iframe');
  // An iframe gets its window and document only once attached, and the session needs both to hook
  // its listeners.
  document.body.appendChild(f);
  return f;
}

/** A link tap inside the frame's page. */
function tapLink(f: HTMLIFrameElement, href: string): void {
  const doc = f.contentDocument!;
  const a = doc.createElement('a');
  a.href = href;
  a.textContent = 'link';
  doc.body.appendChild(a);
  a.click();
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('frame session', () => {
  it('writes HTML text as a percent-encoded data address', () => {
    expect(htmlDataUri('<p>a b</p>')).toBe('data:text/html;charset=utf-8,%3Cp%3Ea%20b%3C%2Fp%3E');
  });

  it('runs HTML text sandboxed, without the app origin, and pages of addresses unsandboxed', () => {
    const f = frame();
    const { controller } = createFrameSession(f, () => options());
    controller.loadHtml('<p>商品详情</p>');
    expect(f.getAttribute('sandbox')).toBe(HTML_SANDBOX);
    expect(HTML_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    controller.loadUrl(`${window.location.origin}/wap/index.html`);
    expect(f.hasAttribute('sandbox')).toBe(false);
  });

  it('asks before a link of the page loads', () => {
    const f = frame();
    const o = options();
    vi.mocked(o.onNavigationRequest).mockReturnValue('prevent');
    createFrameSession(f, () => o);
    // The handler is asked before the scheme is tested, so it hears of this address although the
    // frame could not load it.
    tapLink(f, 'tarvurlschemes://goods?goods_id=1');
    expect(o.onNavigationRequest).toHaveBeenCalledTimes(1);
    expect(o.onNavigationRequest).toHaveBeenCalledWith({ url: 'tarvurlschemes://goods?goods_id=1', isMainFrame: true });
  });

  it('a disposed session no longer hears the page, also when a new one takes the same frame', () => {
    const f = frame();
    const first = options();
    const second = options();
    vi.mocked(first.onNavigationRequest).mockReturnValue('prevent');
    vi.mocked(second.onNavigationRequest).mockReturnValue('prevent');
    // Dispose leaves the first session's listeners in place; they return early on its disposed
    // flag, so only the second session asks.
    createFrameSession(f, () => first).dispose();
    createFrameSession(f, () => second);
    tapLink(f, 'tarvurlschemes://goods?goods_id=2');
    expect(first.onNavigationRequest).not.toHaveBeenCalled();
    expect(second.onNavigationRequest).toHaveBeenCalledTimes(1);
  });

  it('a disposed session starts no more polling when its page goes', () => {
    vi.useFakeTimers();
    const f = frame();
    const session = createFrameSession(f, options);
    session.dispose();
    // The pagehide listener is still attached and calls startWatching, which would set a 5 ms
    // interval if the session were not disposed.
    f.contentWindow!.dispatchEvent(new Event('pagehide'));
    expect(vi.getTimerCount()).toBe(0);
  });
});
