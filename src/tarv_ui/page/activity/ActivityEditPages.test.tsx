// The two edit screens as a user meets them, against the stand-in server: filled from
// the activity's details, the enrolment-limit rule, the edit screens' time refusals,
// what the edit request carries and how each screen ends.
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress, pageRoutes } from '../../../kit/router/pageStack';
import { DataResp_activity_details } from '../../../tarv_entity/resp/Resp_activity_details';
import { withStandInServer } from '../../../test/standInServer';
import { qelRequest } from '../../../tarv_hooks/useQelLoad';
import { expectToast, openScreen, typeInto, type OpenedScreen } from '../login/accountTestKit';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { releaseEntry } from '../../dialog/Vosk05ReleaseDialog';
import { ActivityEditPage } from './ActivityEditPage';
import { ActivityEditPage2 } from './ActivityEditPage2';
import { formRow } from './activityFormTestKit';
import { loginAs, logout } from './activityTestKit';
import { qelPresenter } from '../../../tarv_http/QelReq';

const server = withStandInServer();
const edits = () => server.api.log.filter((r) => r.path === '/tarv/activity/edit');
/**
 * Pictures are left out because 'imgs[]' repeats, and Object.fromEntries would keep only its last
 * value. Without a logged edit the result is an empty object.
 */
const sentForm = () => Object.fromEntries((edits()[0]?.form ?? []).filter(([k]) => k !== 'imgs[]'));
/**
 * Kept as an array so that both the number of pictures and their order can be compared.
 */
const sentImgs = () => (edits()[0]?.form ?? []).filter(([k]) => k === 'imgs[]').map(([, v]) => v);

/** The rejected (15) and the approved (13) activity of user 1001, as the details screen holds them. */
function details(id: number): Promise<DataResp_activity_details> {
  // Turns the presenter's callbacks into a promise, so that a test can await the record.
  return qelRequest<DataResp_activity_details>(({ onSuccess, onTokenOut, onError }) =>
    qelPresenter().req_activity_details((d) => onSuccess(d!), onTokenOut, onError, id),
  );
}

/** The record with some of its activity's values replaced. */
function changed(record: DataResp_activity_details, patch: Record<string, unknown>): DataResp_activity_details {
  // Going through toJson and fromJson gives the patched record its class again, which a plain
  // spread would lose. Values in the patch win over those of the activity, and keys it does not
  // name stay as fetched.
  const json = record.toJson() as { activity: Record<string, unknown> };
  return DataResp_activity_details.fromJson({ ...json, activity: { ...json.activity, ...patch } });
}

beforeEach(() => loginAs(server.api, 1001));
afterEach(() => {
  // Clearing a toast updates React, hence the act; a toast left standing could satisfy the next
  // test's expectation.
  act(() => Toast.clear());
  vi.restoreAllMocks();
  logout();
});

const publish = (opened: OpenedScreen) => opened.user.click(screen.getByRole('button', { name: '发布' }));

describe('ActivityEditPage (a rejected activity)', () => {
  it('opens filled from the record, with the add tile after the pictures', async () => {
    const record = await details(15);
    openScreen(<ActivityEditPage details={record} />);
    expect(screen.getByText('创建活动')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入标题')).toHaveValue('电子元器件供需对接会');
    expect(screen.getByPlaceholderText('请输入举办单位')).toHaveValue('深圳市电子商会');
    expect(screen.getByPlaceholderText('不输入默认为不限人总数')).toHaveValue('');
    // Compared with the record's own time, so the test does not depend on a fixed date.
    expect(screen.getByText(record.activity!.start_time!)).toBeInTheDocument();
    expect(screen.getByText('广东省深圳市南山区')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('keeps the enrolment limit at or below the person limit', async () => {
    const opened = openScreen(<ActivityEditPage details={await details(15)} />);
    // With a person limit of 5, typing 8 ends as 5 and the field loses focus; the later 3 is below
    // the cap and stays as typed.
    await typeInto(opened.user, '不输入默认为不限人总数', '5');
    await typeInto(opened.user, '不输入默认为不限制申请人数', '8');
    expect(screen.getByPlaceholderText('不输入默认为不限制申请人数')).toHaveValue('5');
    expect(document.activeElement).toBe(document.body);
    await typeInto(opened.user, '不输入默认为不限制申请人数', '3');
    expect(screen.getByPlaceholderText('不输入默认为不限制申请人数')).toHaveValue('3');
  });

  it('sends the activity id and its association with the record\'s pictures, then gives way to the submitted page', async () => {
    const record = await details(15);
    const opened = openScreen(<ActivityEditPage details={record} />);
    await typeInto(opened.user, '请输入标题', '电子元器件供需对接会（第二场）');
    await publish(opened);
    await screen.findByText('提交成功!');
    // The edit screen's own push has settled with null although the submitted page is now showing,
    // so the edit screen was closed and not merely covered.
    await expect(opened.result).resolves.toBeNull();
    // Only the title was typed, so the other values show what the record passes through unchanged.
    // The empty person limit is sent as an empty string and is not dropped from the form.
    expect(sentForm()).toMatchObject({
      id: '15',
      o_id: '2',
      title: '电子元器件供需对接会（第二场）',
      start_time: record.activity!.start_time,
      p_id: '28131',
      fee: '0.00',
      person_limit: '',
    });
    expect(sentImgs()).toEqual(record.activity!.imgs!.map((i) => i.path));
  });

  // Each row patches record 15 so that one check fails. In the last row the end, 1 January 2020,
  // lies a day before the start, 2 January.
  it.each([
    ['no enrolment times', { enroll_start_time: '', enroll_end_time: null }, '请选择报名开始时间'],
    ['a negative person limit', { person_limit: -3 }, '活动人数只能为数字，不能有字母或特殊字符'],
    ['an end before its start', { end_time: '2020-01-01 00:00:00', start_time: '2020-01-02 00:00:00' }, '活动结束时间不能早于活动开始时间'],
  ])('with %s stops at "%s"', async (_case, patch, toast) => {
    const opened = openScreen(<ActivityEditPage details={changed(await details(15), patch)} />);
    await publish(opened);
    await expectToast(toast);
    // An empty log shows that the refusal came before any request was sent.
    expect(edits()).toHaveLength(0);
  });

  it('takes a status 201 reply for an error and shows its message', async () => {
    const opened = openScreen(<ActivityEditPage details={await details(15)} />);
    // The failure applies to one request only.
    server.api.setFailure('/tarv/activity/edit', { status: 201, msg: '已创建', once: true });
    await publish(opened);
    await expectToast('已创建');
    // Two routes are the base page and the edit screen, so the failed edit neither closed the
    // screen nor opened the submitted page.
    expect(pageRoutes()).toHaveLength(2);
  });
});

describe('ActivityEditPage2 (an approved activity)', () => {
  it('shows the fixed values without input and the pictures without badges or add tile', async () => {
    openScreen(<ActivityEditPage2 details={await details(13)} />);
    expect(screen.getByText('活动编辑')).toBeInTheDocument();
    for (const hint of ['请输入标题', '请输入举办单位', '请输入活动费用', '请输入活动内容']) expect(screen.getByPlaceholderText(hint)).toBeDisabled();
    for (const hint of ['请输入详细地址', '不输入默认为不限人总数', '不输入默认为不限制申请人数']) expect(screen.getByPlaceholderText(hint)).toBeEnabled();
    // queryByRole returns null for a missing element where getByRole would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('refuses the enrolment start once enrolment has begun', async () => {
    const opened = openScreen(<ActivityEditPage2 details={await details(13)} />);
    await opened.user.click(formRow('报名开始时间'));
    await expectToast('报名已开始了不能修改');
    // The picker's class is missing from the whole document, so the tap was refused and did not
    // open a picker behind the toast.
    expect(document.querySelector('.adm-picker')).toBeNull();
  });

  it('refuses the start of a running activity on every tap', async () => {
    // A start in 2020 is past whatever the clock says, so the activity counts as begun.
    const opened = openScreen(<ActivityEditPage2 details={changed(await details(13), { start_time: '2020-01-01 09:00:00' })} />);
    await opened.user.click(formRow('活动开始时间'));
    await expectToast('活动已开始了不能修改');
    // Without this the first toast could still be on screen and satisfy the second expectation,
    // hiding a second tap that did nothing.
    act(() => Toast.clear());
    await opened.user.click(formRow('活动开始时间'));
    await expectToast('活动已开始了不能修改');
  });

  it('sends the record\'s pictures in order, says "编辑成功" and closes without a value', async () => {
    const record = await details(13);
    const opened = openScreen(<ActivityEditPage2 details={record} />);
    await typeInto(opened.user, '请输入详细地址', '浦东新区世纪大道200号');
    await publish(opened);
    await expectToast('编辑成功');
    await expect(opened.result).resolves.toBeNull();
    // The address is the typed one, while both limits come from the record and travel as strings.
    expect(sentForm()).toMatchObject({ id: '13', o_id: '1', address: '浦东新区世纪大道200号', person_limit: '40', enroll_limit: '2' });
    expect(sentImgs()).toEqual(record.activity!.imgs!.map((i) => i.path));
  });

  it('without pictures stops at "请最少选择一张活动图片"', async () => {
    // Removing the pictures from the record is the only way to reach this refusal here, as the
    // screen offers no delete button.
    const opened = openScreen(<ActivityEditPage2 details={changed(await details(13), { imgs: [] })} />);
    await publish(opened);
    await expectToast('请最少选择一张活动图片');
  });

  it('asks before leaving by the back key and by the app bar', async () => {
    const opened = openScreen(<ActivityEditPage2 details={await details(13)} />);
    // The back key opens the prompt and cancelling keeps the page, which the next step needs in
    // order to find the app bar's back button. Confirming there closes the page, and only then
    // does the result settle.
    act(() => handleBackPress());
    await opened.user.click(await screen.findByText('取消'));
    await opened.user.click(screen.getByRole('button', { name: '返回' }));
    await opened.user.click(await screen.findByText('确认'));
    await expect(opened.result).resolves.toBeNull();
  });
});

describe('the navigator', () => {
  it('opens the form from the publish sheet\'s activity entry for a member', async () => {
    QelNavigator.installDialogNavigation();
    openScreen(<p>association</p>);
    act(() => releaseEntry('activity', 1, { join_status: 1 }, () => undefined));
    expect(await screen.findByText('活动创建')).toBeInTheDocument();
  });

  it('opens the form for an association and both edit screens for a result', async () => {
    const record = await details(15);
    openScreen(<p>details</p>);
    act(() => QelNavigator.pushActivityCreatePage(1));
    expect(await screen.findByText('活动创建')).toBeInTheDocument();
    // The assertion is needed because the value is assigned inside a callback, where TypeScript
    // cannot see that it happens before use.
    let result!: Promise<unknown>;
    // The void keeps the callback from returning the promise. act would otherwise wait for it, and
    // it settles only when the page closes.
    act(() => void (result = QelNavigator.pushActivityEditPage(record)));
    expect(await screen.findByText('创建活动')).toBeInTheDocument();
    act(() => void QelNavigator.pushActivityEditPage2(record));
    expect(await screen.findByText('活动编辑')).toBeInTheDocument();
    // Five routes: the base page, the opened screen, the create form and the two edit screens.
    expect(pageRoutes()).toHaveLength(5);
    // Each pass closes the top page through its prompt: first the approved activity's screen,
    // leaving 4 routes, then the rejected activity's screen, leaving 3.
    for (const left of [4, 3]) {
      act(() => handleBackPress());
      const confirm = await screen.findByText('确认');
      act(() => confirm.click());
      await waitFor(() => expect(pageRoutes()).toHaveLength(left));
      // The next back key meets a page without the closed prompt.
      await waitFor(() => expect(screen.queryByText('确认')).not.toBeInTheDocument());
    }
    // The second pass closed the page behind this promise, so it can settle now, and it carries no
    // value.
    await expect(result).resolves.toBeNull();
  });
});
