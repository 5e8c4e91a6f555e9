// The app's root: the system bars, the one login-state mirror at the root, and the app
// with the splash screen as its first page, drawn into the root that start-up made.
import { StrictMode, startTransition, type ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PageStack } from './kit/router/PageStack';
import { systemBars } from './platform/statusBar';
import { pageLoadFailed } from './tarv_ui/page/PageLoadFailed';
import { _ContentWidget } from './tarv_ui/page/SplashPage';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from './tarv_ui/provider/ZqChangeNotifierData';

/** The blue primary colour of the app's theme. */
export const APP_PRIMARY_COLOR = '#2196F3';

/** The application: Chinese texts, the blue theme, and the page stack with the splash first. */
export function MyApp(): ReactElement {
  return (
    <ConfigProvider locale={zhCN}>
      <PageStack initial={<_ContentWidget />} pageFailed={pageLoadFailed} />
    </ConfigProvider>
  );
}

export function renderApp(root: Root): void {
  // Dark status-bar icons; the bars themselves are hidden by the splash.
  systemBars.current.setLightContent(false).catch(() => undefined);
  document.title = 'Vantle';
  // On the document, so dialogs and toasts outside the page tree take the theme too.
  document.documentElement.style.setProperty('--adm-color-primary', APP_PRIMARY_COLOR);
  const zqChangeNotifierData = new ZqChangeNotifierData();
  // In a transition, so the first render goes in slices; the splash picture shows from
  // the page's own style until it is committed.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ZqChangeNotifierProvider value={zqChangeNotifierData}>
          <MyApp />
        </ZqChangeNotifierProvider>
      </StrictMode>,
    ),
  );
}
