// The image carousel: a still picture for one entry, a looping self-advancing swiper with
// dots for more, the `empty` picture for none. Always exactly the given size. With
// `still`, more entries show their first picture alone, in the place where the swiper
// starts, until the carousel is wanted (a screen drawn at start-up keeps the swiper's
// work out of its first frames).
import type { ReactElement } from 'react';
import { Swiper } from 'antd-mobile';
import { ZqCachedNetworkImage } from '../factory/ZqCachedNetworkImage';
import { ZqImage, type ZqFit } from './ZqImage';
import { zqPx, type ZqLength } from './zqCss';

export type ZqBannerEntry = Record<string, unknown>;

const AUTOPLAY_MS = 3000;

function imgUrlOf(entry: ZqBannerEntry | undefined): string {
  const url = entry?.imgUrl;
  return typeof url === 'string' ? url : '';
}

/** A picture's name for screen readers: the entry's own name where it has one, else its place. */
function nameOf(entry: ZqBannerEntry | undefined, index: number): string {
  const name = entry?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : `图片${index + 1}`;
}

function zqBanner<E extends ZqBannerEntry>(
  list: readonly E[],
  width: ZqLength,
  height: ZqLength,
  onclick: (list: readonly E[], index: number) => void,
  { fit = 'fill', empty, still = false }: { fit?: ZqFit; empty: string; still?: boolean },
): ReactElement {
  const box = { width: zqPx(width), height: zqPx(height), overflow: 'hidden', flex: 'none' } as const;
  if (list.length === 0) {
    return <div style={box}>{ZqImage.loadAssetRectangle(width, height, empty)}</div>;
  }
  const page = (i: number) => (
    <div role="button" tabIndex={0} aria-label={nameOf(list[i], i)} onClick={() => onclick(list, i)} style={{ cursor: 'pointer', ...box }}>
      {ZqCachedNetworkImage.loadCachedRectangle(width, height, imgUrlOf(list[i]), { fit })}
    </div>
  );
  if (list.length === 1 || still) return <div style={box}>{page(0)}</div>;
  return (
    <div style={box}>
      <Swiper loop autoplay autoplayInterval={AUTOPLAY_MS} style={{ width: '100%', height: '100%' }}>
        {list.map((_, i) => (
          <Swiper.Item key={i}>{page(i)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

export const ZqBanner = { zqBanner };
