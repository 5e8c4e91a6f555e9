// A web page under a plain app bar with the caller's title, without the bridge. The
// back gesture closes the screen at once.
import type { ReactElement } from 'react';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { ZqVantleWebView } from './ZqVantleWebView';

export interface VantleWebViewTitlePageProps {
  /** An address or HTML text. */
  url: string;
  title: string;
}

export function VantleWebViewTitlePage({ url, title }: VantleWebViewTitlePageProps): ReactElement {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {qelAppBarUi.appBarUiTitleBack(title ?? '')}
      {ZqVantleWebView.zqWebView(url, () => undefined, title)}
    </div>
  );
}
