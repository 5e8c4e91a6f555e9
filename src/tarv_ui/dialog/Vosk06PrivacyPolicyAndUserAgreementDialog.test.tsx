/*
 * Drives the consent dialog through its two entry points on QelDialog, with a mocked policy
 * endpoint and fake preferences and exit in place of the platform's. The start-up tests seed a
 * stored time, run the check, then read what was stored and which exit codes were recorded. The
 * registration tests build a page stack and compare its depth before and after. A dialog that has
 * stepped aside can't be found by role but still counts in openDialogCount, so several tests look
 * at both. The reply, the request counter and the stored policy record are shared between tests,
 * and afterEach puts them back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pageRoutes, push, pushAndClear, resetPageStack } from '../../kit/router/pageStack';
import { createFakeExit, processExit } from '../../platform/exit';
import { createFakePreferences, preferences } from '../../platform/preferences';
import { QelData } from '../../tarv_data/QelData';
import { handleBackInDialogs, openDialogCount } from '../../kit/dialog/dialogLayer';
import { resetDialogNavigation, setDialogNavigation } from '../../tarv_util/navigator/dialogNavigation';
import { open, tapOutside } from './dialogTestKit';
import { PRIVACY_POLICY_UPDATED_AT_KEY, QelDialog } from './QelDialog';
import { qelPresenter } from '../../tarv_http/QelReq';

const KEY = PRIVACY_POLICY_UPDATED_AT_KEY;
const TITLE = '青禾汇联用户协议与隐私政策';

const POLICY = { status: 200, msg: 'ok', data: { name: '隐私政策', content: '…', updated_at: '2026-11-01 09:00:00' } };
/**
 * The handler reads this variable when a request arrives, so a test changes the answer by
 * assigning it before it runs the check; no second handler is needed.
 */
let policyReply: Record<string, unknown> = POLICY;
let policyRequests = 0;
const server = setupServer(
  http.post('*/tarv/user-center/privacy-policy', () => {
    policyRequests++;
    return HttpResponse.json(policyReply);
  }),
);

// With 'bypass', a request that no handler matches goes out as usual instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());
// resetHandlers leaves the handler given to setupServer in place, so the reply and the counter it
// closes over need their own reset here.
afterEach(() => {
  server.resetHandlers();
  policyReply = POLICY;
  policyRequests = 0;
  vi.restoreAllMocks();
  // This record outlives a test. One left over would end the wait in the "stored time equal" test
  // at once, before that test's own reply had arrived.
  QelData.qelDataResp_user_center_privacy_policy2 = null;
  preferences.reset();
  processExit.reset();
  resetDialogNavigation();
  resetPageStack();
});

/**
 * Without an argument the store has no entry under KEY at all, which is the first-start case and
 * differs from an entry holding "". Call it before the check runs, so that the check reads and
 * writes the fakes.
 */
function fakes(stored?: string) {
  const prefs = createFakePreferences(stored === undefined ? {} : { [KEY]: stored });
  const exit = createFakeExit();
  preferences.use(prefs);
  processExit.use(exit);
  return { prefs, exit };
}

describe('start-up consent check', () => {
  it('first start: shows the dialog once the policy has arrived; "同意" stores its time and closes', async () => {
    const { prefs, exit } = fakes();
    await act(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain());
    expect(await screen.findByRole('dialog', { name: TITLE })).toBeInTheDocument();
    expect(screen.getByText(/您在使用青禾汇联产品或服务前/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(openDialogCount()).toBe(0);
    // The dialog is gone as soon as the click settles, while the stored time is waited for, as the
    // write may finish later.
    await waitFor(() => expect(prefs.data.get(KEY)).toBe('2026-11-01 09:00:00'));
    expect(exit.codes).toEqual([]);
  });

  it('a stored time equal to the server\'s: no dialog, nothing changes', async () => {
    const { prefs } = fakes('2026-11-01 09:00:00');
    await act(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain());
    // The record is stored just before the check runs.
    await waitFor(() => expect(QelData.qelDataResp_user_center_privacy_policy2).not.toBeNull());
    // This count means something only after the wait above: before the reply arrives it would be 0
    // whatever the check decided.
    expect(openDialogCount()).toBe(0);
    expect(prefs.data.get(KEY)).toBe('2026-11-01 09:00:00');
  });

  it('a changed policy on the server shows the dialog again', async () => {
    // The stored January time differs from the November time in POLICY, and that difference is
    // what brings the dialog back.
    fakes('2026-01-01 00:00:00');
    await act(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain());
    expect(await screen.findByRole('dialog', { name: TITLE })).toBeInTheDocument();
  });

  it.each([
    ['"拒绝"', () => userEvent.click(screen.getByRole('button', { name: '拒绝' }))],
    ['the close icon', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ])('%s ends the process with code 0 and stores nothing', async (_name, refuse) => {
    const { prefs, exit } = fakes();
    await act(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain());
    await screen.findByRole('dialog', { name: TITLE });
    await refuse();
    // The fake collects the codes instead of ending the test run, so [0] stands for exactly one
    // exit, with code 0.
    expect(exit.codes).toEqual([0]);
    // Asks for the entry itself and not its value, because a stored "" would also count as
    // something written.
    expect(prefs.data.has(KEY)).toBe(false);
  });

  it('a tap outside closes without storing, so the next start asks again', async () => {
    const { prefs, exit } = fakes();
    await act(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain());
    await screen.findByRole('dialog', { name: TITLE });
    tapOutside();
    expect(openDialogCount()).toBe(0);
    expect(prefs.data.has(KEY)).toBe(false);
    // An empty list separates this way out from a refusal, which closes the app with code 0.
    expect(exit.codes).toEqual([]);
  });

  it('"同意" without a policy record stores "", so the dialog comes again next time', async () => {
    // The request succeeds here and just carries no record, unlike the failure test below, where
    // the status in the body is 500.
    policyReply = { status: 200, msg: 'ok', data: null };
    const { prefs } = fakes();
    await act(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain());
    await screen.findByRole('dialog', { name: TITLE });
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(prefs.data.get(KEY)).toBe(''));
  });

  it('a failed policy request shows no dialog', async () => {
    // The HTTP response itself is still a 200, since only the JSON body changes; the failure lies
    // in the body's status field.
    policyReply = { status: 500, msg: '服务器错误' };
    fakes();
    // The spy still calls the real handler and has to be in place before the check starts.
    // restoreAllMocks in afterEach takes it off again.
    const failed = vi.spyOn(qelPresenter(), '_onErrorHandle');
    await act(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialogMain());
    // Waiting for the error handler proves that the reply has been dealt with, so the missing
    // dialog below is a result and not just an early look.
    await waitFor(() => expect(failed).toHaveBeenCalled());
    expect(policyRequests).toBe(1);
    expect(screen.queryByRole('dialog', { name: TITLE })).toBeNull();
  });
});

describe('registration consent', () => {
  // Puts two pages on the stack and returns the depth with both in place. The tests compare
  // against that number, so they don't depend on how many routes the stack starts with.
  function registrationScreen() {
    act(() => {
      void pushAndClear(<p>首页</p>);
      void push(<p>注册</p>);
    });
    return pageRoutes().length;
  }

  it('"拒绝" closes the dialog and the registration screen beneath it', async () => {
    const depth = registrationScreen();
    const closed = open(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialog());
    await userEvent.click(screen.getByRole('button', { name: '拒绝' }));
    // The depth is read after the dialog's own promise has settled, so the page change that
    // follows a refusal is included.
    await closed;
    expect(pageRoutes()).toHaveLength(depth - 1);
  });

  it('"同意" closes only the dialog', async () => {
    const depth = registrationScreen();
    const closed = open(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialog());
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await closed;
    expect(pageRoutes()).toHaveLength(depth);
  });

  it('the document links open their screens above the dialog, which comes back when they close', async () => {
    // Assigned inside the promise executor once the link is clicked; calling it plays the part of
    // the user closing the document. The "!" is needed because TypeScript can't see that
    // assignment.
    let closeDocument!: () => void;
    const pushUserAgreementPage = vi.fn(() => new Promise<void>((resolve) => (closeDocument = resolve)));
    // Returns undefined and not a promise, so this link takes the branch of openDocument that
    // leaves the dialog showing.
    const pushPrivacyPolicyPage = vi.fn();
    setDialogNavigation({ pushUserAgreementPage, pushPrivacyPolicyPage });
    open(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialog());

    await userEvent.click(screen.getByRole('link', { name: '青禾汇联用户协议' }));
    expect(pushUserAgreementPage).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog', { name: TITLE })).toBeNull();
    // The dialog is hidden with display: none and stays mounted: the role query above misses it
    // while the dialog layer still counts it.
    expect(openDialogCount()).toBe(1);
    // The async form of act lets the promise callbacks run that uncover the dialog, before the
    // next line looks for it.
    await act(async () => closeDocument());
    expect(screen.getByRole('dialog', { name: TITLE })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('link', { name: '隐私政策' }));
    expect(pushPrivacyPolicyPage).toHaveBeenCalledOnce();
  });

  it('a back press while a document covers the dialog leaves the document, not the dialog', async () => {
    registrationScreen();
    // Uses the real push, so the document is a page on the stack and the dialog stays aside until
    // that page's promise settles.
    setDialogNavigation({ pushUserAgreementPage: () => push(<p>用户协议</p>) });
    open(() => QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialog());
    // Taken after the dialog has opened, so the checks below measure the document page alone.
    const depth = pageRoutes().length;
    await userEvent.click(screen.getByRole('link', { name: '青禾汇联用户协议' }));
    expect(pageRoutes()).toHaveLength(depth + 1);
    // The first back press takes away the document page: the depth falls from depth + 1 to depth
    // while the dialog count stays 1.
    act(() => void handleBackInDialogs());
    expect(pageRoutes()).toHaveLength(depth);
    expect(openDialogCount()).toBe(1);
    expect(await screen.findByRole('dialog', { name: TITLE })).toBeInTheDocument();
    // With nothing covering it any more, the dialog takes the second back press itself. It closes
    // without removing the registration page, unlike "拒绝".
    act(() => void handleBackInDialogs());
    expect(openDialogCount()).toBe(0);
    expect(pageRoutes()).toHaveLength(depth);
  });
});
