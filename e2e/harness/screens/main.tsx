// A start page that opens, through the app's navigator, the screens whose openers are
// still to come: the login screen, an association's home (with its publish button), an
// activity's details (with its edit button; query: activity) and the profile editor the
// user centre would choose.
import { mountAppStack } from '../mount';
import { QelData } from '../../../src/tarv_data/QelData';
import { useZqChangeNotifierData } from '../../../src/tarv_ui/provider/ZqChangeNotifierData';
import * as QelNavigator from '../../../src/tarv_util/QelNavigator';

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

mountAppStack(<Start />);
