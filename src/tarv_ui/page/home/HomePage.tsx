// The home tab of the tab shell. A stand-in that shows the tab's title until the
// screen itself is built; it takes no arguments, as the finished screen does.
import type { ReactElement } from 'react';
import { qelAppBarUi } from '../../view/qelAppBarUi';

export function HomePage(): ReactElement {
  return <div style={{ height: '100%', background: '#fff' }}>{qelAppBarUi.appBarUiCenterTitle('首页')}</div>;
}
