// The account forms under every failure of the stand-in server, on their SMS-code button
// (whose expired-login answer does nothing before a login).
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { withStandInServer } from '../../../test/standInServer';
import { screenFailures, type FailureScreen } from '../../../test/screenFailures';
import { typeInto, type OpenedScreen } from './accountTestKit';
import { LoginPage } from './LoginPage';
import { PersonRegisterPage } from './PersonRegisterPage';
import { Register1Page } from './Register1Page';
import { ResetPwdPage } from './ResetPwdPage';

const server = withStandInServer();

/** Types a phone number into the field with this hint and asks for a code. */
function sendingCode(page: () => ReactElement, phoneHint: string, phone: string): FailureScreen {
  return {
    page,
    act: async ({ user }: OpenedScreen) => {
      await typeInto(user, phoneHint, phone);
      await user.click(screen.getByText('发送验证码'));
    },
    silentOn: ['an expired login (401)'],
  };
}

screenFailures(server, {
  LoginPage: sendingCode(() => <LoginPage />, '请输入手机号码', '13800000001'),
  ResetPwdPage: sendingCode(() => <ResetPwdPage />, '请输入注册手机号码', '13800000001'),
  Register1Page: sendingCode(() => <Register1Page />, '请输入注册手机号码', '13911112222'),
  PersonRegisterPage: sendingCode(() => <PersonRegisterPage />, '请输入注册手机号码', '13911113333'),
});
