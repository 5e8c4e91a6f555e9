// The frame of the news screens: an app bar ("资讯" unless told) with its back button
// over a light grey body.
import type { ReactElement, ReactNode } from 'react';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';

export function newsScreen(body: ReactNode, title = '资讯', actions?: ReactNode, backFun?: () => void): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      {qelAppBarUi.appBarUiTitleBack(title, { actions, backFun })}
      {body}
    </div>
  );
}
