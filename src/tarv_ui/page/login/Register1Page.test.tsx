// Company registration as a user meets it: the consent dialog, the settle-in choice
// with its industry picker, the checks of the register button (first failure wins) and
// what is sent.
import { act, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoutes } from '../../../kit/router/pageStack';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_shop_industry } from '../../../tarv_entity/resp/Resp_shop_industry';
import type { QelPresenter } from '../../../tarv_http/QelReq';
import { expectToast, isReady, mainButton, openScreen, typeInto, type OpenedScreen } from './accountTestKit';
import { Register1Page } from './Register1Page';
import { qelPresenter } from '../../../tarv_http/QelReq';

type Reg = QelPresenter['req_user_reg'];
type Industry = QelPresenter['req_shop_industry'];

let reg: ReturnType<typeof vi.fn<Reg>>;

// The mock resolves but calls neither callback, so a registration stays open until the test
// answers it through argument 0 for success or argument 1 for refusal.
beforeEach(() => {
  reg = vi.fn<Reg>(async () => undefined);
  vi.spyOn(qelPresenter(), 'req_user_reg').mockImplementation(reg);
});
afterEach(() => {
  act(() => Toast.clear());
  vi.restoreAllMocks();
});

/** Opens the screen and agrees in the consent dialog that comes up over it. */
async function openRegister(): Promise<OpenedScreen> {
  // The dialog comes up after the page does, so its button is awaited and not looked up at once.
  const opened = openScreen(<Register1Page />);
  await opened.user.click(await screen.findByRole('button', { name: '同意' }));
  // Waits until the dialog is gone, so that the tests start with the form uncovered and their
  // queries cannot match anything in the dialog.
  await waitFor(() => expect(screen.queryByRole('button', { name: '拒绝' })).toBeNull());
  return opened;
}

interface Form {
  phone?: string;
  code?: string;
  name?: string;
  credit?: string;
  agree?: boolean;
}

/**
 * A form that is accepted as it stands; each test overrides just the fields it is about.
 */
const COMPLETE: Required<Form> = { phone: '13912345678', code: '123456', name: '新禾科技', credit: '91440300MA5DXX0099', agree: true };

/**
 * Fills from top to bottom and ticks the agreement last. An override of '' leaves that field
 * empty, which is how the missing-text rows below are made.
 */
async function fill({ user }: OpenedScreen, form: Form): Promise<void> {
  const f = { ...COMPLETE, ...form };
  await typeInto(user, '请输入注册手机号码', f.phone);
  await typeInto(user, '请输入短信验证码', f.code);
  await typeInto(user, '请输入企业全称', f.name);
  await typeInto(user, '请输入企业统一社会信用代码', f.credit);
  if (f.agree) await user.click(screen.getByRole('button', { name: '未同意' }));
}

describe('Register1Page: the register button', () => {
  // Here a tap is answered even while the button is grey, unlike on the personal form, so empty
  // fields get messages of their own. The fourth row is wrong in two places and must report the
  // code, since it is checked before the name.
  it.each<[string, string, Form]>([
    ['an empty phone', '手机号码不能为空', { phone: '' }],
    ['a short phone', '请输入正确的手机号！', { phone: '1391234567' }],
    ['an empty code', '验证码不能为空', { code: '' }],
    ['a five-digit code before an empty name', '验证码格式不正确', { code: '12345', name: '' }],
    ['a blank company name', '企业名称不能为空', { name: '   ' }],
    ['an empty credit code', '企业统一社会信用代码不能为空', { credit: '' }],
    ['no tick on the agreement', '需要同意用户服务协议和隐私协议', { agree: false }],
  ])('with %s toasts "%s" and sends nothing', async (_case, message, form) => {
    const opened = await openRegister();
    await fill(opened, form);
    await opened.user.click(mainButton('注册'));
    await expectToast(message);
    expect(reg).not.toHaveBeenCalled();
  });

  it('turns orange once the four texts are filled, ticked or not', async () => {
    const opened = await openRegister();
    // The credit code is left out and the box unticked, so the next lines can show that the
    // missing text alone was holding the button back.
    await fill(opened, { credit: '', agree: false });
    expect(isReady(mainButton('注册'))).toBe(false);
    // Four characters are enough to turn the button orange: the colour follows whether there is
    // text, and the tick is asked for on the tap.
    await typeInto(opened.user, '请输入企业统一社会信用代码', '9144');
    expect(isReady(mainButton('注册'))).toBe(true);
  });

  it('registers only, sends the trimmed texts and closes with no value', async () => {
    const opened = await openRegister();
    await fill(opened, { name: ' 新禾科技 ' });
    await opened.user.click(mainButton('注册'));
    expect(reg).toHaveBeenCalledTimes(1);
    // After the two callbacks come phone, code, name and credit code, then status 1 for
    // registering only, industry id 0 and user type 1. The name was typed with a blank on each
    // side and arrives without them.
    expect(reg.mock.calls[0].slice(2)).toEqual(['13912345678', '123456', '新禾科技', '91440300MA5DXX0099', 1, 0, 1]);
    // The request is still unanswered at this point, so the loading dialog has to be up.
    expect(screen.getByText('注册中...')).toBeInTheDocument();
    // Plays the server's success. The page then closes without a value, which its opener receives
    // as null, and the loading dialog must go with it.
    act(() => reg.mock.calls[0][0]());
    await expect(opened.result).resolves.toBeNull();
    expect(screen.queryByText('注册中...')).toBeNull();
  });

  it('on a refusal closes the loading dialog, toasts the message and stays', async () => {
    const opened = await openRegister();
    await fill(opened, {});
    await opened.user.click(mainButton('注册'));
    // Plays a refusal through the failure callback; the loading dialog has to close here too, or
    // it would keep covering the form that the user needs to correct.
    act(() => reg.mock.calls[0][1]('该手机号已注册，请直接登录'));
    await expectToast('该手机号已注册，请直接登录');
    expect(screen.queryByText('注册中...')).toBeNull();
    // The base and the registration page: nothing was popped.
    expect(pageRoutes()).toHaveLength(2);
  });
});

describe('Register1Page: settling in', () => {
  // A nameless industry is left out of the picker, so its rows map to the named ones.
  const industries = [
    { id: 3, name: null },
    { id: 7, name: '电子信息' },
    { id: 9, name: '新能源' },
  ] as DataResp_shop_industry[];

  // Runs after the outer beforeEach, so within this group both the registration and the industry
  // request are mocked.
  beforeEach(() => {
    vi.spyOn(qelPresenter(), 'req_shop_industry').mockImplementation(((onSuccess) => {
      // Refills QelData's shared name list in place before reporting success. Removing everything
      // from index 0 first keeps repeated calls from piling up, and flatMap drops the null name,
      // so three industries leave two rows.
      QelData.qelDataResp_shop_industryListString2.splice(0, Infinity, ...industries.flatMap((i) => (i.name != null ? [i.name] : [])));
      onSuccess(industries);
    }) as Industry);
  });

  // Both radios flip the choice and do not select their own side: tapping 仅注册 while it is active
  // turns settling in on, and tapping 注册并入驻 then turns it off again.
  it('opens on "仅注册": no industry button, no settle-in link; either radio switches', async () => {
    const { user } = await openRegister();
    expect(screen.queryByText('请选择行业')).toBeNull();
    expect(screen.queryByText('入驻协议')).toBeNull();
    await user.click(screen.getByRole('button', { name: '仅注册' }));
    expect(screen.getByText('请选择行业')).toBeInTheDocument();
    expect(screen.getByText('入驻协议')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '注册并入驻' }));
    expect(screen.queryByText('请选择行业')).toBeNull();
  });

  it('sends the picked industry with status 2; without a pick the industry id is 0', async () => {
    const opened = await openRegister();
    await fill(opened, {});
    await opened.user.click(screen.getByRole('button', { name: '注册并入驻' }));
    await opened.user.click(mainButton('注册'));
    // Index 6 is where status, industry id and user type begin. Status 2 means settling in, and 0
    // stands for no industry; the missing pick does not stop the request.
    expect(reg.mock.calls[0].slice(6)).toEqual([2, 0, 1]);
    // The first registration is refused; until its answer a second one is not sent.
    await act(async () => reg.mock.calls[0][1]('该手机号已注册'));

    await opened.user.click(screen.getByText('请选择行业'));
    const sheet = await screen.findByText('请选择');
    // Confirms without scrolling, which picks the first row. The search is limited to the picker
    // that holds the title, so a confirm button elsewhere cannot be hit.
    await opened.user.click(within(sheet.closest('.adm-picker') as HTMLElement).getByText('确定'));
    expect(await screen.findByText('电子信息')).toBeInTheDocument();
    await opened.user.click(mainButton('注册'));
    // The first row is 电子信息 with id 7. Using the row index on the unfiltered list would give id 3,
    // the nameless industry, so this checks that rows and ids are matched after filtering.
    expect(reg.mock.calls[1].slice(6)).toEqual([2, 7, 1]);
  });
});

describe('Register1Page: the code row and the consent dialog', () => {
  // The label is there in both states, but it has the button role just when the phone is valid,
  // which is why one query goes by role and the other by text.
  it('shows the inert grey box until the eleventh valid digit', async () => {
    const { user } = await openRegister();
    await typeInto(user, '请输入注册手机号码', '1391234567');
    expect(screen.queryByRole('button', { name: '发送验证码' })).toBeNull();
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
    // user.type adds to the text already there, so this makes the eleventh digit of the same
    // number.
    await user.type(screen.getByPlaceholderText('请输入注册手机号码'), '8');
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
  });

  // Opens the page directly, because openRegister would agree in the dialog. Refusing closes the
  // registration page as well, with null as its result.
  it('"拒绝" in the consent dialog leaves the registration screen', async () => {
    const { user, result } = openScreen(<Register1Page />);
    await user.click(await screen.findByRole('button', { name: '拒绝' }));
    await expect(result).resolves.toBeNull();
  });

  it('the back control closes it with "0"; the agreement link opens the agreement', async () => {
    // Answers the agreement request at once with a short text, so the agreement page has content
    // to find without a server.
    vi.spyOn(qelPresenter(), 'req_user_center_user_agreement').mockImplementation((onSuccess) =>
      onSuccess({ content: '第一条 协议的接受' } as Parameters<typeof onSuccess>[0]),
    );
    const { user, result } = await openRegister();
    await user.click(screen.getByText('用户服务协议'));
    expect(await screen.findByText('第一条 协议的接受')).toBeInTheDocument();
    // The first tap closes the agreement and the second the registration page, which then gives
    // "0". Each lookup must match a single back control, so it also shows that the covered page's
    // control is not reachable.
    await user.click(screen.getByRole('button', { name: '返回' }));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe('0');
  });
});
