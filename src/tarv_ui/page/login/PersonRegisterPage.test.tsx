// Personal registration as a user meets it: the inert register button, the checks in
// their order (first failure wins) and the way back to the login screen.
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoutes, topPageRoute } from '../../../kit/router/pageStack';
import type { QelPresenter } from '../../../tarv_http/QelReq';
import { expectToast, isReady, mainButton, openScreen, typeInto, type OpenedScreen } from './accountTestKit';
import { LOGIN_PAGE_NAME } from '../../../tarv_util/navigator/loginPageName';
import { PersonRegisterPage } from './PersonRegisterPage';
import { qelPresenter } from '../../../tarv_http/QelReq';

type Reg = QelPresenter['req_user_reg'];
let reg: ReturnType<typeof vi.fn<Reg>>;

// The request is replaced by a mock that resolves without calling either callback. A registration
// thus stays unanswered until the test calls the success or failure callback itself, which fixes
// the order of events.
beforeEach(() => {
  reg = vi.fn<Reg>(async () => undefined);
  vi.spyOn(qelPresenter(), 'req_user_reg').mockImplementation(reg);
});
afterEach(() => {
  act(() => Toast.clear());
  vi.restoreAllMocks();
});

/** The screen over company registration over the login screen, as the app opens it. */
function openPersonRegister(): OpenedScreen {
  // The stack is base, login, company registration and this page, four routes in all. The login
  // route needs its real name, because a successful registration pops until it meets that name.
  return openScreen(<PersonRegisterPage />, {}, [
    { page: <p>登录页</p>, options: { name: LOGIN_PAGE_NAME } },
    { page: <p>企业注册页</p> },
  ]);
}

interface Form {
  phone?: string;
  code?: string;
  name?: string;
  id?: string;
  agree?: boolean;
}

/**
 * Passes all of the page's checks, so a test that overrides one field knows that this field causes
 * the outcome.
 */
const COMPLETE: Required<Form> = { phone: '13912340000', code: '123456', name: '王小禾', id: '110105199003071239', agree: true };

/**
 * Types the complete form with the given fields swapped in. The tick is found by its unticked
 * label, so this expects a page where the agreement has not been accepted yet.
 */
async function fill({ user }: OpenedScreen, form: Form): Promise<void> {
  const f = { ...COMPLETE, ...form };
  await typeInto(user, '请输入注册手机号码', f.phone);
  await typeInto(user, '请输入短信验证码', f.code);
  await typeInto(user, '请输入姓名', f.name);
  await typeInto(user, '请输入身份证号码', f.id);
  if (f.agree) await user.click(screen.getByRole('button', { name: '未同意' }));
}

describe('PersonRegisterPage: the register button', () => {
  it('stays grey and takes no taps until the four texts are filled and the agreement is ticked', async () => {
    const opened = openPersonRegister();
    await fill(opened, { agree: false });
    expect(isReady(mainButton('注册'))).toBe(false);
    // The texts are all valid here and just the tick is missing; the tap must not even bring up
    // the agreement message.
    await opened.user.click(mainButton('注册'));
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    await opened.user.click(screen.getByRole('button', { name: '未同意' }));
    expect(isReady(mainButton('注册'))).toBe(true);
    // A name of blanks counts as none.
    await typeInto(opened.user, '请输入姓名', '  ');
    // The form was ready a moment ago, so the blanks have replaced the name, and the button judges
    // the trimmed text.
    expect(isReady(mainButton('注册'))).toBe(false);
  });

  // The second row is wrong in two fields and must report the code, which is checked first. In the
  // last row the digit sum of the first seventeen characters is 190, and 190 mod 11 is 3, which
  // calls for the check character 9, not 8. The lower-case row has the right check character, and
  // its case alone makes it fail.
  it.each<[string, string, Form]>([
    ['a short phone', '请输入正确的手机号！', { phone: '1391234000' }],
    ['a five-digit code before a bad identity number', '验证码格式不正确', { code: '12345', id: '11010519900307123' }],
    ['a 17-character number', '请输入有效身份证号码', { id: '11010519900307123' }],
    ['a lower-case x', '请输入有效身份证号码', { id: '44030619851120456x' }],
    ['a wrong check character', '请输入有效身份证号码', { id: '110105199003071238' }],
  ])('with %s toasts "%s" and sends nothing', async (_case, message, form) => {
    const opened = openPersonRegister();
    await fill(opened, form);
    await opened.user.click(mainButton('注册'));
    await expectToast(message);
    expect(reg).not.toHaveBeenCalled();
  });

  it('sends a personal registration and returns to the login screen past company registration', async () => {
    const opened = openPersonRegister();
    // The old 15-digit form of the identity number is accepted as well and is sent unchanged.
    await fill(opened, { id: '110105900307123' });
    await opened.user.click(mainButton('注册'));
    // The first two arguments are the success and failure callbacks, so slice(2) leaves the data.
    // The last three are status 1 for registering without settling in, industry id 0 and user type
    // 2 for a person.
    expect(reg.mock.calls[0].slice(2)).toEqual(['13912340000', '123456', '王小禾', '110105900307123', 1, 0, 2]);
    // Plays the server's success. The async act lets the page's awaited registration continue, so
    // the pop to the login screen has happened before the stack is looked at.
    await act(async () => reg.mock.calls[0][0]());
    expect(topPageRoute()?.name).toBe(LOGIN_PAGE_NAME);
    // Of the four routes, this page and company registration are gone; the base and the login
    // screen remain.
    expect(pageRoutes()).toHaveLength(2);
    expect(screen.queryByText('注册中...')).toBeNull();
  });

  it('on a refusal toasts the message and stays with its texts', async () => {
    const opened = openPersonRegister();
    await fill(opened, {});
    await opened.user.click(mainButton('注册'));
    // The second argument is the failure callback, and its message is shown to the user as it is.
    act(() => reg.mock.calls[0][1]('该身份证号码已注册'));
    await expectToast('该身份证号码已注册');
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('王小禾');
    expect(pageRoutes()).toHaveLength(4);
  });
});

describe('PersonRegisterPage: leaving', () => {
  // The two ways out differ in the result: the back control pops with "0", while the link pops
  // without a value, which the opener receives as null. Both uncover the company page beneath.
  it.each([
    ['the back control', '返回', '0'],
    ['the "企业注册" link', '企业注册', null],
  ])('%s closes it with %s', async (_case, text, value) => {
    const { user, result } = openPersonRegister();
    await user.click(text === '返回' ? screen.getByRole('button', { name: '返回' }) : screen.getByText(text));
    await expect(result).resolves.toBe(value);
    expect(screen.getByText('企业注册页')).toBeInTheDocument();
  });
});
