// The user-centre screens under every failure of the stand-in server.
import { screen } from '@testing-library/react';
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures } from '../../../test/screenFailures';
import { loginAs } from '../activity/activityTestKit';
import { FollowMyListPage } from './FollowMyListPage';
import { MyFollowListPage } from './MyFollowListPage';
import { MyJointPlatformPage } from './MyJointPlatformPage';
import { MyMemberListPage } from './MyMemberListPage';
import { MyPageph } from './MyPageph';
import { MyOrderConfirm } from './OrderComfirmPage';
import { COMPANY, logIn, startLoggedOut } from './myTestKit';

const server = withStandInServer();
const company = () => loginAs(server.api, 1001);

screenFailures(server, {
  MyPageph: {
    page: () => <MyPageph />,
    prepare: async () => {
      startLoggedOut();
      await logIn(COMPANY);
    },
    act: async ({ user }) => user.click(await screen.findByText('升级组织')),
  },
  MyFollowListPage: { page: () => <MyFollowListPage />, prepare: company },
  FollowMyListPage: { page: () => <FollowMyListPage />, prepare: company },
  MyMemberListPage: { page: () => <MyMemberListPage />, prepare: () => loginAs(server.api, 1003, 3) },
  MyJointPlatformPage: { page: () => <MyJointPlatformPage />, prepare: company },
  MyOrderConfirm: { page: () => <MyOrderConfirm orderType="1" sku="SKU002700" num={2} addr_id="1" />, prepare: company },
});
