// Password reset as a user meets it: when the submit button wakes, the checks in their
// order (first failure wins) and the outcomes of the request.
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoutes } from '../../../kit/router/pageStack';
import type { QelPresenter } from '../../../tarv_http/QelReq';
import { expectToast, isReady, mainButton, openScreen, typeInto, type OpenedScreen } from './accountTestKit';
import { ResetPwdPage } from './ResetPwdPage';
import { qelPresenter } from '../../../tarv_http/QelReq';

/**
 * Taken from the presenter's own method, so the mock keeps the real parameter list and a change
 * there shows up in type checking.
 */
type FindPassword = QelPresenter['req_user_find_password'];
let find: ReturnType<typeof vi.fn<FindPassword>>;

beforeEach(() => {
  // The default mock resolves without calling either callback, so a request stays open until the
  // test itself calls the success or failure argument.
  find = vi.fn<FindPassword>(async () => undefined);
  vi.spyOn(qelPresenter(), 'req_user_find_password').mockImplementation(find);
});
afterEach(() => {
  // Clears toasts between tests; one left on screen would break the check that no toast is shown.
  act(() => Toast.clear());
  vi.restoreAllMocks();
});

/**
 * A field left out keeps its value from COMPLETE, so each case names only what it changes.
 */
interface Form {
  phone?: string;
  code?: string;
  pwd?: string;
  pwd2?: string;
}

/**
 * Passes every check of the page: an 11-digit phone, a 6-digit code and the same 10-character
 * password twice, made of lower-case letters and digits.
 */
const COMPLETE: Required<Form> = { phone: '13800000001', code: '123456', pwd: 'newpass123', pwd2: 'newpass123' };

async function fill({ user }: OpenedScreen, form: Form): Promise<void> {
  // The later spread wins: { pwd2: 'newpass124' } changes the repeat and keeps the first password
  // at 'newpass123'.
  const f = { ...COMPLETE, ...form };
  await typeInto(user, '请输入注册手机号码', f.phone);
  await typeInto(user, '请输入短信验证码', f.code);
  await typeInto(user, '请设置8-20位字母+数字的登录密码', f.pwd);
  await typeInto(user, '请再次输入新的登录密码', f.pwd2);
}

/**
 * A function, so each use looks the button up again and sees it as last rendered.
 */
const submit = () => mainButton('提交修改');

describe('ResetPwdPage: the submit button', () => {
  // Each case fails the gate that wakes the button: 7 characters against a minimum of 8, 5 digits
  // against the required 6, or a phone that is not valid. The other fields stay complete, apart
  // from the repeated password, which the first case leaves different.
  it.each<[string, Form]>([
    ['a 7-character password', { pwd: 'abc1234' }],
    ['a 5-digit code', { code: '12345' }],
    ['an invalid phone', { phone: '2380000000' }],
  ])('stays grey with %s and ignores taps without a message', async (_case, form) => {
    const opened = openScreen(<ResetPwdPage />);
    await fill(opened, form);
    expect(isReady(submit())).toBe(false);
    await opened.user.click(submit());
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    expect(find).not.toHaveBeenCalled();
  });

  // These passwords are long enough to wake the button (8, 8 and 10 characters) and fail only
  // after the tap. The first two are stopped by the format check; the last pair passes it and is
  // stopped by the comparison.
  it.each<[string, string, Form]>([
    ['eight lower-case letters', '登录密码格式不正确', { pwd: 'abcdefgh', pwd2: 'abcdefgh' }],
    ['upper-case letters and digits', '登录密码格式不正确', { pwd: 'ABCDEF12', pwd2: 'ABCDEF12' }],
    ['two different passwords', '两次登录密码不一致\n请重新输入', { pwd2: 'newpass124' }],
  ])('refuses %s with "%s"', async (_case, message, form) => {
    const opened = openScreen(<ResetPwdPage />);
    await fill(opened, form);
    expect(isReady(submit())).toBe(true);
    await opened.user.click(submit());
    await expectToast(message);
    expect(find).not.toHaveBeenCalled();
  });

  it('sends phone, both passwords and the code as typed, then closes with "1"', async () => {
    const opened = openScreen(<ResetPwdPage />);
    await fill(opened, {});
    await opened.user.click(submit());
    // The first two arguments are the success and failure callbacks; slice(2) leaves the values
    // that are sent.
    expect(find.mock.calls[0].slice(2)).toEqual(['13800000001', 'newpass123', 'newpass123', '123456']);
    expect(screen.getByText('提交中...')).toBeInTheDocument();
    // Calling the success callback by hand plays the server's answer; act lets the resulting state
    // updates finish before the next check.
    act(() => find.mock.calls[0][0]());
    await expect(opened.result).resolves.toBe('1');
    expect(screen.queryByText('提交中...')).toBeNull();
  });

  it('on a refusal toasts the message, closes the loading dialog and stays', async () => {
    const opened = openScreen(<ResetPwdPage />);
    await fill(opened, {});
    await opened.user.click(submit());
    act(() => find.mock.calls[0][1]('验证码错误'));
    await expectToast('验证码错误');
    expect(screen.queryByText('提交中...')).toBeNull();
    // Two routes on the stack show that the refusal did not pop the page.
    expect(pageRoutes()).toHaveLength(2);
  });
});

describe('ResetPwdPage: the code row', () => {
  it('swaps the send-code button for the inert box when the phone turns invalid', async () => {
    const { user } = openScreen(<ResetPwdPage />);
    expect(screen.queryByRole('button', { name: '发送验证码' })).toBeNull();
    await typeInto(user, '请输入注册手机号码', '13800000001');
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
    // Deleting one digit leaves 10, which makes the phone invalid again.
    await user.type(screen.getByPlaceholderText('请输入注册手机号码'), '{Backspace}');
    expect(screen.queryByRole('button', { name: '发送验证码' })).toBeNull();
    // The words are still there, but no longer on an element with the button role.
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
  });
});
