// Pictures bundled with the app (paths under public/, "images/…").
import type { CSSProperties, ReactElement } from 'react';
import { zqCss, zqPx, type ZqColor, type ZqLength } from './zqCss';

export type ZqFit = NonNullable<CSSProperties['objectFit']>;

/** The address of a bundled asset; absolute and data addresses pass unchanged. */
export function zqAssetUrl(asset: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(asset)) return asset;
  return `${import.meta.env.BASE_URL ?? '/'}${asset}`;
}

/**
 * Gives a picture its address once, from a ref: React sets an image's address twice as it
 * mounts one (the attribute, then the property again in the commit), and each set asks
 * the browser's loader for the picture anew, a cost a long list pays on each row it draws.
 */
export function zqSetImageSource(img: HTMLImageElement | null, url: string): void {
  if (img && img.getAttribute('src') !== url) img.src = url;
}

/**
 * A picture in a box. `tint` paints the picture's shape in one colour instead of its own
 * (a mask), for a light icon that must also read on a light ground.
 */
function loadAssetRectangle(width: ZqLength, height: ZqLength, asset: string, { fit = 'cover', tint }: { fit?: ZqFit; tint?: string } = {}): ReactElement {
  const box = { display: 'block', flex: 'none', width: zqPx(width), height: zqPx(height), lineHeight: 0 } as const;
  if (tint) {
    const mask = `url("${zqAssetUrl(asset).replace(/"/g, '%22')}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    // Bundled pictures are the look of what they sit in, never its name: hidden from screen readers.
    return <span role="img" aria-hidden="true" style={{ ...box, backgroundColor: tint, mask, WebkitMask: mask }} />;
  }
  return (
    <span style={box}>
      <img ref={(img) => zqSetImageSource(img, zqAssetUrl(asset))} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />
    </span>
  );
}

function circle(size: number, asset: string, border?: string): ReactElement {
  return (
    <span
      role="img"
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        boxSizing: 'border-box',
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: '50%',
        border,
        backgroundImage: `url("${zqAssetUrl(asset).replace(/"/g, '%22')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

function loadAssetCircle(size: number, asset: string): ReactElement {
  return circle(size, asset);
}

function loadAssetCircleBorder(size: number, asset: string, borderColor: ZqColor, borderWidth: number): ReactElement {
  return circle(size, asset, `${borderWidth}px solid ${zqCss(borderColor)}`);
}

export const ZqImage = { loadAssetRectangle, loadAssetCircle, loadAssetCircleBorder };
