// The profile saves and the two steps of the bound phone change under every failure of
// their own path: the editor opens from the login data, the save fails, and it must show
// the message or the expired-login dialog, keep what was typed and save again.
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect } from 'vitest';
import { client } from '../../../../dev-api/testing';
import { QelData } from '../../../tarv_data/QelData';
import { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { actionFailures } from '../../../test/actionFailures';
import { FAILURE_MODES } from '../../../test/screenFailures';
import { withStandInServer } from '../../../test/standInServer';
import { mainButton, openScreen, type OpenedScreen } from './accountTestKit';
import { UserEditCompanyPage } from './UserEditCompanyPage';
import { UserEditOrganizationPage } from './UserEditOrganizationPage';
import { UserEditPersonalPage } from './UserEditPersonalPage';
import { UserEditPhonePage1 } from './UserEditPhonePage1';

const server = withStandInServer();

/** Logs the demo account in on the server and holds its login data as the app would. */
async function loginAs(phone: string): Promise<void> {
  const reply = await client(server.api).login(phone);
  QelData.qelDataResp_user_login = DataResp_user_login.fromJson(reply.data);
  QelData.qelData_token = reply.data!.token;
}

afterEach(() => {
  QelData.qelDataResp_user_login = null;
  QelData.qelData_token = '';
});

const field = (title: string) => screen.getByText(title).closest('label')!.querySelector('input')!;
const save = ({ user }: OpenedScreen) => user.click(screen.getByRole('button', { name: '保存' }));

async function retype(opened: OpenedScreen, input: HTMLElement, text: string): Promise<void> {
  await opened.user.clear(input);
  await opened.user.type(input, text);
}

/** A profile editor opened as `phone` with its titled fields retyped, saved by "保存". */
function fieldsSaved(path: string, phone: string, page: () => ReactElement, edits: readonly (readonly [string, string])[]) {
  return {
    path,
    open: async () => {
      await loginAs(phone);
      const opened = openScreen(page());
      for (const [title, text] of edits) await retype(opened, field(title), text);
      return opened;
    },
    submit: save,
    kept: () => {
      for (const [title, text] of edits) expect(field(title)).toHaveValue(text);
    },
    success: '修改成功!',
  };
}

const PHONE = '请输入手机号码';
const CODE = '请输入短信验证码';
const lastOf = (hint: string) => screen.getAllByPlaceholderText(hint).at(-1)!;

/** The bound phone change opened on step 1 with the code typed. */
async function phoneStep1(): Promise<OpenedScreen> {
  await loginAs('13800000001');
  const opened = openScreen(<UserEditPhonePage1 />);
  await screen.findByText('下一步');
  await opened.user.type(lastOf(CODE), '123456');
  return opened;
}

actionFailures(server, {
  UserEditCompanyPage: fieldsSaved('/tarv/user-center/ent-updates', '13800000001', () => <UserEditCompanyPage />, [
    ['管理员', '王五'],
    ['详细地址', '科技园1号'],
  ]),
  UserEditOrganizationPage: fieldsSaved('/tarv/user-center/org-update', '13800000003', () => <UserEditOrganizationPage />, [
    ['电子邮箱', 'office@hunan.org'],
    ['管理员职务', '秘书长'],
  ]),
  UserEditPersonalPage: {
    path: '/tarv/user-center/person-uphone',
    open: async () => {
      await loginAs('13800000002');
      const opened = openScreen(<UserEditPersonalPage />);
      await retype(opened, screen.getByPlaceholderText(PHONE), '13700009999');
      return opened;
    },
    submit: save,
    kept: () => expect(screen.getByPlaceholderText(PHONE)).toHaveValue('13700009999'),
    success: (opened) => expect(opened.result).resolves.toBe('1'),
    // This save tells no reason, an expired login included.
    shows: Object.fromEntries(FAILURE_MODES.map(([mode]) => [mode, ['修改失败']])),
  },
  'the phone change, step 1': {
    path: '/tarv/user-center/mobile-update',
    open: phoneStep1,
    submit: ({ user }) => user.click(mainButton('下一步')),
    kept: () => expect(lastOf(CODE)).toHaveValue('123456'),
    success: () => screen.findByText('提交', undefined, { timeout: 5000 }),
  },
  'the phone change, step 2': {
    path: '/tarv/user-center/mobile-update',
    open: async () => {
      const opened = await phoneStep1();
      await opened.user.click(mainButton('下一步'));
      await screen.findByText('提交', undefined, { timeout: 5000 });
      await waitFor(() => expect(document.querySelector('[role="status"]')).toBeNull());
      await opened.user.type(lastOf(PHONE), '13700001111');
      await opened.user.type(lastOf(CODE), '123456');
      return opened;
    },
    submit: ({ user }) => user.click(mainButton('提交')),
    kept: () => {
      expect(lastOf(PHONE)).toHaveValue('13700001111');
      expect(lastOf(CODE)).toHaveValue('123456');
    },
    success: () => screen.findByText('手机号码修改成功!', undefined, { timeout: 5000 }),
  },
});
