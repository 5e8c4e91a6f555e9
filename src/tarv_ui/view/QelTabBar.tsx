// The white tab bar of the list screens: labels black when selected and grey otherwise,
// a red indicator as wide as the label. Tabs share the width unless `stretch` is off;
// either way more tabs than fit scroll sideways.
import type { CSSProperties, ReactElement } from 'react';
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
}

export function QelTabBar({ titles, active, onChange, stretch = true, fontSize = 15 }: QelTabBarProps): ReactElement {
  return (
    <Tabs
      activeKey={titles.length > 0 ? String(active) : null}
      onChange={(key) => onChange(Number(key))}
      stretch={stretch}
      style={
        {
          '--title-font-size': `${fontSize}px`,
          '--active-title-color': '#000000',
          '--active-line-color': zqCss(QelColor.col_f86442),
          '--active-line-height': '2px',
          '--content-padding': '0',
          color: zqCss(QelColor.col_666666),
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
}
