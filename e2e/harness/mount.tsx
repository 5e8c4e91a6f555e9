// How a harness page starts: antd-mobile's render hook and the app's prompts installed
// before anything draws, then the page drawn into #root; the screens' pages get the
// app's providers around a page stack, as the app has them.
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PageStack } from '../../src/kit/router/PageStack';
import { installKitRender } from '../../src/kitRender';
import { installQelPresenter } from '../../src/tarv_http/QelReq';
import { installQelPrompts } from '../../src/tarv_ui/dialog/qelPromptsInstall';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../../src/tarv_ui/provider/ZqChangeNotifierData';

installKitRender();
installQelPresenter();
installQelPrompts();

export function mountHarness(page: ReactNode): void {
  createRoot(document.getElementById('root')!).render(page);
}

/** A page stack that starts on `initial` under the app's providers; `strict` as the development server runs the app. */
export function mountAppStack(initial: ReactElement, { strict = false } = {}): void {
  const app = (
    <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
      <ConfigProvider locale={zhCN}>
        <PageStack initial={initial} />
      </ConfigProvider>
    </ZqChangeNotifierProvider>
  );
  mountHarness(strict ? <StrictMode>{app}</StrictMode> : app);
}
