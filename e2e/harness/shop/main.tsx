// The app's page stack, providers and dialogs, on a blank first page, with the user's
// screens of the shop and the user centre opened through their navigator functions. The
// screens whose entries (goods details, the user-centre tab) are built elsewhere are
// reached this way until those land.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { installKitRender } from '../../../src/kitRender';
import { PageStack } from '../../../src/kit/router/PageStack';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../../../src/tarv_ui/provider/ZqChangeNotifierData';
import * as QelNavigator from '../../../src/tarv_util/QelNavigator';
import type { ShopHarness } from './control';
import { qelPresenter } from '../../../src/tarv_http/QelReq';
import { installQelPrompts } from '../../../src/tarv_ui/dialog/qelPromptsInstall';

installKitRender();
installQelPrompts();
QelNavigator.installDialogNavigation();

const harness: ShopHarness = {
  async login(phone, pwd = 'abc12345') {
    const reply = await qelPresenter().req_user_login01(phone, pwd, pwd, '1');
    return reply?.status ?? null;
  },
  push(name, ...args) {
    (QelNavigator[name] as (...a: unknown[]) => unknown)(...args);
  },
};
(window as unknown as { shopHarness: ShopHarness }).shopHarness = harness;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
      <ConfigProvider locale={zhCN}>
        <PageStack initial={<p>首页</p>} />
      </ConfigProvider>
    </ZqChangeNotifierProvider>
  </StrictMode>,
);
