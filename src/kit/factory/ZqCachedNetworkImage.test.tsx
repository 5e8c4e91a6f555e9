/*
 * Draws the network picture builders and moves them through their phases by hand, firing load and
 * error events on the picture elements instead of waiting for the addresses to answer. The picture
 * module keeps its defaults, the addresses that have loaded and the pictures loading ahead in
 * module variables, which outlive a render. Only the defaults are put back between tests, so a
 * test that needs a fresh picture uses an address of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqCachedNetworkImage } from './ZqCachedNetworkImage';

const net = ZqCachedNetworkImage;

afterEach(() => {
  // The record of loaded addresses stays; only the defaults return to null, which the test of an
  // app without defaults relies on.
  net.setDefCachedImages(null, null);
  vi.restoreAllMocks();
});

function setDefaults() {
  net.setDefCachedImages(<i>默认横图</i>, <i>默认头像</i>);
}

describe('network images', () => {
  // Null, undefined and the empty text all become '' and start in the 'failed' phase, so the
  // fallback is reached without an event.
  it.each([
    ['rectangle', () => net.loadCachedRectangle(100, 50, null), '默认横图'],
    ['radius', () => net.loadCachedRadius(100, 50, '', 5), '默认横图'],
    ['circle', () => net.loadCachedCircle(40, undefined), '默认头像'],
    ['ringed circle', () => net.loadCachedCircleBorder(40, '', 0xff999999), '默认头像'],
    ['bordered rectangle', () => net.loadCachedRectangleBorder(100, 50, null, 0xff2196f3, 2), '默认横图'],
  ])('%s without an address shows the default of its shape', (_name, build, shown) => {
    setDefaults();
    const { container } = render(build());
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the placeholder while loading, the picture once loaded', () => {
    setDefaults();
    const { container } = render(net.loadCachedRectangle(100, 50, 'http://127.0.0.1:9/a.png'));
    expect(screen.getByText('默认横图')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('默认横图')).toBeNull();
  });

  it('a failed avatar falls back to the default avatar', () => {
    setDefaults();
    const { container } = render(net.loadCachedCircleBorder(40, 'http://127.0.0.1:9/failed.png', 0xff999999));
    // The img stays in the document with display none; the circle flag picks the avatar over the
    // rectangle default.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('默认头像')).toBeInTheDocument();
  });

  it('before the defaults are set, a failed picture shows nothing but keeps its size', () => {
    const { container } = render(net.loadCachedRectangle(120, 60, ''));
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe('');
    expect(box.style.width).toBe('120px');
    expect(box.style.height).toBe('60px');
  });

  it('a new address starts loading again', () => {
    setDefaults();
    const { container, rerender } = render(net.loadCachedRectangle(100, 50, 'http://127.0.0.1:9/first.png'));
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('默认横图')).toBeNull();
    // The builder keys the view by its address, so this mounts a new view; under one key the
    // 'loaded' phase of the first picture would carry over.
    rerender(net.loadCachedRectangle(100, 50, 'http://127.0.0.1:9/second.png'));
    expect(screen.getByText('默认横图')).toBeInTheDocument();
  });

  it('a picture that loaded once shows at once when drawn again, with no placeholder and no fade', () => {
    setDefaults();
    const url = 'http://127.0.0.1:9/again.png';
    const first = render(net.loadCachedCircle(40, url));
    const img = first.container.querySelector('img')!;
    expect(img.getAttribute('decoding')).toBe('async');
    expect(img.style.transition).not.toBe('');
    fireEvent.load(img);
    // Phase and fade are set when a view mounts, so the second drawing must be a new view to read
    // the record of loaded addresses.
    first.unmount();
    const { container } = render(net.loadCachedCircle(40, url));
    expect(screen.queryByText('默认头像')).toBeNull();
    // Drawn as the box's background, in its round shape, with nothing to fade in.
    expect(container.querySelector('img')).toBeNull();
    const again = container.querySelector<HTMLElement>('.zq-cached-img')!;
    expect(again.style.backgroundImage).toContain(url);
    expect(again.style.borderRadius).toBe('50%');
    expect(again.style.transition).toBe('');
  });

  it('an address that loaded once stays one CSS string in the background', () => {
    // Unescaped, the quote would end the address and the rest would read as a second url(). The
    // view writes it as a hex escape, which the style gives back as a backslash and a quote.
    const url = 'http://127.0.0.1:9/a"),url(x.png';
    const first = render(net.loadCachedRectangle(100, 50, url));
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();
    const { container } = render(net.loadCachedRectangle(100, 50, url));
    const background = container.querySelector<HTMLElement>('.zq-cached-img')!.style.backgroundImage;
    // One quoted address, its quote escaped: no second picture after it.
    expect(background).toBe('url("http://127.0.0.1:9/a\\"),url(x.png")');
  });
});

describe('pictures loaded ahead of their views', () => {
  // A failed picture is complete too, so the width decides: complete with 10 pixels counts as
  // loaded, complete with 0 does not.
  it.each([
    ['in, before its load event', true, 10, false],
    ['still on the way', false, 0, true],
    ['failed', true, 0, true],
  ])('a picture %s: placeholder shown %s', (name, complete, naturalWidth, placeholder) => {
    setDefaults();
    const url = `http://127.0.0.1:9/ahead-${name}.png`;
    // Stubbed on the prototype because preloadCached makes its own Image, out of the test's reach.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
    net.preloadCached([url, null, '']);
    const { container } = render(net.loadCachedRectangle(100, 50, url));
    expect(screen.queryByText('默认横图') !== null).toBe(placeholder);
    // One that is in is drawn as the box's background; one that is not waits hidden.
    if (placeholder) expect(container.querySelector('img')!.style.opacity).toBe('0');
    else expect(container.querySelector<HTMLElement>('.zq-cached-img')!.style.backgroundImage).toContain(url);
  });

  it('a picture whose load event came shows at once in a view drawn later', () => {
    setDefaults();
    const url = 'http://127.0.0.1:9/ahead-loaded.png';
    const made: HTMLImageElement[] = [];
    const real = window.Image;
    // The preloaded picture is not in the document, so the constructor is replaced to catch it. A
    // plain function is needed, as an arrow function cannot be called with new.
    vi.spyOn(window, 'Image').mockImplementation(function (this: unknown) {
      const img = new real();
      made.push(img);
      return img;
    } as unknown as () => HTMLImageElement);
    net.preloadCached([url]);
    expect(made).toHaveLength(1);
    fireEvent.load(made[0]);
    render(net.loadCachedRectangle(100, 50, url));
    expect(screen.queryByText('默认横图')).toBeNull();
  });
});
