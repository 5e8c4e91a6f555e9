/*
 * Opens the prompt dialogs of QelDialog, presses their buttons by visible label, and checks what
 * each press leaves behind: open dialogs, navigation calls, callbacks, exit codes or a toast. A
 * test usually keeps the promise that `open` returns, acts on the dialog, and awaits that promise
 * before it looks at the results. Navigation, process exit and the two QelData records are state
 * shared by the whole module, so tests set them before acting and the afterEach hook puts them
 * back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeExit, processExit } from '../../platform/exit';
import { QelData } from '../../tarv_data/QelData';
import { handleBackInDialogs, openDialogCount } from '../../kit/dialog/dialogLayer';
import { resetDialogNavigation, setDialogNavigation } from '../../tarv_util/navigator/dialogNavigation';
import { open, tapOutside, toastText } from './dialogTestKit';
import { QelDialog } from './QelDialog';

/**
 * Both types are taken from the nullable QelData fields, so a test can cast a partial object such
 * as `{}` and still follow a change of the field's type.
 */
type LoginRecord = NonNullable<typeof QelData.qelDataResp_user_login>;
type UpgradeRecord = NonNullable<typeof QelData.qelDataResp_user_get_org_check_upgrade_status>;

// Clearing a toast can update mounted React components, hence the act wrapper.
afterEach(() => {
  act(() => Toast.clear());
  processExit.reset();
  resetDialogNavigation();
  // loginForResult only compares this record with null, so one left over from an earlier test
  // would let a callback run where the next test expects none.
  QelData.qelDataResp_user_login = null;
  QelData.qelDataResp_user_get_org_check_upgrade_status = null;
  vi.restoreAllMocks();
});

describe('login prompts', () => {
  // One row per prompt: test name, opener and full message. The line break in the first message is
  // part of the expected text.
  const loginPrompts = [
    ['token expired', (cb: () => void) => QelDialog.showVosk01TokenOutDialog(cb), '长时间未操作，登录已失效\n请重新登录'],
    ['login needed', (cb: () => void) => QelDialog.showVosk01LoginDialog(cb), '登陆后才能看到内容哦～'],
    ['re-login after upgrade', (cb: () => void) => QelDialog.showVosk01UpgradeOrgSuccess2LoginDialog(cb), '企业升级组织成功，需要重新登录!'],
  ] as const;

  it.each(loginPrompts)('%s: "登录" closes, opens the login screen and calls back once a user is logged in', async (_name, showIt, message) => {
    // Assigned only when pushLogin is called, so it can be used after the click and not before.
    let finishLogin!: (result: string) => void;
    // The promise stays pending until finishLogin is called. That holds the login screen "open"
    // and lets the test look at the moment between the prompt closing and the login ending.
    const pushLogin = vi.fn(() => new Promise<string>((resolve) => (finishLogin = resolve)));
    setDialogNavigation({ pushLoginPageForResult: pushLogin });
    const callback = vi.fn();
    const closed = open(() => showIt(callback));
    // Testing Library collapses whitespace by default, which would turn the line break into a
    // space; the identity normalizer keeps it, so the message matches as written.
    expect(screen.getByText(message, { normalizer: (s) => s })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await closed;
    expect(openDialogCount()).toBe(0);
    expect(pushLogin).toHaveBeenCalledOnce();
    expect(callback).not.toHaveBeenCalled();

    // The record has to be in place before the login screen finishes, because it is read as soon
    // as that promise settles. An empty object is enough, since only null counts as logged out.
    QelData.qelDataResp_user_login = {} as LoginRecord;
    await act(async () => finishLogin('1'));
    expect(callback).toHaveBeenCalledOnce();
  });

  // Both halves close the login screen with the same null result and differ only in the stored
  // record, which shows that the record decides about the callback and the result does not.
  it('backing out of the login screen calls back only when a user is still logged in', async () => {
    setDialogNavigation({ pushLoginPageForResult: async () => null });
    const callback = vi.fn();
    open(() => QelDialog.showVosk01TokenOutDialog(callback));
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(callback).not.toHaveBeenCalled();

    QelData.qelDataResp_user_login = {} as LoginRecord;
    open(() => QelDialog.showVosk01TokenOutDialog(callback));
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(callback).toHaveBeenCalledOnce());
  });

  it('shows both lines of the token-expired message, centred', () => {
    open(() => QelDialog.showVosk01TokenOutDialog());
    const text = screen.getByText('长时间未操作，登录已失效\n请重新登录', { normalizer: (s) => s });
    expect(text).toHaveStyle({ textAlign: 'center' });
    // Data attributes are read back as strings, hence '2' and not the number.
    expect(text.dataset.maxLines).toBe('2');
  });

  // Each way out is a function, so its button lookup runs only once the dialog is on screen. The
  // `void` drops the return values of the back-key handler and of act.
  it.each([
    ['close icon', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['tap outside', async () => tapOutside()],
    ['back key', async () => void act(() => void handleBackInDialogs())],
  ])('%s closes without navigation or callback', async (_name, dismiss) => {
    const pushLogin = vi.fn(async () => '1');
    setDialogNavigation({ pushLoginPageForResult: pushLogin });
    const callback = vi.fn();
    const closed = open(() => QelDialog.showVosk01TokenOutDialog(callback));
    await dismiss();
    await closed;
    expect(pushLogin).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('exit prompt', () => {
  // The fake exit records the code and lets the test go on, so the dialog can still be counted
  // afterwards. The promise from `open` is not awaited, as nothing closes this dialog.
  it('"退出应用" ends the process with code 0 and leaves the dialog up', async () => {
    const exit = createFakeExit();
    processExit.use(exit);
    open(() => QelDialog.showVosk01ExitDialog());
    expect(screen.getByText('确认休息一会吗～')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '退出应用' }));
    expect(exit.codes).toEqual([0]);
    expect(openDialogCount()).toBe(1);
  });

  it('its close icon only closes it', async () => {
    const exit = createFakeExit();
    processExit.use(exit);
    const closed = open(() => QelDialog.showVosk01ExitDialog());
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    expect(exit.codes).toEqual([]);
  });
});

describe('two-button questions', () => {
  // The methods are listed as bare references and called without QelDialog in front, so they must
  // work without `this`.
  const questions = [
    ['unsaved input', QelDialog.showVosk01InfoNotSaveDialog, '信息还未保存，返回后将无法保存，是否确认返回', '确认'],
    ['logout', QelDialog.showVosk01LogoutDialog, '确定要退出当前账号?', '退出登录'],
    ['delete address', QelDialog.showVoskConfirmDialog, '删除之后该地址无法再恢复', '确认'],
  ] as const;

  it.each(questions)('%s: the confirm button closes first, then calls back', async (_name, showIt, message, confirm) => {
    // Starts as null so that "never called" differs from "called with 0 dialogs open". The
    // callback stores the count at the moment it runs, which proves the order: close first, then
    // call back.
    let openWhenCalled: number | null = null;
    const callback = vi.fn(() => (openWhenCalled = openDialogCount()));
    const closed = open(() => showIt(callback));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: confirm }));
    await closed;
    expect(callback).toHaveBeenCalledOnce();
    expect(openWhenCalled).toBe(0);
  });

  // One callback serves both rounds, so a call from either the button or the tap outside would
  // fail the last check.
  it.each(questions)('%s: "取消" and a tap outside only close', async (_name, showIt) => {
    const callback = vi.fn();
    const first = open(() => showIt(callback));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await first;
    const second = open(() => showIt(callback));
    tapOutside();
    await second;
    expect(callback).not.toHaveBeenCalled();
  });

  it('the delete confirmation has its title', () => {
    open(() => QelDialog.showVoskConfirmDialog());
    // The title is found as the dialog's accessible name. In the text content, title and message
    // follow each other without a space, because they are joined from separate elements.
    expect(screen.getByRole('dialog', { name: '确定删除地址？' })).toHaveTextContent('确定删除地址？删除之后该地址无法再恢复');
  });
});

describe('association notices', () => {
  it('join pending shows its title and content', async () => {
    const closed = open(() => QelDialog.showVosk01JionOrgingDialog());
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    expect(screen.getByText('您的加入申请提交成功，请耐心等待审核通过')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
  });

  it('frozen notice: the close icon closes and then calls back; a tap outside only closes', async () => {
    let openWhenCalled: number | null = null;
    const callback = vi.fn(() => (openWhenCalled = openDialogCount()));
    const first = open(() => QelDialog.showVosk02OrgFailDialog('账号已冻结', '请联系管理员', callback));
    expect(screen.getByText('账号已冻结')).toBeInTheDocument();
    expect(screen.getByText('请联系管理员')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await first;
    expect(callback).toHaveBeenCalledOnce();
    expect(openWhenCalled).toBe(0);

    // The count is still 1 from the close icon above, so "called once" after this second round
    // means the tap outside added no call.
    const second = open(() => QelDialog.showVosk02OrgFailDialog('账号已冻结', '请联系管理员', callback));
    tapOutside();
    await second;
    expect(callback).toHaveBeenCalledOnce();
  });

  it('frozen notice without a callback only closes', async () => {
    const closed = open(() => QelDialog.showVosk02OrgFailDialog('组织已冻结', '', undefined));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });

  // With a stored record the toast shows its `reason`; with null it falls back to a fixed
  // sentence. In both cases the dialog count stays at 1.
  it.each([
    ['a stored record', { reason: '资料不完整' }, '资料不完整'],
    ['no stored record', null, '您的组织加入申请未通过'],
  ])('upgrade rejected, "查看详情" with %s toasts the reason and stays open', async (_name, record, toast) => {
    QelData.qelDataResp_user_get_org_check_upgrade_status = record as UpgradeRecord | null;
    open(() => QelDialog.showVosk02UpdateOrgVerifyFailDialog());
    expect(screen.getByText('请重新修改组织信息后，提交管理员再次审核')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(openDialogCount()).toBe(1);
  });

  it('not joined: "立即加入" closes and opens the join form for the association', async () => {
    const pushJoin = vi.fn();
    setDialogNavigation({ pushJoinOrganizationInfoPage: pushJoin });
    const closed = open(() => QelDialog.showVosk03NotJoinOrgDialog(12, '青禾商会'));
    expect(screen.getByText('您还未加入该组织!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '立即加入' }));
    await closed;
    // The association's id and name reach the join form unchanged and in the order they were given
    // to the prompt.
    expect(pushJoin).toHaveBeenCalledWith(12, '青禾商会');
  });
});
