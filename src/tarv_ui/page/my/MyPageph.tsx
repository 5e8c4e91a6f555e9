// The user-centre tab "我的": the user's header, counters, wallet banner, order block and
// function grid. It sends nothing when it opens: it shows the login, user-centre index
// and upgrade records the login chain left in QelData, and takes them again when a
// screen it opened for that returns. A pull-down asks for the index and then the
// upgrade status again, and ends when both answers are in.
import { useState, type ReactElement } from 'react';
import { QelData } from '../../../tarv_data/QelData';
import { USER_TYPE_COMPANY, USER_TYPE_PERSON } from '../../../tarv_data/QelUserType';
import type { DataResp_user_center_index } from '../../../tarv_entity/resp/Resp_user_center_index';
import type { DataResp_user_get_org_check_upgrade_status } from '../../../tarv_entity/resp/Resp_user_get_org_check_upgrade_status';
import type { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { URL } from '../../../tarv_http/QelURL';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { WrnLoadingDialog } from '../../dialog/WrnLoadingDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { useUpgradeStatusCheck, useUserCenterRefresh } from '../../../tarv_hooks/userCenter';
import {
  _orderRowWidget,
  _userInfoWidget,
  _userIsCompanyWidget,
  _userIsOrganizationWidget,
  _userNotLoginWidget,
  _userOrderItemWidget4,
  _userOrderItemWidget6,
  _userOrderItemWidget6NotLogin,
  _userOrganizationWidget,
  methodsGrid,
  orderSection,
  type OrderButton,
} from './myPageBlocks';
import './MyPageph.css';
import { QelPullToRefresh } from '../../view/QelPullToRefresh';

/**
 * Exported so that the test compares the toast with this same text.
 */
export const WALLET_NOT_OPEN = '您还未开能钱包';

/**
 * The tab's own copy of three QelData records. The field names also serve as the keys that reread
 * accepts, and null means there is no such record.
 */
interface Records {
  login: DataResp_user_login | null;
  index: DataResp_user_center_index | null;
  upgrade: DataResp_user_get_org_check_upgrade_status | null;
}

/**
 * Takes the present QelData values. It is passed to useState uncalled, so React runs it for the
 * first render alone; afterwards reread calls it.
 */
const fromQelData = (): Records => ({
  login: QelData.qelDataResp_user_login,
  index: QelData.qelDataResp_user_center_index,
  upgrade: QelData.qelDataResp_user_get_org_check_upgrade_status,
});

/**
 * Stands in as the rejection handler of page calls, so the code after them still runs, and as the
 * empty callback of the web view pages.
 */
const nothing = () => undefined;

/** The dialog of the association upgrade check. */
const checkingDialog = new WrnLoadingDialog('加载中...');

/**
 * Everything drawn comes from the records state, while the handlers look at QelData again after
 * another page has returned. Writing to QelData alone does not redraw the tab; the new value has
 * to pass through setRecords.
 */
export function MyPageph(): ReactElement {
  const [records, setRecords] = useState<Records>(fromQelData);
  const { login, index } = records;
  // Set once a grid was drawn for an association login; only the upgrade check reads it.
  const [organizationSeen, setOrganizationSeen] = useState(false);
  // Setting state during rendering is allowed when a condition ends it: without the
  // organizationSeen test React would render again without end. The flag is not reset, so it
  // outlasts the login that set it.
  if (login?.organization && !organizationSeen) setOrganizationSeen(true);

  // Copies the named records from QelData and leaves the others as they are in the state. Without
  // arguments it takes all three.
  const reread = (keys: readonly (keyof Records)[] = ['login', 'index', 'upgrade']) =>
    setRecords((r) => {
      const now = fromQelData();
      const next = { ...r };
      // The cast is needed because TypeScript cannot tie the type of the value to a key that
      // varies in the loop.
      for (const k of keys) (next as Record<string, unknown>)[k] = now[k];
      return next;
    });

  // ---- pull-down refresh: the index, then the upgrade status; it ends when both are in ----
  const refresh = useUserCenterRefresh();
  // Without a login it resolves at once, so the pull-down ends with no request. Otherwise the
  // promise lasts until refresh is done, and the pull-down view waits for it.
  const onRefresh = async () => {
    if (!QelData.qelDataResp_user_login) return;
    const refreshed = await refresh();
    // Merges what came back over the present records, so login is kept; a falsy result leaves the
    // old content on the screen.
    if (refreshed) setRecords((r) => ({ ...r, ...refreshed }));
  };

  // ---- roads ----
  const loginPage = async () => {
    await QelNavigator.pushLoginPageForResult().catch(nothing);
    if (QelData.qelDataResp_user_login) reread();
  };

  // Rereads without a condition, unlike loginPage, so a login that has gone from QelData
  // disappears from the tab as well.
  const settingPage = async () => {
    await QelNavigator.pushSettingPageResult().catch(nothing);
    reread();
  };

  const upgradeCheck = useUpgradeStatusCheck(checkingDialog);
  // Two cases are settled without a request: no login leads to the login page, and an association
  // goes to its own home page. For the rest the server's answer decides where to go.
  const _req_user_get_org_check_upgrade_status = async () => {
    if (!login) return void loginPage();
    if (login.organization) return QelNavigator.pushOrganizationHomePage(login.organization.id, login.organization.title);
    const companyName = login.userEnterprise?.company_name;
    const checked = await upgradeCheck.run();
    // Covers both a missing result and a failed one; the upgrade record in the state stays as it
    // was.
    if (!checked?.ok) return;
    const record = checked.data;
    setRecords((r) => ({ ...r, upgrade: record }));
    // A good answer without a record means there is no application yet, so the form opens with the
    // company name.
    if (!record) return QelNavigator.pushUpgradeOrganizationPage(companyName);
    // Status 0 opens the page of a pending review, 1 the success dialog, 2 the page of a failed
    // review with its reason, and 3 the verification failure dialog. Another status does nothing.
    switch (record.status) {
      case 0:
        return QelNavigator.pushVosk09OrganizationUpdateAuditingPage();
      case 1:
        // Once this tab has been drawn for an association login, the success dialog is not shown
        // again.
        if (organizationSeen) return;
        return void QelDialog.showVosk01UpgradeOrgSuccess2LoginDialog(() => {
          // Runs from the dialog, later than this function, so it checks QelData for a login at
          // that time.
          if (QelData.qelDataResp_user_login) reread();
        });
      case 2:
        return QelNavigator.pushVosk06OrganizationUpdateAuditFailedPage(record.reason ?? '');
      case 3:
        return void QelDialog.showVosk02UpdateOrgVerifyFailDialog();
    }
  };

  const onAvatar = async () => {
    const user = login?.userInfo;
    if (!login || !user) return loginPage();
    // The organization test comes first: an association whose user_type is also that of a company
    // must still get the association's edit page.
    const edit = login.organization
      ? QelNavigator.pushUserEditOrganizationPage
      : user.user_type === USER_TYPE_COMPANY
        ? QelNavigator.pushUserEditCompanyPage
        : QelNavigator.pushUserEditPersonalPage;
    await edit().catch(nothing);
    // Only the login record is taken again, since it holds the user data that the header shows.
    reread(['login']);
  };

  const onHomePage = () => {
    if (!login) return void loginPage();
    if (login.organization) return QelNavigator.pushOrganizationHomePage(login.organization.id, login.organization.title);
    const user = login.userInfo;
    QelNavigator.pushCompanyHomePage(user?.user_id, user?.nickname, user?.head_pic);
  };

  // Decided by the index record and not by the login, so a missing index gives the toast too. The
  // flag is the string '1'; a number 1 would fail the strict comparison.
  const onWallet = () => {
    if (index?.is_wallet === '1') QelNavigator.pushVantleWebViewPage(URL.walletURL);
    else QelToast.showQelToast01(WALLET_NOT_OPEN);
  };

  const onOrders = () => {
    if (!login) return void loginPage();
    QelNavigator.pushVantleWebViewMainPage(URL.orderListURL, nothing, '');
  };

  // The status is appended to the end of the address, so a button with status 3 opens
  // orderStatusListURL followed by 3.
  const onOrderStatus = (button: OrderButton) => {
    if (!login) return void loginPage();
    QelNavigator.pushVantleWebViewPage(URL.orderStatusListURL + button.status);
  };

  const onMethod = async (action: number) => {
    // Settings come before the login check, because they can be opened without an account.
    if (action === 6) return settingPage();
    if (!login) return loginPage();
    switch (action) {
      case 0:
        return QelNavigator.pushMyNewsListPage();
      case 1:
        return QelNavigator.pushMyActivityManageListPage();
      case 2:
        return QelNavigator.pushAddressListPage();
      case 3:
        await QelNavigator.pushJointPlatformPage().catch(nothing);
        // An accepted application reads the index anew while that page is open, so the tab has to
        // pick it up on return.
        return reread(['index', 'upgrade']);
      case 4:
        return QelNavigator.pushVantleWebViewMainPage(URL.enterAuthenticationURL, nothing, '');
      case 5:
        return _req_user_get_org_check_upgrade_status();
    }
  };

  // ---- blocks ----
  const countersStrip = () => {
    if (!login) {
      return _userNotLoginWidget([
        { label: '我的关注', value: index?.meAttentionCount, onTap: () => void loginPage() },
        { label: '我的会员', value: index?.attentionMeCount, onTap: () => void loginPage() },
      ]);
    }
    if (login.organization) {
      return _userIsOrganizationWidget([
        { label: '我的关注', value: index?.meAttentionCount, onTap: QelNavigator.pushMyFollowListPage },
        { label: '我的会员', value: index?.attentionMeCount, onTap: QelNavigator.pushMyMemberListPage },
      ]);
    }
    return _userIsCompanyWidget([
      { label: '我的关注', value: index?.meAttentionCount, onTap: QelNavigator.pushMyFollowListPage },
      { label: '关注我的', value: index?.attentionMeCount, onTap: QelNavigator.pushFollowMyListPage },
      { label: '我的组织', value: index?.organizationCount, onTap: QelNavigator.pushUserCenterMyOrganizationListPage },
    ]);
  };

  // Goes by the user type of the index, not by the login. With a login but no index, or an unknown
  // type, the last block is drawn and its buttons lead to the login page.
  const orderBlock = () => {
    if (index?.user_type === USER_TYPE_COMPANY) return _userOrderItemWidget6(index, onOrderStatus);
    if (index?.user_type === USER_TYPE_PERSON) return _userOrderItemWidget4(index, onOrderStatus);
    return _userOrderItemWidget6NotLogin(index, () => void loginPage());
  };

  // The numbers are the action codes that onMethod switches on, listed in display order. A new
  // entry needs its number here and its case there.
  const gridActions = (): number[] => {
    if (index?.user_type === USER_TYPE_PERSON) return [0, 1, 2, 6];
    // A company may apply to become an association: its upgrade check sits before "设置".
    const mayUpgrade = login != null && !login.organization && login.userInfo?.user_type === USER_TYPE_COMPANY && index?.user_type === USER_TYPE_COMPANY;
    // The two lists differ in action 5, the upgrade check. It needs a login without an
    // organization and the company type in both the login and the index; if one of them is
    // missing, the grid has six entries.
    return mayUpgrade ? [0, 1, 2, 3, 4, 5, 6] : [0, 1, 2, 3, 4, 6];
  };

  return (
    <div className="my-page">
      {qelAppBarUi.appBarUi('我的')}
      <div className="my-page__scroll">
        <QelPullToRefresh onRefresh={onRefresh}>
          <div className="my-page__column">
            {_userInfoWidget(login, { onAvatar: () => void onAvatar(), onName: () => void loginPage(), onHomePage })}
            <div>
              {countersStrip()}
              {_userOrganizationWidget(onWallet)}
            </div>
            {orderSection(_orderRowWidget(onOrders), orderBlock())}
            {methodsGrid(gridActions(), (a) => void onMethod(a))}
          </div>
        </QelPullToRefresh>
      </div>
    </div>
  );
}
