// The activity screens under every failure of the stand-in server.
import { withStandInServer } from '../../../test/standInServer';
import { FAILURE_MODES, screenFailures } from '../../../test/screenFailures';
import { ActivityDetailsPage } from './ActivityDetailsPage';
import { ActivityEnrollManageListPage } from './ActivityEnrollManageListPage';
import { ActivityListPage } from './ActivityListPage';
import { MyActivityJoinListByStatusPage } from './MyActivityJoinListByStatusPage';
import { MyActivityManageListPage } from './MyActivityManageListPage';
import { MyActivityPublishListByStatusPage } from './MyActivityPublishListByStatusPage';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DataResp_activity_details } from '../../../tarv_entity/resp/Resp_activity_details';
import { qelPresenter } from '../../../tarv_http/QelReq';
import { qelRequest } from '../../../tarv_hooks/qelRequest';
import { openScreen, type OpenedScreen } from '../login/accountTestKit';
import { ActivityEditPage } from './ActivityEditPage';
import { ActivityEnrollPage } from './ActivityEnrollPage';
import { loginAs } from './activityTestKit';

const server = withStandInServer();
const company = () => loginAs(server.api, 1001);

/** The record the details screen hands on to an edit screen. */
let record: DataResp_activity_details;
/**
 * Logs in before it requests the details, then leaves the result in the shared variable. The edit
 * entry's page is a function that reads the variable when called, so this step must have finished
 * by then.
 */
const publisherWith = (id: number) => async () => {
  company();
  record = await qelRequest<DataResp_activity_details>(({ onSuccess, onTokenOut, onError }) =>
    qelPresenter().req_activity_details((d) => onSuccess(d!), onTokenOut, onError, id),
  );
};
const publish = async ({ user }: OpenedScreen) => user.click(screen.getByRole('button', { name: '发布' }));
/**
 * The getBy queries throw unless exactly one element matches, so this works only while the form
 * shows a single enrolment row.
 */
const enrol = async ({ user }: OpenedScreen) => {
  await user.type(screen.getByPlaceholderText('请输入真实姓名'), '李娜');
  await user.type(screen.getByPlaceholderText('请输入手机号码'), '13800000002');
  await user.click(screen.getByRole('button', { name: '立即报名' }));
};

// The list entry has no preparation and so runs without a login of its own; the entries with act
// submit something, while the others only open.
screenFailures(server, {
  ActivityDetailsPage: { page: () => <ActivityDetailsPage activityId={4} />, prepare: company },
  ActivityEnrollManageListPage: { page: () => <ActivityEnrollManageListPage activityId={14} personLimit={0} />, prepare: company },
  ActivityListPage: { page: () => <ActivityListPage listType={0} orgId={1} /> },
  MyActivityManageListPage: { page: () => <MyActivityManageListPage />, prepare: company },
  MyActivityPublishListByStatusPage: { page: () => <MyActivityPublishListByStatusPage status="0" />, prepare: company },
  ActivityEnrollPage: { page: () => <ActivityEnrollPage activityId={4} enrollLimit={3} />, prepare: () => loginAs(server.api, 1002, 2), act: enrol },
  ActivityEditPage: { page: () => <ActivityEditPage details={record} />, prepare: publisherWith(15), act: publish },
  MyActivityJoinListByStatusPage: { page: () => <MyActivityJoinListByStatusPage status="0" />, prepare: () => loginAs(server.api, 1002, 2) },
});

describe('the enrolment under every failure keeps the rows as typed and can be sent again', () => {
  const ENROL = '/tarv/activity/enroll';
  it.each(FAILURE_MODES)('%s', async (_mode, failure, texts) => {
    loginAs(server.api, 1002, 2);
    server.api.setFailure(ENROL, failure);
    const opened = openScreen(<ActivityEnrollPage activityId={4} enrollLimit={3} />);
    await enrol(opened);
    // A failure mode may list several acceptable texts; one of them on the page is enough.
    await waitFor(() => expect(texts.some((t) => (document.body.textContent ?? '').includes(t))).toBe(true));
    // The status element must be gone before the fields are read and the button is pressed again.
    await waitFor(() => expect(document.querySelector('[role="status"]')).toBeNull());
    expect(screen.getByPlaceholderText('请输入真实姓名')).toHaveValue('李娜');
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveValue('13800000002');

    server.api.clearFailures();
    await opened.user.click(screen.getByRole('button', { name: '立即报名' }));
    expect(await screen.findByText('报名成功!')).toBeInTheDocument();
    // Exactly two requests are logged, the failed one and the repeat by hand; an automatic retry
    // or a double send would make it three.
    expect(server.api.log.filter((r) => r.path === ENROL)).toHaveLength(2);
  });
});
