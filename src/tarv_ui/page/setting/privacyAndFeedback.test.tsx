// The privacy switches and the feedback form against the stand-in server.
import { act, screen, waitFor } from '@testing-library/react';
import { handleBackPress } from '../../../kit/router/pageStack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { expectToast, HOME, openScreen } from '../login/accountTestKit';
import { COMPANY, logIn, startLoggedOut } from '../my/myTestKit';
import { checkFeedback, CONTENT_EMPTY, FeedbackPage } from './FeedbackPage';
import { PrivacySettingPage } from './PrivacySettingPage';
import { qelPresenter } from '../../../tarv_http/QelReq';

/**
 * Drives the privacy switches and the feedback form as a logged-in user, and compares what the
 * screen shows with the fields the server received. The switch tests rest on the page changing at
 * the tap and being corrected later, so they look at the screen first and wait for the requests or
 * the toast. The form tests cover the check of the input, what is sent and where the user ends up.
 * Failures are set on the server before the action that meets them.
 */
const server = withStandInServer();

// The order matters: the login must follow the reset, which would otherwise undo it.
beforeEach(async () => {
  startLoggedOut();
  await logIn(COMPANY);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the fields of each request in the order sent. Their values are strings, so an id of 3 is
 * compared as "3".
 */
const sent = (path: string) => server.api.log.filter((r) => r.path === path).map((r) => r.fields);

describe('PrivacySettingPage', () => {
  // Label and state of each switch in document order. The query form returns an empty list when
  // there is none, which the waits and the test for a reply without data rely on.
  const switches = () => screen.queryAllByRole('switch').map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')]);

  it('shows each switch; one that is on shows its first two children', async () => {
    openScreen(<PrivacySettingPage />);
    await waitFor(() => expect(switches().length).toBeGreaterThan(0));
    // Four parents and four children. A parent that is on is followed by at most two children, so
    // the third "true" entry after the first parent's pair starts a new parent.
    expect(switches()).toEqual([
      ['允许他人查看我的手机号', 'true'],
      ['仅同组织会员可见', 'true'],
      ['所有用户可见', 'false'],
      ['允许他人查看我的企业信息', 'true'],
      ['在通讯录中展示我', 'true'],
      ['展示职务', 'true'],
      ['展示所属企业', 'false'],
      ['接收活动推荐', 'false'],
    ]);
  });

  it('a parent tap sends its own id and hides or shows its children; a child sends the child id', async () => {
    const { user } = openScreen(<PrivacySettingPage />);
    await waitFor(() => expect(switches().length).toBe(8));
    await user.click(screen.getByRole('switch', { name: '在通讯录中展示我' }));
    expect(screen.queryByRole('switch', { name: '展示职务' })).toBeNull();
    await user.click(screen.getByRole('switch', { name: '在通讯录中展示我' }));
    // Hiding the children does not lose their state: the switch comes back as it was.
    expect(screen.getByRole('switch', { name: '展示职务' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('switch', { name: '展示所属企业' }));
    expect(screen.getByRole('switch', { name: '展示所属企业' })).toHaveAttribute('aria-checked', 'true');
    // op "2" turns a switch off and "1" turns it on. The parent goes off and on under id 3, then
    // the child goes on under its own id 32.
    await waitFor(() =>
      expect(sent('/tarv/user-center/privacy-update')).toEqual([
        { id: '3', op: '2' },
        { id: '3', op: '1' },
        { id: '32', op: '1' },
      ]),
    );
  });

  // The page keys its switches by place, here "p0" for the parent and "c0.0" for the child. Keyed
  // by the shared id 5, one tap would flip both.
  it('a child that carries its parent\'s id flips only itself; the parent and its sibling stay', async () => {
    // Answers the load directly with made-up data; the update still goes to the server, whose log
    // is checked at the end.
    vi.spyOn(qelPresenter(), 'req_user_center_privacy_show').mockImplementation((onSuccess) =>
      onSuccess([
        {
          id: 5,
          name: '允许他人查看我的手机号',
          selected: true,
          child: [
            { id: 5, name: '仅同组织会员可见', selected: true },
            { id: 51, name: '所有用户可见', selected: true },
          ],
        },
      ] as never),
    );
    const { user } = openScreen(<PrivacySettingPage />);
    await waitFor(() => expect(switches().length).toBe(3));
    await user.click(screen.getByRole('switch', { name: '仅同组织会员可见' }));
    expect(switches()).toEqual([
      ['允许他人查看我的手机号', 'true'],
      ['仅同组织会员可见', 'false'],
      ['所有用户可见', 'true'],
    ]);
    await waitFor(() => expect(sent('/tarv/user-center/privacy-update')).toEqual([{ id: '5', op: '2' }]));
  });

  it('a switch the server refuses springs back and the message shows', async () => {
    const { user } = openScreen(<PrivacySettingPage />);
    await waitFor(() => expect(switches().length).toBe(8));
    await user.click(screen.getByRole('switch', { name: '所有用户可见' }));
    // The switch goes on at the tap and back off when the refusal arrives, so its state is read
    // only after the toast.
    await expectToast('该设置由平台统一管理，暂不支持修改');
    expect(screen.getByRole('switch', { name: '所有用户可见' })).toHaveAttribute('aria-checked', 'false');
  });

  it('a late failure of an earlier tap leaves a switch that later taps moved', async () => {
    // Only the first update fails, and 300 ms late, which leaves time for the two further taps to
    // be made before it.
    server.api.setFailure('/tarv/user-center/privacy-update', { status: 500, msg: '服务器繁忙', once: true, delayMs: 300 });
    const { user } = openScreen(<PrivacySettingPage />);
    await waitFor(() => expect(switches().length).toBe(8));
    const shown = () => screen.getByRole('switch', { name: '展示所属企业' });
    await user.click(shown());
    await user.click(shown());
    await user.click(shown());
    await expectToast('服务器繁忙');
    // The three taps give on, off, on. The late failure would put the first tap back to off, but
    // the switch now carries the third tap's mark, so it is left alone.
    expect(shown()).toHaveAttribute('aria-checked', 'true');
    expect(sent('/tarv/user-center/privacy-update').map((f) => f.op)).toEqual(['1', '2', '1']);
  });

  it('a failed load shows the message with "重新加载"', async () => {
    // `once` lets the reload succeed, so the eight switches can appear after the tap on "重新加载".
    server.api.setFailure('/tarv/user-center/privacy-show', { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<PrivacySettingPage />);
    await expectToast('服务器繁忙');
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(switches().length).toBe(8));
  });

  it('a reply without data shows no switch and no error', async () => {
    // The body is the JSON value null, not an error status; the page draws null data as an empty
    // list.
    server.api.setFailure('/tarv/user-center/privacy-show', { body: 'null' });
    openScreen(<PrivacySettingPage />);
    await waitFor(() => expect(sent('/tarv/user-center/privacy-show')).toHaveLength(1));
    expect(switches()).toEqual([]);
  });
});

describe('FeedbackPage', () => {
  // Content of spaces alone is refused even when a contact is given, whereas an empty contact is
  // accepted. Both texts come back trimmed.
  it.each<[string, string, ReturnType<typeof checkFeedback>]>([
    ['', '', { message: CONTENT_EMPTY }],
    ['   ', '13800000001', { message: CONTENT_EMPTY }],
    ['  页面加载慢 ', '', { content: '页面加载慢', contact: '' }],
    ['建议增加夜间模式', ' qq:123456 ', { content: '建议增加夜间模式', contact: 'qq:123456' }],
  ])('checks %j with contact %j', (content, contact, outcome) => expect(checkFeedback(content, contact)).toEqual(outcome));

  it('spaces only: the toast, and nothing is sent', async () => {
    const { user } = openScreen(<FeedbackPage />);
    await user.type(screen.getByPlaceholderText('请输入反馈信息'), '   ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await expectToast(CONTENT_EMPTY);
    // The check comes before the request, so the refused text never reaches the server.
    expect(sent('/tarv/user-center/feedback')).toEqual([]);
  });

  it('sends the trimmed texts and gives way to the success page, whose back leads past the form', async () => {
    const { user } = openScreen(<FeedbackPage />);
    await user.type(screen.getByPlaceholderText('请输入反馈信息'), '  活动报名后希望能收到短信提醒  ');
    await user.type(screen.getByPlaceholderText('手机/邮箱/QQ（选填）'), ' 13800000001 ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('您的加入申请提交成功，请耐心等待审核通过')).toBeInTheDocument();
    expect(sent('/tarv/user-center/feedback')).toEqual([{ content: '活动报名后希望能收到短信提醒', contact: '13800000001' }]);
    expect(screen.queryByPlaceholderText('请输入反馈信息')).toBeNull();
    // The form has been replaced, not covered, so a single back press leads to the home screen.
    // `act` applies the change before the next line reads the screen.
    act(() => handleBackPress());
    expect(screen.getByText(HOME)).toBeInTheDocument();
  });

  it('keeps the first 300 characters of a longer text', async () => {
    const { user } = openScreen(<FeedbackPage />);
    const field = screen.getByPlaceholderText('请输入反馈信息');
    // The paste goes to the focused element, so the field needs the focus first.
    field.focus();
    await user.paste('好'.repeat(350));
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sent('/tarv/user-center/feedback')).toHaveLength(1));
    // 350 characters go in and 300 arrive; the text is cut, not refused.
    expect(sent('/tarv/user-center/feedback')[0]).toEqual({ content: '好'.repeat(300), contact: '' });
  });

  it('a refused submission shows the message and keeps the texts', async () => {
    server.api.setFailure('/tarv/user-center/feedback', { status: 400, msg: '提交过于频繁' });
    const { user } = openScreen(<FeedbackPage />);
    await user.type(screen.getByPlaceholderText('请输入反馈信息'), '意见');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await expectToast('提交过于频繁');
    // The form stays open with its text, so the user can submit again without retyping.
    expect(screen.getByPlaceholderText('请输入反馈信息')).toHaveValue('意见');
    expect(screen.queryByText('提交中...')).toBeNull();
  });
});
