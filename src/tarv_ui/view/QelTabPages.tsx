// A tab bar over pages side by side: tapping a tab or swiping the pages changes the
// selection. A page is built when it is first shown and kept alive afterwards.
import { useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { QelTabBar } from './QelTabBar';

export interface QelTabPagesProps {
  /** The captions, one per page. */
  titles: readonly string[];
  /** Builds the page of that index. */
  page: (index: number) => ReactNode;
  /** The selected index (controlled), with its change report. */
  index: number;
  onChange: (index: number) => void;
  /** Lets the caption row scroll (more tabs than fit). */
  scrollable?: boolean;
  /** Caption size in pixels. */
  fontSize?: number;
}

export function QelTabPages({ titles, page, index, onChange, scrollable = false, fontSize = 15 }: QelTabPagesProps): ReactElement {
  const swiper = useRef<SwiperRef>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));

  const select = (i: number) => {
    if (i === index) return;
    onChange(i);
    swiper.current?.swipeTo(i);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <QelTabBar titles={titles} active={index} onChange={select} stretch={!scrollable} fontSize={fontSize} />
      <Swiper
        ref={swiper}
        defaultIndex={index}
        indicator={() => null}
        onIndexChange={(i) => i !== index && onChange(i)}
        style={{ flex: '1 1 auto', minHeight: 0, '--height': '100%' } as CSSProperties}
      >
        {titles.map((title, i) => (
          <Swiper.Item key={title + i} style={{ height: '100%' }}>
            <div role="tabpanel" aria-label={title} aria-hidden={i !== index} style={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
              {shown.has(i) ? page(i) : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
