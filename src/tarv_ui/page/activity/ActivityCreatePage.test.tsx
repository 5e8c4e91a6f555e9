// Publishing an activity as a user meets it, against the stand-in server: the first
// failing check, the time rows, the region and pictures, the request and its outcomes,
// and the leave prompt.
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress, pageRoutes } from '../../../kit/router/pageStack';
import { withStandInServer } from '../../../test/standInServer';
import { expectToast, HOME, openScreen, typeInto, type OpenedScreen } from '../login/accountTestKit';
import { ActivityCreatePage } from './ActivityCreatePage';
import { formRow, galleryGives, pickRegion, pickTime } from './activityFormTestKit';
import { loginAs, logout } from './activityTestKit';

/**
 * Every test starts logged in as user 1001 with the gallery prepared, opens the form as a second
 * page above a home page, and drives it through its visible texts. Most tests that publish run
 * fillAll first and then look at the server's log, the toast or the page stack.
 */
const server = withStandInServer();
const creates = () => server.api.log.filter((r) => r.path === '/tarv/activity/create');

beforeEach(() => {
  loginAs(server.api, 1001);
  galleryGives();
});
afterEach(() => {
  // Toasts are drawn outside the rendered tree, so unmounting does not remove them and one could
  // satisfy the next test's expectation.
  act(() => Toast.clear());
  vi.restoreAllMocks();
  logout();
});

const publish = (opened: OpenedScreen) => opened.user.click(screen.getByRole('button', { name: '发布' }));

/**
 * Fills just enough to pass the checks: the fee, both limits and the content stay empty. The rows
 * must go in this order, as the activity's end and the enrolment's start need the activity's
 * start, and the enrolment's end needs the enrolment's start.
 */
async function fillAll(opened: OpenedScreen): Promise<void> {
  await typeInto(opened.user, '请输入标题', '会员企业交流会');
  for (const row of ['活动开始时间', '活动结束时间', '报名开始时间', '报名结束时间']) await pickTime(opened, row);
  await pickRegion(opened);
  await typeInto(opened.user, '请输入详细地址', '东城区东直门南大街1号');
  await typeInto(opened.user, '请输入举办单位', '深圳市湖南商会');
  await opened.user.click(screen.getByRole('button', { name: '添加图片' }));
  // One delete button stands for one added picture; publishing before it shows would send the form
  // without it.
  await waitFor(() => expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(1));
}

// Filling the whole form takes many sheets: more time than a single tap, and far more on a busy machine.
describe('ActivityCreatePage', { timeout: 40_000 }, () => {
  it('shows the empty form with its hints, the counter and the step strip', () => {
    openScreen(<ActivityCreatePage orgId={1} />);
    expect(screen.getByText('活动创建')).toBeInTheDocument();
    for (const hint of ['请选择活动开始时间', '请选择活动结束时间', '请选择报名开始时间', '请选择报名结束时间', '请选择活动地区']) {
      expect(screen.getByText(hint)).toBeInTheDocument();
    }
    expect(screen.getByPlaceholderText('请输入活动费用')).toHaveValue('');
    expect(screen.getByText('已输入0/3000')).toBeInTheDocument();
    for (const step of ['在线创建', '组织审核', '活动上线']) expect(screen.getByText(step)).toBeInTheDocument();
  });

  it('on the untouched form says "请输入活动标题" and sends nothing', async () => {
    const opened = openScreen(<ActivityCreatePage orgId={1} />);
    await publish(opened);
    await expectToast('请输入活动标题');
    // An empty log shows that the check runs before any request.
    expect(creates()).toHaveLength(0);
  });

  // Each row pairs a time row with the toast naming what it waits for. The enrolment's end depends
  // on the enrolment's start, not on the activity's.
  it.each([
    ['活动结束时间', '请先选择活动开始时间'],
    ['报名开始时间', '请先选择活动开始时间'],
    ['报名结束时间', '请先选择报名开始时间'],
  ])('refuses a tap on "%s" before its start with "%s"', async (row, toast) => {
    const opened = openScreen(<ActivityCreatePage orgId={1} />);
    await opened.user.click(formRow(row));
    await expectToast(toast);
    expect(document.querySelector('.adm-picker')).toBeNull();
  });

  it('keeps its input under StrictMode, as the development server runs it', async () => {
    const opened = openScreen(<ActivityCreatePage orgId={1} />, { strict: true });
    await typeInto(opened.user, '请输入标题', '会员企业交流会');
    await typeInto(opened.user, '请输入活动内容', '流程');
    expect(screen.getByText('已输入2/3000')).toBeInTheDocument();
    await publish(opened);
    // The toast is the proof that the title was kept: the title check comes first, so reaching the
    // start time means it passed.
    await expectToast('请选择活动开始时间');
  });

  it('keeps a row as it was when its time sheet is cancelled', async () => {
    const opened = openScreen(<ActivityCreatePage orgId={1} />);
    await pickTime(opened, '活动开始时间', { cancelTime: true });
    expect(screen.getByText('请选择活动开始时间')).toBeInTheDocument();
    // The hint above only shows the label is unchanged. This tap shows that no start time was kept
    // underneath either, since the end row still refuses to open.
    await opened.user.click(formRow('活动结束时间'));
    await expectToast('请先选择活动开始时间');
  });

  it('sends one activity for two clicks in one task', async () => {
    const opened = openScreen(<ActivityCreatePage orgId={1} />);
    await fillAll(opened);
    const button = screen.getByRole('button', { name: '发布' });
    // Both clicks happen before React can render again, so a guard that relied on the button being
    // redrawn as disabled would come too late. Awaited user clicks would leave a gap between them.
    act(() => {
      button.click();
      button.click();
    });
    await screen.findByText('提交成功!');
    expect(server.api.log.filter((r) => r.path === '/tarv/activity/create')).toHaveLength(1);
  });

  it('sends the whole form to the server and gives way to the submitted page', async () => {
    const opened = openScreen(<ActivityCreatePage orgId={1} />);
    await fillAll(opened);
    const today = new Date();
    // Built from local date parts, with month and day padded to two digits: month 3 gives '03'.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Two rows each: both starts default to the beginning of today, both ends to its last second.
    expect(screen.getAllByText(`${day} 00:00:00`)).toHaveLength(2);
    expect(screen.getAllByText(`${day} 23:59:59`)).toHaveLength(2);
    expect(screen.getByText('北京市市辖区东城区')).toBeInTheDocument();
    await typeInto(opened.user, '不输入默认为不限人总数', '50');
    await typeInto(opened.user, '请输入活动内容', '活动流程：签到、分享、交流。');
    // Punctuation counts too: the text has 14 characters, four of them punctuation marks.
    expect(screen.getByText('已输入14/3000')).toBeInTheDocument();

    await publish(opened);
    await screen.findByText('提交成功!');
    await expect(opened.result).resolves.toBeNull();
    const [sent] = creates();
    // Object.fromEntries keeps one value per key, so the repeatable imgs[] field is taken out here
    // and checked by itself below.
    const form = Object.fromEntries((sent.form ?? []).filter(([k]) => k !== 'imgs[]'));
    // Two fields left empty are sent differently: the fee becomes '0.00', the enrolment limit
    // stays ''.
    expect(form).toEqual({
      o_id: '1',
      title: '会员企业交流会',
      start_time: `${day} 00:00:00`,
      end_time: `${day} 23:59:59`,
      enroll_start_time: `${day} 00:00:00`,
      enroll_end_time: `${day} 23:59:59`,
      p_id: '1',
      c_id: '2',
      d_id: '3',
      address: '东城区东直门南大街1号',
      company: '深圳市湖南商会',
      fee: '0.00',
      person_limit: '50',
      enroll_limit: '',
      content: '活动流程：签到、分享、交流。',
    });
    expect((sent.form ?? []).filter(([k]) => k === 'imgs[]').map(([, v]) => v)).toEqual([expect.stringMatching(/\/uploads\/\d{8}\/[0-9a-f]{16}\.png$/)]);
    // The home page and the submitted page. Three would mean the form was still lying underneath.
    expect(pageRoutes()).toHaveLength(2);
  });

  // A status 200 reply is no success here: like the refusal, it only toasts its message and leaves
  // the form open.
  it.each([
    ['a refusal', { status: 400, msg: '您还不是该组织的会员，无法发布活动' }, '您还不是该组织的会员，无法发布活动'],
    ['a status 200 reply', { status: 200, msg: '已收到' }, '已收到'],
  ])('after %s toasts the message, closes "发布中..." and keeps the form', async (_case, failure, toast) => {
    const opened = openScreen(<ActivityCreatePage orgId={1} />);
    await fillAll(opened);
    // The failure applies once, so the second publish below goes through, which also proves that
    // the guard against double sending was released.
    server.api.setFailure('/tarv/activity/create', { ...failure, once: true });
    await publish(opened);
    await expectToast(toast);
    expect(screen.queryByText('发布中...')).toBeNull();
    expect(screen.getByPlaceholderText('请输入标题')).toHaveValue('会员企业交流会');
    await publish(opened);
    await screen.findByText('提交成功!');
  });

  it('on an expired login shows the token dialog and keeps the form', async () => {
    const opened = openScreen(<ActivityCreatePage orgId={1} />);
    await fillAll(opened);
    // The login is dropped only after the form is filled, so the expiry is met by the publish
    // request.
    server.api.state.tokens.clear();
    await publish(opened);
    await screen.findByText(/登录已失效/);
    expect(screen.getByPlaceholderText('请输入标题')).toHaveValue('会员企业交流会');
  });

  // handleBackPress is called from outside React, so it is wrapped in act.
  it.each([
    ['the back key', () => act(() => handleBackPress())],
    ['the app bar', () => screen.getByRole('button', { name: '返回' }).click()],
  ])('%s asks before leaving, even an empty form; "取消" stays, "确认" leaves', async (_case, back) => {
    const opened = openScreen(<ActivityCreatePage orgId={1} />);
    back();
    await screen.findByText('信息还未保存，返回后将无法保存，是否确认返回');
    await opened.user.click(screen.getByText('取消'));
    expect(pageRoutes()).toHaveLength(2);
    // Going back a second time shows that "取消" closed the prompt without using it up.
    back();
    await opened.user.click(await screen.findByText('确认'));
    await expect(opened.result).resolves.toBeNull();
    expect(screen.getByText(HOME)).toBeInTheDocument();
  });
});
