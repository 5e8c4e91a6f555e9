// The user-centre tab of the tab shell. A stand-in that shows the tab's title until the
// screen itself is built; it takes no arguments, as the finished screen does. Until
// then it is the way to the login screen, and names the user who is logged in.
import type { ReactElement } from 'react';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { useZqChangeNotifierData } from '../../provider/ZqChangeNotifierData';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelTextUi } from '../../view/qelTextUi';

export function MyPageph(): ReactElement {
  const nickname = useZqChangeNotifierData((d) => (d.qelDataResp_user_login ? (d.qelDataResp_user_login.userInfo?.nickname ?? '') : null));
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      {qelAppBarUi.appBarUiCenterTitle('我的')}
      <div style={{ padding: 16 }}>
        {nickname == null ? (
          <button type="button" onClick={() => void QelNavigator.pushLoginPageForResult()}>
            登录
          </button>
        ) : (
          qelTextUi.textUi17(nickname)
        )}
      </div>
    </div>
  );
}
