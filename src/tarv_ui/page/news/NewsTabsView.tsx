// The scrollable tab bar over swipeable pages that the news screens share: a tap on a
// tab or a swipe of the pages changes the tab. A page is made when its tab is first
// shown and keeps its state after that.
import { useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import './NewsTabsView.css';

export interface NewsTab {
  key: string;
  title: string;
}

export function NewsTabsView({ tabs, page }: { tabs: readonly NewsTab[]; page: (index: number) => ReactNode }): ReactElement {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);

  const select = (index: number) => {
    setCurrent(index);
    setShown((s) => (s.has(index) ? s : new Set(s).add(index)));
  };

  const barStyle = {
    '--title-font-size': `${ZqSize.sp0015}px`,
    '--active-title-color': zqCss(QelColor.col_111111),
    '--active-line-color': zqCss(QelColor.col_f86442),
    background: zqCss(QelColor.col_ffffff),
    color: zqCss(QelColor.col_666666),
  } as CSSProperties;

  return (
    <div className="news-tabs">
      <Tabs
        activeKey={tabs[current]?.key}
        stretch={false}
        activeLineMode="auto"
        style={barStyle}
        onChange={(key) => {
          const index = tabs.findIndex((t) => t.key === key);
          if (index < 0) return;
          select(index);
          swiper.current?.swipeTo(index);
        }}
      >
        {tabs.map((t) => (
          <Tabs.Tab key={t.key} title={t.title} />
        ))}
      </Tabs>
      <Swiper
        className="news-tabs__pages"
        ref={swiper}
        defaultIndex={0}
        indicator={false}
        onIndexChange={select}
      >
        {tabs.map((t, i) => (
          <Swiper.Item key={t.key}>
            <div className="news-tabs__page" role="tabpanel" aria-label={t.title}>
              {shown.has(i) ? page(i) : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
