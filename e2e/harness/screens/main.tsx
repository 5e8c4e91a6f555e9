// A start page that opens, through the app's navigator, the screens whose openers are
// still to come: the login screen, an association's home (with its publish button), an
// activity's details (with its edit button; query: activity) and the profile editor the
// user centre would choose.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { PageStack } from '../../../src/kit/router/PageStack';
import { installKitRender } from '../../../src/kitRender';
import { QelData } from '../../../src/tarv_data/QelData';
import { ZqChangeNotifierData, ZqChangeNotifierProvider, useZqChangeNotifierData } from '../../../src/tarv_ui/provider/ZqChangeNotifierData';
import * as QelNavigator from '../../../src/tarv_util/QelNavigator';
import { installQelPrompts } from '../../../src/tarv_ui/dialog/qelPromptsInstall';

installKitRender();
installQelPrompts();
QelNavigator.installDialogNavigation();

/** The editor the user centre opens for the logged-in account. */
function pushProfileEditor(): void {
  const login = QelData.qelDataResp_user_login;
  if (login?.organization) void QelNavigator.pushUserEditOrganizationPage();
  else if (login?.userInfo?.user_type === 1) void QelNavigator.pushUserEditCompanyPage();
  else void QelNavigator.pushUserEditPersonalPage();
}

function Start() {
  const name = useZqChangeNotifierData((d) => d.qelDataResp_user_login?.userInfo?.nickname ?? null);
  const id = Number(new URLSearchParams(location.search).get('activity') ?? 15);
  const button = (text: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ display: 'block', margin: 12, fontSize: 16 }}>
      {text}
    </button>
  );
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <p style={{ padding: 12 }}>{name == null ? '未登录' : `已登录：${name}`}</p>
      {button('登录', () => void QelNavigator.pushLoginPageForResult())}
      {button('商会主页', () => QelNavigator.pushOrganizationHomePage(1, ''))}
      {button('活动详情', () => QelNavigator.pushActivityDetailsPage(id))}
      {button('编辑资料', pushProfileEditor)}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
    <ConfigProvider locale={zhCN}>
      <PageStack initial={<Start />} />
    </ConfigProvider>
  </ZqChangeNotifierProvider>,
);
