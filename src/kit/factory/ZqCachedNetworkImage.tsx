// Network pictures with a shape and the app-wide placeholder/error pictures.
// Caching is the browser's (memory and HTTP disk cache).
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { zqSetImageSource, type ZqFit } from '../ui/ZqImage';
import { zqCss, zqPx, type ZqColor, type ZqLength } from '../ui/zqCss';
// Fixed styles in classes: a list mounting rows as it scrolls sets few properties per picture.
import './ZqCachedNetworkImage.css';

let _defCachedRectangle: ReactNode = null;
let _defCachedCircle: ReactNode = null;

/** Replaces the pictures shown while a picture loads or when it fails. */
function setDefCachedImages(rectangle: ReactNode, circle: ReactNode): void {
  _defCachedRectangle = rectangle;
  _defCachedCircle = circle;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** Pictures loading ahead of their views (`preloadCached`), until their load event. */
const _preloads = new Map<string, HTMLImageElement>();

/**
 * Addresses of pictures that have loaded once. A row that comes back onto the screen
 * shows its picture at once, without the placeholder and the fade-in, so scrolling a
 * long list starts no animations.
 */
const _loaded = new Set<string>();

/**
 * Whether the picture has loaded: once before, or ahead of its view, which may be drawn
 * after the picture came in but before its load event (that waits for a free moment of
 * the main thread, which a screen's first draw keeps busy).
 */
function isLoaded(url: string): boolean {
  if (_loaded.has(url)) return true;
  const ahead = _preloads.get(url);
  if (!ahead?.complete || ahead.naturalWidth === 0) return false;
  _loaded.add(url);
  _preloads.delete(url);
  return true;
}

interface CachedProps {
  url: string;
  width: ZqLength;
  height: ZqLength;
  fit: ZqFit;
  /** Shape and border of the loaded picture's box. */
  frame: CSSProperties;
  circle: boolean;
  /** Where the error picture sits: centred in the box, or at its start. */
  errorCentred: boolean;
  /** Extra layer over the picture (the ring of a ringed avatar). */
  overlay?: ReactNode;
  /** Side of the picture inside the box, when smaller than the box. */
  inner?: number;
}

function fallback(circle: boolean, width: ZqLength, height: ZqLength, centred: boolean, phase: Phase): ReactElement {
  const def = circle ? _defCachedCircle : _defCachedRectangle;
  const place = `zq-cached-fallback${centred ? ' zq-cached-fallback-centred' : ''}${circle ? ' zq-cached-round' : ''}`;
  return (
    <span data-zq-image={phase} className={place}>
      {/* Before the app has set its placeholders there is nothing to place. */}
      {def == null ? null : <span className="zq-cached-def" style={{ width: zqPx(width), height: zqPx(height) }}>{def}</span>}
    </span>
  );
}

/** How a background fills its box as each fit fills it with a picture; the others stay pictures. */
const BACKGROUND_SIZE: Partial<Record<ZqFit, string>> = { cover: 'cover', contain: 'contain', fill: '100% 100%' };

/** The address as a CSS string: its quotes, backslashes and line breaks escaped. */
function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

function CachedImage({ url, width, height, fit, frame, circle, errorCentred, overlay, inner }: CachedProps): ReactElement {
  // Builders key the view by its address, so a new address starts over.
  const [phase, setPhase] = useState<Phase>(() => (!url ? 'failed' : isLoaded(url) ? 'loaded' : 'loading'));
  const [fade] = useState(phase === 'loading');
  const side = inner === undefined ? undefined : `${inner}px`;
  const box = { width: zqPx(width), height: zqPx(height) };
  const size = BACKGROUND_SIZE[fit];
  if (!fade && phase === 'loaded' && size) {
    // A picture that has loaded before is drawn as its box's background: the browser has
    // it, and a background asks nothing of the page's picture loader and sends no load
    // event, which a long list would pay for on each row it draws as it scrolls.
    return (
      <span className="zq-cached" style={box}>
        <span className="zq-cached-img zq-cached-seen" style={{ width: side, height: side, backgroundImage: cssUrl(url), backgroundSize: size, ...frame }} />
        {overlay}
      </span>
    );
  }
  return (
    <span className="zq-cached" style={box}>
      {url ? (
        <img
          ref={(img) => zqSetImageSource(img, url)}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => {
            _loaded.add(url);
            setPhase('loaded');
          }}
          onError={() => {
            _loaded.delete(url);
            setPhase('failed');
          }}
          className="zq-cached-img"
          style={{
            width: side,
            height: side,
            objectFit: fit,
            // A failed picture leaves the layout; its visibility is never set back on,
            // which would paint through a covered page.
            display: phase === 'failed' ? 'none' : undefined,
            opacity: phase === 'loaded' ? 1 : 0,
            transition: fade ? 'opacity 500ms ease-out' : undefined,
            ...frame,
          }}
        />
      ) : null}
      {phase === 'loaded' ? null : fallback(circle, width, height, phase === 'loading' || errorCentred, phase)}
      {overlay}
    </span>
  );
}

function address(url: string | null | undefined): string {
  return (url ?? '').trim();
}

function loadCachedRectangle(
  width: ZqLength,
  height: ZqLength,
  url: string | null | undefined,
  { fit = 'cover' }: { fit?: ZqFit } = {},
): ReactElement {
  return <CachedImage key={address(url)} url={address(url)} width={width} height={height} fit={fit} frame={{}} circle={false} errorCentred={false} />;
}

function loadCachedRadius(width: ZqLength, height: ZqLength, url: string | null | undefined, radius: number): ReactElement {
  return (
    <CachedImage key={address(url)} url={address(url)}
      width={width}
      height={height}
      fit="cover"
      frame={{ borderRadius: `${radius}px` }}
      circle={false}
      errorCentred
    />
  );
}

function loadCachedCircle(size: number, url: string | null | undefined): ReactElement {
  return <CachedImage key={address(url)} url={address(url)} width={size} height={size} fit="cover" frame={{ borderRadius: '50%' }} circle errorCentred />;
}

function loadCachedCircleBorder(
  size: number,
  url: string | null | undefined,
  borderColor: ZqColor,
  { borderWidth = 1 }: { borderWidth?: number } = {},
): ReactElement {
  const ring = (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${borderWidth}px solid ${zqCss(borderColor)}`,
        pointerEvents: 'none',
      }}
    />
  );
  return (
    <CachedImage key={address(url)} url={address(url)}
      width={size}
      height={size}
      inner={size - 1}
      fit="cover"
      frame={{ borderRadius: '50%' }}
      circle
      errorCentred
      overlay={ring}
    />
  );
}

function loadCachedRectangleBorder(
  width: ZqLength,
  height: ZqLength,
  url: string | null | undefined,
  borderColor: ZqColor,
  borderWidth: number,
): ReactElement {
  return (
    <CachedImage key={address(url)} url={address(url)}
      width={width}
      height={height}
      fit="cover"
      frame={{ border: `${borderWidth}px solid ${zqCss(borderColor)}` }}
      circle={false}
      errorCentred
    />
  );
}

/**
 * Starts loading pictures before any view shows them (a screen's first pictures, asked
 * for as its data comes in); each one in by the time its view is drawn shows at once, as
 * one seen before.
 */
function preloadCached(urls: Iterable<string | null | undefined>): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const a = address(url);
    if (!a || _loaded.has(a) || _preloads.has(a)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => {
      _loaded.add(a);
      _preloads.delete(a);
    };
    img.onerror = () => _preloads.delete(a);
    _preloads.set(a, img);
    img.src = a;
  }
}

export const ZqCachedNetworkImage = {
  setDefCachedImages,
  preloadCached,
  loadCachedRectangle,
  loadCachedRadius,
  loadCachedCircle,
  loadCachedCircleBorder,
  loadCachedRectangleBorder,
};
