// The image carousel: a still picture for one entry, a looping self-advancing swiper with
// dots for more, the `empty` picture for none. Always exactly the given size. With
// `still`, more entries show their first picture alone, in the place where the swiper
// starts, until the carousel is wanted (a screen drawn at start-up keeps the swiper's
// work out of its first frames). It turns by itself only while its page is the top one:
// a covered page's carousel would animate under the screen above it, unseen.
import type { ReactElement, ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { useIsTopPage } from '../router/usePageRoute';
import { ZqCachedNetworkImage } from '../factory/ZqCachedNetworkImage';
import { ZqImage, type ZqFit } from './ZqImage';
import { zqPx, type ZqLength } from './zqCss';
import { zqButtonRole } from './zqButtonRole';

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
    <div {...zqButtonRole(() => onclick(list, i))} aria-label={nameOf(list[i], i)} style={{ cursor: 'pointer', ...box }}>
      {ZqCachedNetworkImage.loadCachedRectangle(width, height, imgUrlOf(list[i]), { fit })}
    </div>
  );
  if (list.length === 1 || still) return <div style={box}>{page(0)}</div>;
  return <div style={box}><Carousel pages={list.map((_, i) => page(i))} /></div>;
}

function Carousel({ pages }: { pages: readonly ReactNode[] }): ReactElement {
  const onTop = useIsTopPage();
  return (
    <Swiper loop autoplay={onTop} autoplayInterval={AUTOPLAY_MS} style={{ width: '100%', height: '100%' }}>
      {pages.map((p, i) => (
        <Swiper.Item key={i}>{p}</Swiper.Item>
      ))}
    </Swiper>
  );
}

export const ZqBanner = { zqBanner };
