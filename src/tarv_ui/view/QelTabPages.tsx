// A row of tabs over pages side by side: tapping a tab or swiping the pages changes the
// selection. A page is built when it is first shown and kept alive afterwards.
import { useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { zqCss } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';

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

  const tabStyle = {
    '--title-font-size': `${fontSize}px`,
    '--active-title-color': '#000000',
    '--active-line-color': zqCss(QelColor.col_f86442),
    '--active-line-height': '2px',
    '--content-padding': '0',
    background: '#ffffff',
    flex: 'none',
  } as CSSProperties;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <Tabs
        activeKey={String(index)}
        onChange={(key) => select(Number(key))}
        stretch={!scrollable}
        style={tabStyle}
        activeLineMode="auto"
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={<span style={{ color: i === index ? '#000000' : zqCss(QelColor.col_666666) }}>{title}</span>} />
        ))}
      </Tabs>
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
