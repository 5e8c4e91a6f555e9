// The white tab bar of the list screens: labels black when selected and grey otherwise,
// a red indicator as wide as the label. Tabs share the width unless `stretch` is off;
// either way more tabs than fit scroll sideways.
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import { Tabs } from 'antd-mobile';
import { zqCss } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';

export interface QelTabBarProps {
  titles: readonly string[];
  /** The selected index, with its change report. */
  active: number;
  onChange: (index: number) => void;
  stretch?: boolean;
  /** Caption size in pixels. */
  fontSize?: number;
  /** A tap on the selected tab reports it again (a screen that acts on every tap). */
  reselect?: boolean;
  /** The indicator's width in pixels; as wide as the label when unset. */
  lineWidth?: number;
  /** The colour of the captions not selected (default grey 666666). */
  color?: number;
}

/** The index of the tab under a tap, when the tap is on one. */
function tappedIndex(e: MouseEvent<HTMLElement>): number {
  const tab = (e.target as HTMLElement).closest('[role="tab"]');
  return tab ? Array.from(e.currentTarget.querySelectorAll('[role="tab"]')).indexOf(tab) : -1;
}

export function QelTabBar({ titles, active, onChange, stretch = true, fontSize = 15, reselect = false, lineWidth, color = QelColor.col_666666 }: QelTabBarProps): ReactElement {
  const tabs = (
    <Tabs
      activeKey={titles.length > 0 ? String(active) : null}
      onChange={(key) => onChange(Number(key))}
      stretch={stretch}
      activeLineMode={lineWidth == null ? 'auto' : 'fixed'}
      style={
        {
          '--title-font-size': `${fontSize}px`,
          '--active-title-color': '#000000',
          '--active-line-color': zqCss(QelColor.col_f86442),
          '--active-line-height': '2px',
          '--content-padding': '0',
          ...(lineWidth == null ? {} : { '--fixed-active-line-width': `${lineWidth}px` }),
          color: zqCss(color),
          background: '#ffffff',
          flex: 'none',
        } as CSSProperties
      }
    >
      {titles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
  if (!reselect) return tabs;
  return (
    <div style={{ display: 'contents' }} onClick={(e) => tappedIndex(e) === active && onChange(active)}>
      {tabs}
    </div>
  );
}
