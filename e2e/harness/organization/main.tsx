// The association screens in the app's own page stack, opened the way the home tab, the
// address book and the user centre will open them, with a demo login beside them.
import { mountAppStack } from '../mount';
import { useState } from 'react';
import * as QelNavigator from '../../../src/tarv_util/QelNavigator';
import { qelPresenter } from '../../../src/tarv_http/QelReq';

QelNavigator.installDialogNavigation();

const ORGANIZATIONS: [number, string][] = [
  [1, '深圳市湖南商会'],
  [4, '深圳市福建商会'],
  [7, '深圳市食品行业协会'],
  [9, '深圳市山东商会'],
  [15, '青禾汇联商会'],
];

function Start() {
  const [who, setWho] = useState('未登录');
  const login = async (phone: string) => {
    const reply = await qelPresenter().req_user_login01(phone, 'abc12345', '', '1');
    setWho(reply?.status === 200 ? `已登录 ${phone}` : `登录失败 ${reply?.msg ?? ''}`);
  };
  const button = (text: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ margin: 4, padding: '8px 10px' }}>
      {text}
    </button>
  );
  return (
    <div style={{ padding: 12 }}>
      <p role="status">{who}</p>
      {button('登录 13800000001', () => void login('13800000001'))}
      {button('登录 13800000002', () => void login('13800000002'))}
      <hr />
      {ORGANIZATIONS.map(([id, name]) => button(`打开 ${name}`, () => QelNavigator.pushOrganizationHomePage(id, name)))}
      {button('组织列表', () => QelNavigator.pushOrganizationList())}
      {button('我的组织', () => QelNavigator.pushMyOrganizationListPage())}
    </div>
  );
}

mountAppStack(<Start />);
