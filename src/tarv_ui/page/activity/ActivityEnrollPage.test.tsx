// The enrolment screen: its row checks as a table, the add and delete controls by limit,
// and the enrolment against the stand-in server with its follow-up reloads and failures.
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { QelData } from '../../../tarv_data/QelData';
import { openScreen } from '../login/accountTestKit';
import { ActivityEnrollPage } from './ActivityEnrollPage';
import { loginAs, logout, sent, watchToasts } from './activityTestKit';
import { BOTH_MISSING_TEXT, checkEnrolRows, MOBILE_MISSING_TEXT, NAME_MISSING_TEXT } from './enrolRows';

const server = withStandInServer();
const ENROLL = '/tarv/activity/enroll';

/**
 * The tests compare the whole array, so both its content and its order count.
 */
const toasts = watchToasts();
// Starting from null details lets later tests tell a reload from old data: a filled value proves
// the reload ran, and null proves it did not.
beforeEach(() => {
  QelData.qelDataResp_activity_details = null;
  loginAs(server.api, 1002, 2);
});
afterEach(() => {
  vi.restoreAllMocks();
  logout();
});

describe('checkEnrolRows', () => {
  // Columns: case name, rows given, toasts expected, value returned. Null means at least one row
  // failed. Each failing row adds its own toast, so two bad rows give two. A name is judged
  // without its outer spaces but returned with them: "   " is refused, while " 李娜 " passes
  // unchanged.
  it.each([
    ['both empty', [{ name: '', mobile: '' }], [BOTH_MISSING_TEXT], null],
    ['a name of spaces', [{ name: '   ', mobile: '13800000002' }], [NAME_MISSING_TEXT], null],
    ['no mobile', [{ name: '李娜', mobile: ' ' }], [MOBILE_MISSING_TEXT], null],
    ['ten digits', [{ name: '李娜', mobile: '1380000000' }], ['请输入正确的手机号！'], null],
    ['spaces around a name pass as typed', [{ name: ' 李娜 ', mobile: '13800000002' }], [], [{ name: ' 李娜 ', mobile: '13800000002' }]],
    [
      'two failing rows, in row order',
      [
        { name: '', mobile: '13800000002' },
        { name: '王芳', mobile: '' },
      ],
      [NAME_MISSING_TEXT, MOBILE_MISSING_TEXT],
      null,
    ],
  ])('%s', (_name, rows, expectedToasts, expected) => {
    expect(checkEnrolRows(rows)).toEqual(expected);
    expect(toasts).toEqual(expectedToasts);
  });
});

/**
 * queryByRole gives null when the button is not there, which the limit tests need in order to
 * check its absence.
 */
const addButton = () => screen.queryByRole('button', { name: '+添加报名用户' });
const rows = () => screen.getAllByRole('group', { name: '报名人员' });

describe('ActivityEnrollPage', () => {
  // Limit 0 means no limit: after four clicks there are five rows and the button is still offered.
  // With limit 1 the loop does not run and the button is missing from the start.
  it.each([
    [1, 1],
    [3, 3],
    [0, 5],
  ])('with limit %i offers "+添加报名用户" until there are %i rows', async (limit, most) => {
    const { user } = openScreen(<ActivityEnrollPage activityId={4} enrollLimit={limit} />);
    // The screen opens with one row, so counting starts at 1: limit 3 takes two clicks.
    for (let n = 1; n < most; n++) await user.click(addButton()!);
    expect(rows()).toHaveLength(most);
    if (limit === 0) expect(addButton()).not.toBeNull();
    else expect(addButton()).toBeNull();
  });

  it('offers "删除人员" only with two rows or more, and removes the row tapped', async () => {
    const { user } = openScreen(<ActivityEnrollPage activityId={4} enrollLimit={0} />);
    expect(screen.queryByRole('button', { name: '删除人员' })).toBeNull();
    await user.click(addButton()!);
    const [first] = screen.getAllByPlaceholderText('请输入真实姓名');
    await user.type(first, '甲');
    const [, second] = screen.getAllByPlaceholderText('请输入真实姓名');
    await user.type(second, '乙');
    // Deletes the first of two rows. "乙" must remain, which shows that a field's text follows its
    // row's key; with keys taken from the position, the remaining field would still show "甲".
    await user.click(screen.getAllByRole('button', { name: '删除人员' })[0]);
    expect(screen.getAllByPlaceholderText('请输入真实姓名').map((i) => (i as HTMLInputElement).value)).toEqual(['乙']);
    expect(screen.queryByRole('button', { name: '删除人员' })).toBeNull();
  });

  it('sends nothing while a row fails its check', async () => {
    const { user } = openScreen(<ActivityEnrollPage activityId={4} enrollLimit={5} />);
    await user.click(screen.getByRole('button', { name: '立即报名' }));
    expect(toasts).toEqual([BOTH_MISSING_TEXT]);
    expect(sent(server.api, ENROLL)).toEqual([]);
  });

  // Fills the only row. getByPlaceholderText throws when two fields match, so this helper must not
  // be used after adding a row.
  async function fillAndSend(user: ReturnType<typeof openScreen>['user']) {
    await user.type(screen.getByPlaceholderText('请输入真实姓名'), '李娜');
    await user.type(screen.getByPlaceholderText('请输入手机号码'), '13800000002');
    await user.click(screen.getByRole('button', { name: '立即报名' }));
  }

  it('enrols two contacts, reloads the details and the places left, and shows the success view', async () => {
    const { user, result } = openScreen(<ActivityEnrollPage activityId={4} enrollLimit={5} />);
    await user.click(addButton()!);
    const names = screen.getAllByPlaceholderText('请输入真实姓名');
    const mobiles = screen.getAllByPlaceholderText('请输入手机号码');
    await user.type(names[0], '李娜');
    await user.type(mobiles[0], '13800000002');
    await user.type(names[1], '王芳');
    await user.type(mobiles[1], '13900002001');
    await user.click(screen.getByRole('button', { name: '立即报名' }));
    expect(await screen.findByText('报名成功!')).toBeInTheDocument();
    // The rows go out flattened, with the row's position and the field name inside the key, and
    // the activity id as a string.
    expect(sent(server.api, ENROLL)).toEqual([
      { id: '4', 'info[0][name]': '李娜', 'info[0][mobile]': '13800000002', 'info[1][name]': '王芳', 'info[1][mobile]': '13900002001' },
    ]);
    // Checked without waiting: both reloads must have finished before the success view appears.
    // The details were null at the start, so this message can only come from the reload.
    expect(QelData.qelDataResp_activity_details?.enroll_msg).toBe('已报名，等待审核');
    expect(QelData.qel_can_enroll_num).toBe(28);
    await user.click(screen.getByRole('button', { name: '确认' }));
    // Confirming closes the screen without a value, which the opener receives as null.
    expect(await result).toBeNull();
  });

  // The limit of ten counts characters as a reader sees them. One family is a single character but
  // eight UTF-16 units, so ten families, 80 units, are kept whole; a flag takes four units, and
  // twelve flags are cut to ten without splitting one.
  it.each<[string, string, string]>([
    ['a thumb and a family', '👍🏽👨‍👩‍👧探针', '👍🏽👨‍👩‍👧探针'],
    ['ten families', '👨‍👩‍👧'.repeat(10), '👨‍👩‍👧'.repeat(10)],
    ['twelve flags, cut to ten', '🇨🇳'.repeat(12), '🇨🇳'.repeat(10)],
    ['eleven Chinese characters, cut to ten', '一二三四五六七八九十百', '一二三四五六七八九十'],
  ])('a name of %s is sent as the field shows it', async (_case, typed, kept) => {
    const { user } = openScreen(<ActivityEnrollPage activityId={4} enrollLimit={5} />);
    const name = screen.getByPlaceholderText('请输入真实姓名');
    await user.click(name);
    // Pasting enters the text as one change, so the cut has to deal with the whole string at once.
    await user.paste(typed);
    // The field and the page's own row state must agree: this line reads what is shown, and the
    // request below what was stored.
    expect(name).toHaveValue(kept);
    await user.type(screen.getByPlaceholderText('请输入手机号码'), '13800000002');
    await user.click(screen.getByRole('button', { name: '立即报名' }));
    expect(await screen.findByText('报名成功!')).toBeInTheDocument();
    expect(sent(server.api, ENROLL)).toEqual([{ id: '4', 'info[0][name]': kept, 'info[0][mobile]': '13800000002' }]);
  });

  // Three sources for the toast: the server's message, the request's caption when no reply
  // arrives, and the general network text when the message is empty.
  it.each([
    ['a refusal shows the server message', { status: 400, msg: '剩余名额不足' }, '剩余名额不足'],
    ['a lost reply shows the request caption', { drop: true }, '活动报名:请求返回异常'],
    ['a refusal without a message shows "网络异常"', { status: 400, msg: '' }, '网络异常'],
  ])('%s and keeps the rows as typed', async (_name, failure, message) => {
    server.api.setFailure(ENROLL, failure);
    const { user } = openScreen(<ActivityEnrollPage activityId={4} enrollLimit={5} />);
    await fillAndSend(user);
    await waitFor(() => expect(toasts).toEqual([message]));
    expect((screen.getByPlaceholderText('请输入真实姓名') as HTMLInputElement).value).toBe('李娜');
    expect(screen.queryByText('报名成功!')).toBeNull();
    // A failed enrolment must not start the follow-up reloads, so the details stay null.
    expect(QelData.qelDataResp_activity_details).toBeNull();
  });

  it('shows the success view and toasts the error when the details reload fails', async () => {
    // Only the details reload fails here. The enrolment has already been accepted by then, so the
    // success view still shows and the reload's error appears as a toast beside it.
    server.api.setFailure('/tarv/activity/details', { status: 500, msg: '服务器繁忙' });
    const { user } = openScreen(<ActivityEnrollPage activityId={4} enrollLimit={5} />);
    await fillAndSend(user);
    expect(await screen.findByText('报名成功!')).toBeInTheDocument();
    expect(toasts).toEqual(['服务器繁忙']);
    expect(QelData.qelDataResp_activity_details).toBeNull();
  });

  it('shows the token-expired dialog when the login has expired', async () => {
    // The server forgets its tokens while the app still holds its login, so the expiry comes to
    // light only when the enrolment is sent.
    server.api.state.tokens.clear();
    const { user } = openScreen(<ActivityEnrollPage activityId={4} enrollLimit={5} />);
    await fillAndSend(user);
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });
});
