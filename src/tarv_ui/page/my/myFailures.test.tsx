// The user-centre screens under every failure of the stand-in server.
import { screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { actionFailures } from '../../../test/actionFailures';
import { KxPickerTool } from '../../../tarv_util/KxPickerTool';
import { QelDialog } from '../../dialog/QelDialog';
import { signIn } from '../address/addressTestKit';
import { openScreen } from '../login/accountTestKit';
import { UpgradeOrganizationPage } from './UpgradeOrganizationPage';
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
/**
 * A function, not a login made here, so that each entry of the table signs in when its own
 * `prepare` runs and not once while the module loads.
 */
const company = () => loginAs(server.api, 1001);

screenFailures(server, {
  MyPageph: {
    page: () => <MyPageph />,
    prepare: async () => {
      // Has to come before `logIn`, since it clears the token and the login record that the login
      // chain fills.
      startLoggedOut();
      await logIn(COMPANY);
    },
    // `findByText` waits until the entry is drawn, so the tap does not depend on how fast the tab
    // loads.
    act: async ({ user }) => user.click(await screen.findByText('升级组织')),
  },
  MyFollowListPage: { page: () => <MyFollowListPage />, prepare: company },
  FollowMyListPage: { page: () => <FollowMyListPage />, prepare: company },
  MyMemberListPage: { page: () => <MyMemberListPage />, prepare: () => loginAs(server.api, 1003, 3) },
  MyJointPlatformPage: { page: () => <MyJointPlatformPage />, prepare: company },
  MyOrderConfirm: { page: () => <MyOrderConfirm orderType="1" sku="SKU002700" num={2} addr_id="1" />, prepare: company },
});

/** The picker answers with the entry at `index`. */
const pickAt = (index: number) =>
  vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementation(async (data, onPick) => {
    // The callback and the returned promise carry the same entry, so a screen may use either one.
    // `pickAt(2)` therefore chooses the third text of whatever list the screen passes.
    onPick?.(index, data[index]);
    return { index, text: data[index] };
  });
/**
 * Both grids are named "图片", so only their position, 0 or 1, tells them apart. They are looked up
 * again on each call, to follow redraws.
 */
const grids = () => screen.getAllByRole('group', { name: '图片' });
/**
 * Each picture is counted by its delete button; the `queryAll` form gives 0 for an empty grid
 * where `getAll` would throw.
 */
const pictures = (grid: number) => within(grids()[grid]).queryAllByRole('button', { name: '删除图片' }).length;

// For each form, `open` fills it in and returns the opened screen, `submit` makes the one tap that
// sends it, and `kept` checks that the entries made in `open` are still there.
actionFailures(server, {
  MyJointPlatformPage: {
    path: '/tarv/user-center/settlement-submit',
    open: async () => {
      signIn(server.api, 2001);
      // The picker must be replaced before "所属行业" is tapped, or that tap would open the real one.
      pickAt(2);
      const opened = openScreen(<MyJointPlatformPage />);
      // The company's name shows that the form has its data; only then are the entries made.
      await screen.findByText('广州市华瑞电子有限公司');
      await opened.user.click(screen.getByRole('button', { name: '所属行业' }));
      await screen.findByText('新能源');
      await opened.user.click(screen.getByRole('checkbox', { name: '同意入驻协议' }));
      return opened;
    },
    submit: ({ user }) => user.click(screen.getByRole('button', { name: '入驻' })),
    kept: () => {
      expect(screen.getByText('新能源')).toBeInTheDocument();
      expect(screen.getByRole('checkbox', { name: '同意入驻协议' })).toHaveAttribute('aria-checked', 'true');
    },
    success: '入驻成功',
  },
  UpgradeOrganizationPage: {
    path: '/tarv/user/upgrade_organization',
    open: async () => {
      signIn(server.api, 2001);
      pickAt(0);
      vi.spyOn(QelDialog, 'showImagePickerDialog').mockImplementation(async () => ({
        file: new File(['png'], 'IMG_1.png', { type: 'image/png' }),
        previewUrl: 'blob:local/IMG_1',
      }));
      const opened = openScreen(<UpgradeOrganizationPage companyName="广州市华瑞电子有限公司" />);
      await opened.user.click(screen.getByRole('button', { name: '组织类型' }));
      await screen.findByText('异地商会');
      // The second grid is filled only after the first shows its picture, because a picture
      // appears some time after the tap.
      for (const grid of [0, 1]) {
        await opened.user.click(within(grids()[grid]).getByRole('button', { name: '添加图片' }));
        await waitFor(() => expect(pictures(grid)).toBe(1));
      }
      await opened.user.type(screen.getByPlaceholderText('请输入介绍信息'), '服务在穗企业');
      // Waits until no progress element is left, so that the form is handed over at rest and the
      // submit tap does not fall into a running step.
      await waitFor(() => expect(document.querySelector('[role="status"]')).toBeNull());
      return opened;
    },
    submit: ({ user }) => user.click(screen.getByRole('button', { name: '提交申请' })),
    kept: () => {
      expect(screen.getByText('异地商会')).toBeInTheDocument();
      expect([pictures(0), pictures(1)]).toEqual([1, 1]);
      expect(screen.getByPlaceholderText('请输入介绍信息')).toHaveValue('服务在穗企业');
    },
    success: '您的商业组织创建申请正在审核!',
  },
});
