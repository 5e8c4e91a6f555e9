// The login screen as a user meets it, against the stand-in server: when the button
// wakes, the two modes, and what each outcome of an attempt leaves behind.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { PageStack } from '../../../kit/router/PageStack';
import { pageRoutes, topPageRoute } from '../../../kit/router/pageStack';
import { createFakeCredentials, credentials } from '../../../platform/credentials';
import { createFakeExit, processExit } from '../../../platform/exit';
import { createFakePreferences, preferences } from '../../../platform/preferences';
import { QelData } from '../../../tarv_data/QelData';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../../provider/ZqChangeNotifierData';
import { FROZEN_ACCOUNT_CONTENT } from '../../../tarv_hooks/account';
import { expectToast, isReady, mainButton, openScreen, typeInto } from './accountTestKit';
import { LOGIN_NO_REPLY, LoginPage } from './LoginPage';
import { LOGIN_PAGE_NAME } from '../../../tarv_util/navigator/loginPageName';

/**
 * The tests find the fields by these placeholders. The second and third belong to one input, whose
 * hint follows the current mode, so just one of them is on screen at a time.
 */
const PHONE_HINT = '请输入手机号码';
const CODE_HINT = '请输入短信验证码';
const PWD_HINT = '请输入登录密码';

const server = withStandInServer();
let exit: ReturnType<typeof createFakeExit>;

// The platform services and QelData are shared by the whole module, and a login writes to them.
// Without this reset a remembered phone or a logged-in user from one test would change how the
// next screen starts.
beforeEach(() => {
  preferences.use(createFakePreferences());
  credentials.use(createFakeCredentials());
  exit = createFakeExit();
  processExit.use(exit);
  QelData.qelPhone = '';
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
});
// Clearing the toast changes React state outside a user event, hence the act; a toast left on
// screen could satisfy or break the next test's toast check.
afterEach(() => {
  act(() => Toast.clear());
  vi.restoreAllMocks();
});

/**
 * With strict set the page runs under StrictMode; the route name is given here because the page is
 * put on the stack directly and not through the navigator.
 */
function openLogin(strict = false) {
  return openScreen(<LoginPage />, { name: LOGIN_PAGE_NAME, strict });
}

const loginButton = () => mainButton('登录');
const tapText = (user: ReturnType<typeof openLogin>['user'], text: string) => user.click(screen.getByText(text));

async function switchToPassword(user: ReturnType<typeof openLogin>['user']) {
  await tapText(user, '密码登录');
}

describe('LoginPage: the login button', () => {
  // The phone state starts from the remembered number and not just the visible text, so it counts
  // as valid without being typed again. One character in the second field is then the last thing
  // missing.
  it('is orange with a remembered phone as soon as one character is typed', async () => {
    QelData.qelPhone = '13800000001';
    const { user } = openLogin();
    expect(screen.getByPlaceholderText(PHONE_HINT)).toHaveValue('13800000001');
    expect(isReady(loginButton())).toBe(false);
    await typeInto(user, CODE_HINT, '1');
    expect(isReady(loginButton())).toBe(true);
  });

  // The second field is filled in all three rows, so the phone alone decides the outcome. The
  // button asks for no minimum code length: "12" is enough.
  it.each([
    ['ten digits', '1380000000', false],
    ['eleven digits not starting with 1', '23800000001', false],
    ['a valid number', '13800000001', true],
  ])('with %s and some input: ready %s', async (_case, phone, ready) => {
    const { user } = openLogin();
    await typeInto(user, PHONE_HINT, phone);
    await typeInto(user, CODE_HINT, '12');
    expect(isReady(loginButton())).toBe(ready);
  });

  // The icon has to empty both the visible text and the phone state behind the button; clearing
  // one without the other would leave an empty field with an orange button, or the reverse.
  it('turns grey when the phone is cleared with its close icon', async () => {
    QelData.qelPhone = '13800000001';
    const { user } = openLogin();
    await typeInto(user, CODE_HINT, '1');
    await user.click(screen.getByRole('button', { name: '清除手机号码' }));
    expect(screen.getByPlaceholderText(PHONE_HINT)).toHaveValue('');
    expect(isReady(loginButton())).toBe(false);
  });

  // The code is complete here and the phone one digit short. The empty log shows that no request
  // left the page, and the missing toast that the tap did not end in a message either.
  it('ignores taps while grey: nothing is sent and nothing is said', async () => {
    const { user } = openLogin();
    await typeInto(user, PHONE_HINT, '1380000000');
    await typeInto(user, CODE_HINT, '123456');
    await user.click(loginButton());
    expect(server.api.log).toEqual([]);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });
});

describe('LoginPage: the two modes', () => {
  it('opens in SMS-code mode and swaps hint, limit, end control and links on a switch', async () => {
    const { user } = openLogin();
    expect(screen.getByPlaceholderText(CODE_HINT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
    expect(screen.queryByText('找回密码')).toBeNull();

    // Eight digits are typed and the last two are dropped, because the SMS code is limited to six.
    await typeInto(user, CODE_HINT, '12345678');
    expect(screen.getByPlaceholderText(CODE_HINT)).toHaveValue('123456');

    await switchToPassword(user);
    // The same element is checked again after the eye icon is tapped, so revealing the password
    // must change the type of this input in place and not swap in another one.
    const pwd = screen.getByPlaceholderText(PWD_HINT);
    expect(pwd).toHaveValue('');
    expect(pwd).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button', { name: '发送验证码' })).toBeNull();
    expect(screen.getByText('找回密码')).toBeInTheDocument();
    expect(screen.getByText('验证码登录')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(pwd).toHaveAttribute('type', 'text');
  });

  // Of the 23 characters typed, 20 are kept. One input serves both modes, so the switch must empty
  // it, or a password would stand readable in a field meant for a six-digit code.
  it('does not carry a 20-letter password into SMS-code mode', async () => {
    const { user } = openLogin();
    await switchToPassword(user);
    await typeInto(user, PWD_HINT, 'abcdefghij0123456789xyz');
    expect(screen.getByPlaceholderText(PWD_HINT)).toHaveValue('abcdefghij0123456789');
    await tapText(user, '验证码登录');
    expect(screen.getByPlaceholderText(CODE_HINT)).toHaveValue('');
    expect(screen.getByText('密码登录')).toBeInTheDocument();
  });
});

describe('LoginPage: an attempt against the stand-in server', () => {
  it.each([
    ['as built', false],
    // The development server mounts, cleans up and mounts again; typing must still land.
    ['under StrictMode', true],
  ])('logs in with a password, closes with "1" and writes the mirror (%s)', async (_how, strict) => {
    const { user, result, mirror } = openLogin(strict);
    await typeInto(user, PHONE_HINT, '13800000001');
    await switchToPassword(user);
    await typeInto(user, PWD_HINT, 'abc12345');
    await user.click(loginButton());
    await expect(result).resolves.toBe('1');
    // The typed password travels in both password and code; login_type "1" is what marks it as a
    // password login.
    const sent = server.api.log.find((r) => r.path === '/tarv/user/login')?.decrypted;
    expect(sent).toEqual({ username: '13800000001', password: 'abc12345', code: 'abc12345', login_type: '1', child_type: '0' });
    // The mirror is polled because its update need not have happened by the time the page's result
    // resolves.
    await waitFor(() => expect(mirror.qelDataResp_user_login?.userInfo?.user_id).toBe(1001));
    // Compared by identity: the mirror has to hold the very object that QelData holds, not an
    // equal copy.
    expect(mirror.qelDataResp_index_index).toBe(QelData.qelDataResp_index_index);
    // The login route is gone and the one beneath it is left.
    expect(pageRoutes()).toHaveLength(1);
  });

  // Same button and same field as a password login; the mode alone turns the request into
  // login_type "2".
  it('logs in with the SMS code as login type "2"', async () => {
    const { user, result } = openLogin();
    await typeInto(user, PHONE_HINT, '13800000002');
    await typeInto(user, CODE_HINT, '123456');
    await user.click(loginButton());
    await expect(result).resolves.toBe('1');
    expect(server.api.log.find((r) => r.path === '/tarv/user/login')?.decrypted).toMatchObject({ code: '123456', login_type: '2' });
  });

  // The first row needs no injected failure, as the server itself refuses the password. A dropped
  // connection and an empty body share one message, because both reach the page as no reply.
  it.each([
    ['a wrong password', undefined, '账号或密码错误'],
    ['no reply', { drop: true }, LOGIN_NO_REPLY],
    ['an empty reply', { body: 'empty' as const }, LOGIN_NO_REPLY],
  ])('on %s toasts its message, stays open and leaves everyone logged out', async (_case, failure, message) => {
    if (failure) server.api.setFailure('/tarv/user/login', failure);
    QelData.qelDataResp_user_login = null;
    const { user, mirror } = openLogin();
    // The mirror starts with a non-null value so that the null check further down proves it was
    // cleared; starting from null, the check would pass even if the failed login touched nothing.
    mirror.qelDataResp_user_login = {} as never;
    await typeInto(user, PHONE_HINT, '13800000001');
    await switchToPassword(user);
    await typeInto(user, PWD_HINT, 'wrong1234');
    await user.click(loginButton());
    await expectToast(message);
    await waitFor(() => expect(mirror.qelDataResp_user_login).toBeNull());
    expect(QelData.qelDataResp_user_login).toBeNull();
    // The typed password survives a failed attempt, so the user can correct it, and two routes
    // show that the login page is still open over its base.
    expect(screen.getByPlaceholderText(PWD_HINT)).toHaveValue('wrong1234');
    expect(pageRoutes()).toHaveLength(2);
  });

  // The account's state decides the dialog title, while the content text is the same for both
  // kinds of freeze.
  it.each([
    ['13800000004', '您的账号已被冻结，请联系平台客服'],
    ['13800000005', '您所在的组织已被平台冻结'],
  ])('a frozen account %s gets the failure dialog; its close icon ends the app', async (phone, title) => {
    const { user } = openLogin();
    await typeInto(user, PHONE_HINT, phone);
    await switchToPassword(user);
    await typeInto(user, PWD_HINT, 'abc12345');
    await user.click(loginButton());
    expect(await screen.findByText(FROZEN_ACCOUNT_CONTENT)).toBeInTheDocument();
    const dialog = screen.getByRole('dialog', { name: title });
    // Showing the dialog must not end the app by itself; the exit code is recorded after the
    // dialog is closed.
    expect(exit.codes).toEqual([]);
    // The search is limited to the dialog because the login page's own close icon has the same
    // accessible name, and that one would pop the page instead of exiting.
    await user.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(exit.codes).toEqual([0]);
  });

  it('closes with "0" from its close icon', async () => {
    const { user, result } = openLogin();
    await user.click(screen.getAllByRole('button', { name: '关闭' })[0]);
    await expect(result).resolves.toBe('0');
  });
});

describe('QelNavigator.pushLoginPageForResult', () => {
  it('opens the login screen under the route name "/LoginPage" and completes with its result', async () => {
    // The page's function name is set explicitly to this constant, so the check guards the link
    // between component and route name.
    expect(LoginPage.name).toBe(LOGIN_PAGE_NAME);
    // Rendered by hand and not with openLogin, because here the navigator itself has to push the
    // page onto a stack that holds just the home page.
    render(
      <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
        <PageStack initial={<p>首页</p>} />
      </ZqChangeNotifierProvider>,
    );
    // The exclamation mark tells TypeScript that the variable is assigned, which it cannot see
    // through the callback given to act.
    let result!: Promise<string | null>;
    act(() => {
      result = QelNavigator.pushLoginPageForResult();
    });
    // The screen comes in once its code is in.
    await waitFor(() => expect(topPageRoute()?.name).toBe(LOGIN_PAGE_NAME));
    const close = (await screen.findAllByRole('button', { name: '关闭' }))[0];
    await userEvent.setup().click(close);
    await expect(result).resolves.toBe('0');
  });
});
