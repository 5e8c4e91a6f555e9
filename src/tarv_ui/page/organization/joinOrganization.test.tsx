// Joining an association: the form by user type, what each form sends, the upload list,
// the answer's effect on the association's home below, and the join-status rule.
import { act, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import { UploadInfo } from '../../view/UploadInfo';
import { expectToast, openScreen } from '../login/accountTestKit';
import { companyApplication, withDeleted, withUploaded } from './joinOrganization';
import { JoinOrganizationInfoPage } from './JoinOrganizationInfoPage';
import { OrganizationHomePage } from './OrganizationHomePage';
import { qelJoinByStatus } from '../../../tarv_hooks/joinByStatus';
import { freshOrganizationState, loginAs, logout, sent } from './organizationTestKit';

const server = withStandInServer();
const JOIN = '/tarv/organization/join_organization';

beforeEach(() => {
  Toast.clear();
  logout();
  freshOrganizationState();
});

const file = (n: number) => new UploadInfo('', `blob:${n}`, `/uploads/${n}.png`);
const add = QelUploadImgView.defUploadInfo;

describe('the upload list', () => {
  it('puts each file before the add tile, and drops the tile at five files', () => {
    let list: UploadInfo[] = [add];
    for (let n = 1; n <= 4; n++) list = withUploaded(list, file(n));
    expect(list).toHaveLength(5);
    expect(list[4]).toBe(add);
    list = withUploaded(list, file(5));
    expect(list.map((u) => u.url)).toEqual([1, 2, 3, 4, 5].map((n) => `/uploads/${n}.png`));
    list = withDeleted(list, list[1]);
    expect(list.map((u) => u.url)).toEqual(['/uploads/1.png', '/uploads/3.png', '/uploads/4.png', '/uploads/5.png', '']);
    expect(list[4]).toBe(add);
  });

  it.each([
    ['', '', [add], { position: '', other: '', files: '[]' }],
    ['  总经理 ', '   ', [file(1), file(2), add], { position: '总经理', other: '', files: '["/uploads/1.png","/uploads/2.png"]' }],
  ])('the application of position "%s" and information "%s"', (position, other, uploads, expected) => {
    expect(companyApplication(position, other, uploads)).toEqual(expected);
  });
});

describe('pushJoinOrganizationInfoPage', () => {
  it.each([
    ['13800000001', '公司名称'],
    ['13800000002', '姓名:'],
  ])('opens the form for the user type of %s', async (phone, row) => {
    await loginAs(server.api, phone);
    openScreen(<p>列表</p>);
    let result!: Promise<string>;
    act(() => {
      result = QelNavigator.pushJoinOrganizationInfoPage(4, '深圳市福建商会');
    });
    expect(await result).toBe('');
    expect(await screen.findByText(row)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '深圳市福建商会' })).toBeInTheDocument();
  });

  it('opens nothing without a login', async () => {
    openScreen(<p>列表</p>);
    await act(() => QelNavigator.pushJoinOrganizationInfoPage(4, '深圳市福建商会'));
    expect(screen.queryByText('申请加入')).toBeNull();
  });
});

describe('qelJoinByStatus', () => {
  it.each([
    [-1, 'form'],
    [null, 'form'],
    [2, 'form'],
    [0, 'waiting'],
    [1, 'joined'],
    [7, 'nothing'],
  ])('status %s: %s', async (status, outcome) => {
    await loginAs(server.api, '13800000002');
    openScreen(<p>列表</p>);
    act(() => qelJoinByStatus(status, 4, '深圳市福建商会'));
    if (outcome === 'form') expect(await screen.findByText('姓名:')).toBeInTheDocument();
    if (outcome === 'waiting') expect(await screen.findByText('您的加入申请提交成功，请耐心等待审核通过')).toBeInTheDocument();
    if (outcome === 'joined') await expectToast('您已加入过该组织');
    if (outcome === 'nothing') {
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.queryByText('姓名:')).toBeNull();
      expect(document.querySelector('.adm-toast-main')).toBeNull();
    }
  });
});

describe('the company form', () => {
  it('sends the untouched form as it stands and keeps it on the server\'s refusal', async () => {
    await loginAs(server.api, '13800000001');
    const { user } = openScreen(<JoinOrganizationInfoPage orgId={7} title="深圳市食品行业协会" />);
    expect(screen.getByText('深圳市恒信科技有限公司')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '申请加入' }));
    await expectToast('请输入您在企业的职务');
    expect(sent(server.api, JOIN)).toEqual([{ org_id: '7', admin_position: '', other_str: '', other_file: '[]' }]);
    expect(screen.getByText('申请加入')).toBeInTheDocument();
  });

  it('cuts the position at 20 characters', async () => {
    await loginAs(server.api, '13800000001');
    const { user } = openScreen(<JoinOrganizationInfoPage orgId={7} title="深圳市食品行业协会" />);
    await user.type(screen.getByPlaceholderText('请输入公司职务'), '一二三四五六七八九十一二三四五六七八九十多');
    await user.click(screen.getByRole('button', { name: '申请加入' }));
    await waitFor(() => expect(sent(server.api, JOIN)).toHaveLength(1));
    expect(sent(server.api, JOIN)[0].admin_position).toBe('一二三四五六七八九十一二三四五六七八九十');
  });

  it('after a join the success page replaces the form and the home below learns the new status', async () => {
    await loginAs(server.api, '13800000001');
    const { user } = openScreen(<OrganizationHomePage orgId={7} />);
    await screen.findByRole('heading', { name: '深圳市食品行业协会' });
    act(() => void QelNavigator.pushJoinOrganizationInfoPage(7, '深圳市食品行业协会'));
    await user.type(await screen.findByPlaceholderText('请输入公司职务'), '  总经理 ');
    await user.click(screen.getByRole('button', { name: '申请加入' }));
    expect(await screen.findByText('提交成功!')).toBeInTheDocument();
    expect(sent(server.api, JOIN)[0]).toMatchObject({ admin_position: '总经理', other_str: '', other_file: '[]' });
    await waitFor(() => expect(sent(server.api, '/tarv/organization/home_page')).toHaveLength(2));

    await user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText('提交成功!')).toBeNull());
    await user.click(screen.getByRole('button', { name: '更多操作' }));
    await user.click(within(await screen.findByRole('menu')).getByText('加入组织'));
    expect(await screen.findByText('您的加入申请提交成功，请耐心等待审核通过')).toBeInTheDocument();
  });
});

describe('the personal form', () => {
  it('sends empty texts', async () => {
    await loginAs(server.api, '13800000002');
    const { user } = openScreen(<p>列表</p>);
    act(() => void QelNavigator.pushJoinOrganizationInfoPage(7, '深圳市食品行业协会'));
    expect(await screen.findByText('13800000002')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '申请加入' }));
    expect(await screen.findByText('提交成功!')).toBeInTheDocument();
    expect(sent(server.api, JOIN)).toEqual([{ org_id: '7', admin_position: '', other_str: '', other_file: '' }]);
  });
});
