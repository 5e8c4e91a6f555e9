// The two-step change of the bound phone against the stand-in server, from the company
// editor's phone row to the success page and back.
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { client } from '../../../../dev-api/testing';
import { handleBackPress, pageRoutes } from '../../../kit/router/pageStack';
import { QelData } from '../../../tarv_data/QelData';
import { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { withStandInServer } from '../../../test/standInServer';
import { expectToast, mainButton, openScreen, typeInto, type OpenedScreen } from './accountTestKit';
import { UserEditCompanyPage } from './UserEditCompanyPage';
import { UserEditPhonePage1 } from './UserEditPhonePage1';

const server = withStandInServer();

// A real login runs before each test because the pages read the login record and requests need the
// token the server issued. Both sit in QelData, which outlives a single test.
beforeEach(async () => {
  const reply = await client(server.api).login('13800000001');
  QelData.qelDataResp_user_login = DataResp_user_login.fromJson(reply.data);
  QelData.qelData_token = reply.data!.token;
});
// Clears what the next test would otherwise inherit: a toast still on screen, spies, and the login
// record and token held in QelData.
afterEach(() => {
  act(() => Toast.clear());
  vi.restoreAllMocks();
  QelData.qelDataResp_user_login = null;
  QelData.qelData_token = '';
});

/**
 * The step requests the server has logged, in arrival order, each form turned into a plain object.
 * A request without a form becomes an empty object instead of throwing.
 */
const updates = () => server.api.log.filter((r) => r.path === '/tarv/user-center/mobile-update').map((r) => Object.fromEntries(r.form ?? []));
/**
 * Takes the last match in document order, because more than one phone field can be in the document
 * once step 2 has opened above step 1.
 */
const phoneField = () => screen.getAllByPlaceholderText('请输入手机号码').at(-1)!;

/**
 * Works through one step page. Waiting for the button text comes first, since the page may still
 * be opening. Step 1 calls leave `phone` out because its field is disabled.
 */
async function step(opened: OpenedScreen, button: string, code: string, phone?: string): Promise<void> {
  await screen.findByText(button);
  if (phone !== undefined) await opened.user.type(phoneField(), phone);
  const codes = screen.getAllByPlaceholderText('请输入短信验证码');
  await opened.user.type(codes.at(-1)!, code);
  await opened.user.click(mainButton(button));
}

describe('the bound phone change', { timeout: 15_000 }, () => {
  it('confirms the bound number, binds the new one and shows it on every screen after', async () => {
    const opened = openScreen(<UserEditCompanyPage />);
    await opened.user.click(screen.getByRole('button', { name: /手机号码/ }));
    expect(await screen.findByText('修改号码')).toBeInTheDocument();
    expect(phoneField()).toHaveValue('13800000001');
    expect(phoneField()).toBeDisabled();
    await opened.user.click(screen.getByText('发送验证码'));
    expect(await screen.findByText(/秒后可重发/)).toBeInTheDocument();
    await step(opened, '下一步', '123456');
    await step(opened, '提交', '123456', '13700001111');
    expect(await screen.findByText('手机号码修改成功!')).toBeInTheDocument();
    // Comparing the whole list checks the order and also that neither step was sent twice.
    expect(updates()).toEqual([
      { mobile: '13800000001', code: '123456', step: '1' },
      { mobile: '13700001111', code: '123456', step: '2' },
    ]);
    expect(QelData.qelDataResp_user_login!.userEnterprise!.contacts_tel).toBe('13700001111');

    await opened.user.click(screen.getByText('确认'));
    // The success page has to close first, so this polls until the phone field carries the new
    // number.
    await waitFor(() => expect(phoneField()).toHaveValue('13700001111'));
    expect(screen.getByText('下一步')).toBeInTheDocument();
    // Step 1 starts over for the new number: no old code, no running countdown.
    expect(screen.getByPlaceholderText('请输入短信验证码')).toHaveValue('');
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
    expect(screen.queryByText(/秒后可重发/)).toBeNull();
    act(() => handleBackPress());
    expect(await screen.findByText('13700001111')).toBeInTheDocument();
    // Two routes remain, the home page and the company editor, so the phone change has left no
    // page of its own behind.
    expect(pageRoutes()).toHaveLength(2);
  });

  it('shows the server\'s refusal of a number already taken and stays on step 2', async () => {
    const opened = openScreen(<UserEditPhonePage1 />);
    await step(opened, '下一步', '123456');
    await step(opened, '提交', '123456', '13800000002');
    await expectToast('该手机号已被其他账号绑定');
    expect(screen.getByText('提交')).toBeInTheDocument();
    // A refused step 2 must leave the bound number in the login record, even though step 1 went
    // through.
    expect(QelData.qelDataResp_user_login!.userEnterprise!.contacts_tel).toBe('13800000001');
  });

  // The empty code stops at the emptiness check. "12345" gets past it and stops at the length
  // check, having 5 characters instead of 6.
  it.each([
    ['', '验证长度不能<1或>30'],
    ['12345', '请输入正确的6位验证码'],
  ])('refuses the code %j with "%s"', async (code, toast) => {
    const opened = openScreen(<UserEditPhonePage1 />);
    await screen.findByText('下一步');
    if (code) await typeInto(opened.user, '请输入短信验证码', code);
    await opened.user.click(mainButton('下一步'));
    await expectToast(toast);
    // The checks return before the request is made, so the server must have logged nothing.
    expect(updates()).toHaveLength(0);
  });

  it('refuses every press when the bound number is no mobile number', async () => {
    // Nine characters, so phoneStepFailure stops at the length test. The valid code typed below
    // shows that the phone is what is being refused.
    QelData.qelDataResp_user_login!.userEnterprise!.contacts_tel = '0755-8600';
    const opened = openScreen(<UserEditPhonePage1 />);
    await step(opened, '下一步', '123456');
    await expectToast('请输入正确的11位电话');
  });
});
