// The white, sideways-scrolling tab bar of the association screens: 15-point labels,
// black when selected and grey otherwise, a red indicator as wide as the label.
import type { CSSProperties, ReactElement } from 'react';
import { Tabs } from 'antd-mobile';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';

export function QelTabBar({ titles, active, onChange }: { titles: readonly string[]; active: number; onChange: (index: number) => void }): ReactElement {
  return (
    <div style={{ background: '#ffffff', flex: 'none' }}>
      <Tabs
        activeKey={titles.length > 0 ? String(active) : null}
        onChange={(key) => onChange(Number(key))}
        style={
          {
            '--title-font-size': '15px',
            '--active-title-color': '#000000',
            '--active-line-color': zqCss(QelColor.col_f86442),
            '--active-line-height': '2px',
            '--content-padding': '0',
            color: zqCss(QelColor.col_666666),
          } as CSSProperties
        }
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
    </div>
  );
}
