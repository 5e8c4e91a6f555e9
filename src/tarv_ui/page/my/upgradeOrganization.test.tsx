// The association upgrade form and its resubmission against the stand-in server: the
// checks in order, the uploads, the request and the pages that follow.
import { act, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import { KxPickerTool } from '../../../tarv_util/KxPickerTool';
import { QelDialog } from '../../dialog/QelDialog';
import { signIn, signOut } from '../address/addressTestKit';
import { expectToast, HOME, openScreen } from '../login/accountTestKit';
import { UpdateUpgradeOrganizationPage } from './UpdateUpgradeOrganizationPage';
import { UpgradeOrganizationPage } from './UpgradeOrganizationPage';
import { qelPresenter } from '../../../tarv_http/QelReq';

const server = withStandInServer();

// QelData is held at module level and outlives a test, so a type list or a rejected record left by
// one test would reach the next one. Both are emptied before the page of the new test opens.
beforeEach(() => {
  QelData.qelDataResp_organization_type_list2 = [];
  QelData.qelDataResp_user_get_org_check_upgrade_status = null;
  // Stands in for choosing a file, which a test cannot do by hand. Each pick gives the same PNG,
  // so the tests tell pictures apart by count and position, not by content. restoreAllMocks
  // removes the spy after a test, hence the setup before each one.
  vi.spyOn(QelDialog, 'showImagePickerDialog').mockImplementation(async () => ({
    file: new File(['png'], 'IMG_1.png', { type: 'image/png' }),
    previewUrl: 'blob:local/IMG_1',
  }));
});
afterEach(() => {
  // Clearing toasts updates mounted React components, so it runs inside act. A toast left on
  // screen could otherwise satisfy the next test's expectToast.
  act(() => Toast.clear());
  vi.restoreAllMocks();
  signOut();
});

/**
 * Reads the log at the moment of the call, so it has to be called after the submission has been
 * awaited. The path filter leaves out the image uploads and other requests, which makes entry 0
 * the first application sent.
 */
const upgrades = () => server.api.log.filter((r) => r.path === '/tarv/user/upgrade_organization');
const submit = (user: ReturnType<typeof openScreen>['user']) => user.click(screen.getByRole('button', { name: '提交申请' }));
/**
 * Index 0 is the logo and index 1 the files, because the form's column places the logo block
 * first. Moving the blocks would swap the indexes used throughout these tests.
 */
const grids = () => screen.getAllByRole('group', { name: '图片' });
/**
 * queryAllByRole gives an empty array where getAllByRole would throw, so a count of 0 can be
 * asserted.
 */
const addTiles = (grid: HTMLElement) => within(grid).queryAllByRole('button', { name: '添加图片' }).length;
const pictures = (grid: HTMLElement) => within(grid).queryAllByRole('button', { name: '删除图片' }).length;

/** Picks the type at `index` from the server's list. */
function pickType(index: number) {
  // Answers the picker at once with the entry at `index`, calling onPick as a real choice would.
  // It has to be in place before the type row is tapped. `data` holds the names the form made from
  // the loaded list: index 0 is "异地商会", sent as type 1, and index 1 is "行业协会".
  return vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementation(async (data, onPick) => {
    onPick?.(index, data[index]);
    return { index, text: data[index] };
  });
}

/**
 * The picture appears only after an asynchronous upload, so the helper waits until the grid has
 * one delete button more than before. Without the wait a following submit could still find the
 * slot empty. The grid is looked up again on each try, so no stale element is counted.
 */
async function upload(user: ReturnType<typeof openScreen>['user'], grid: number) {
  const before = pictures(grids()[grid]);
  await user.click(within(grids()[grid]).getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(pictures(grids()[grid])).toBe(before + 1));
}

describe('UpgradeOrganizationPage', () => {
  // Runs after the outer beforeEach, so the user signs in with QelData already emptied.
  beforeEach(() => signIn(server.api, 2001));

  // Each submit gets one check further than the last: nothing chosen, then a type, then a type and
  // a logo. The empty request log at the end shows that all three stops come before anything is
  // sent.
  it('tells the first missing entry: type, then logo, then files', async () => {
    pickType(1);
    const { user } = openScreen(<UpgradeOrganizationPage companyName="广州市华瑞电子有限公司" />);
    await submit(user);
    await expectToast('请选择组织类型');
    await user.click(screen.getByRole('button', { name: '组织类型' }));
    expect(await screen.findByText('行业协会')).toBeInTheDocument();
    await submit(user);
    await expectToast('请设置组织LOGO图片');
    await upload(user, 0);
    await submit(user);
    await expectToast('请上传资料');
    expect(upgrades()).toHaveLength(0);
  });

  it('one logo replaces its add tile; the fifth file removes the files\' add tile', async () => {
    const { user } = openScreen(<UpgradeOrganizationPage companyName="广州市华瑞电子有限公司" />);
    await upload(user, 0);
    expect(addTiles(grids()[0])).toBe(0);
    // The uploads run one after another because `upload` compares with the count it took at its
    // start. Four files leave room, so the add tile is still there; the fifth takes its place.
    for (let i = 0; i < 4; i++) await upload(user, 1);
    expect(addTiles(grids()[1])).toBe(1);
    await upload(user, 1);
    expect(addTiles(grids()[1])).toBe(0);
    // Deletes from the middle of the full grid: five pictures become four, and the add tile has to
    // come back.
    await user.click(within(grids()[1]).getAllByRole('button', { name: '删除图片' })[2]);
    expect(addTiles(grids()[1])).toBe(1);
    await user.click(within(grids()[0]).getByRole('button', { name: '删除图片' }));
    expect(addTiles(grids()[0])).toBe(1);
  });

  it('sends the application with empty position and date, then shows "审核中" in its place', async () => {
    pickType(0);
    const { user, result } = openScreen(<UpgradeOrganizationPage companyName="广州市华瑞电子有限公司" />);
    expect(screen.getByText('广州市华瑞电子有限公司')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '组织类型' }));
    expect(await screen.findByText('异地商会')).toBeInTheDocument();
    await upload(user, 0);
    await upload(user, 1);
    await upload(user, 1);
    // Three blanks are trimmed to an empty text before sending, which is why `desc` is expected as
    // ''.
    await user.type(screen.getByPlaceholderText('请输入介绍信息'), '   ');
    await submit(user);
    expect(await screen.findByText('您的商业组织创建申请正在审核!')).toBeInTheDocument();
    await expect(result).resolves.toBeNull();
    const fields = upgrades()[0].fields;
    expect(fields).toMatchObject({ type: '1', establish_time: '', desc: '', admin_position: '' });
    expect(fields.logo).toMatch(/\/uploads\//);
    // "file%5B%5D=" is the form-encoded "file[]=", a key repeated once for each file. Counting it
    // in the raw body finds both of the two uploads.
    expect(upgrades()[0].rawBody.match(/file%5B%5D=/g)).toHaveLength(2);
  });

  it('a refused application shows the message and keeps the form', async () => {
    pickType(0);
    server.api.setFailure('/tarv/user/upgrade_organization', { status: 400, msg: '您的申请正在审核中，请勿重复提交', once: true });
    const { user } = openScreen(<UpgradeOrganizationPage companyName="广州市华瑞电子有限公司" />);
    await user.click(screen.getByRole('button', { name: '组织类型' }));
    await upload(user, 0);
    await upload(user, 1);
    await submit(user);
    await expectToast('您的申请正在审核中，请勿重复提交');
    // The submit button still on screen shows that a refusal opens no other page, and the absence
    // of "提交中..." that the progress display is gone after a failure too.
    expect(screen.getByText('提交申请')).toBeInTheDocument();
    expect(screen.queryByText('提交中...')).toBeNull();
  });

  it('the back button asks first; "确认" drops the form', async () => {
    const { user, result } = openScreen(<UpgradeOrganizationPage companyName="广州市华瑞电子有限公司" />);
    await user.click(screen.getByRole('button', { name: /返回/ }));
    expect(await screen.findByText('信息还未保存，返回后将无法保存，是否确认返回')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBeNull();
    expect(screen.getByText(HOME)).toBeVisible();
  });
});

describe('UpdateUpgradeOrganizationPage', () => {
  /** The rejected application of 广州市星辰软件 (user 1007), as the user centre stored it. */
  async function rejected() {
    signIn(server.api, 1007);
    // Turns the callback request into a promise. All four callbacks settle it, so a failed load
    // does not hang the test; the status check after it is what tells such a failure. Each test
    // awaits this before opening the page, so the record is already in QelData when the form
    // starts.
    await new Promise<void>((resolve) => qelPresenter().req_user_get_org_check_upgrade_status(() => resolve(), resolve, resolve, () => resolve()));
    expect(QelData.qelDataResp_user_get_org_check_upgrade_status?.status).toBe(2);
  }

  it('opens filled from the record and sends it again unchanged', async () => {
    await rejected();
    const { user } = openScreen(<UpdateUpgradeOrganizationPage />);
    expect(screen.getByText('广州市软件行业商会')).toBeInTheDocument();
    expect(screen.getByText('2023-01-01')).toBeInTheDocument();
    expect(screen.getByDisplayValue('会长')).toBeInTheDocument();
    // The stored logo fills its single place, so no add tile is shown, while one stored file
    // leaves room for more and the tile stays beside it.
    expect(addTiles(grids()[0])).toBe(0);
    expect(pictures(grids()[1])).toBe(1);
    expect(addTiles(grids()[1])).toBe(1);
    await submit(user);
    expect(await screen.findByText('您的商业组织创建申请正在审核!')).toBeInTheDocument();
    expect(upgrades()[0].fields).toMatchObject({
      type: '2',
      logo: expect.stringMatching(/logo-8\.png$/),
      establish_time: '2023-01-01',
      desc: '广州市软件行业商会致力于服务软件企业。',
      admin_position: '会长',
    });
    // `[^&]*` keeps the match inside one field's value, since "&" separates the fields of the
    // body. The logo is likewise matched by its ending, whatever stands before the file name.
    expect(upgrades()[0].rawBody).toMatch(/file%5B%5D=[^&]*cover-3\.png/);
  });

  // The type comes from the record and passes the first check, so the logo is the first entry
  // found wanting.
  it('with the logo deleted it asks for one', async () => {
    await rejected();
    const { user } = openScreen(<UpdateUpgradeOrganizationPage />);
    await user.click(within(grids()[0]).getByRole('button', { name: '删除图片' }));
    await submit(user);
    await expectToast('请设置组织LOGO图片');
  });

  it('the back button closes it without asking', async () => {
    await rejected();
    const { user, result } = openScreen(<UpdateUpgradeOrganizationPage />);
    // Text is typed first, so the test shows that even a changed resubmission closes without the
    // question the first form asks.
    await user.type(screen.getByPlaceholderText('请输入介绍信息'), '补充');
    await user.click(screen.getByRole('button', { name: /返回/ }));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('信息还未保存，返回后将无法保存，是否确认返回')).toBeNull();
  });
});
