// Every submitting action under every failure of its own path: the screen opens normally,
// the user fills it in and submits, the action's request fails, and the screen must show
// the message (or the token-expired dialog), leave no loading dialog up, keep what was
// typed, and send again on a second submit.
//
//   actionFailures(server, {
//     FeedbackPage: { path: '/tarv/user-center/feedback', open: ..., submit: ..., kept: ... },
//   });
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevApi } from '../../dev-api/server';
import { tapOutside } from '../tarv_ui/dialog/dialogTestKit';
import type { OpenedScreen } from '../tarv_ui/page/login/accountTestKit';
import { FAILURE_MODES, type FailureModeName } from './screenFailures';

export interface FailingAction {
  /** The API path the action sends to; only it fails. */
  path: string;
  /** Logs in, opens the screen and fills it in, up to the submit. */
  open: () => Promise<OpenedScreen>;
  /** The user's submit. */
  submit: (opened: OpenedScreen) => Promise<void>;
  /** Checks that what was typed is still there. */
  kept: () => void;
  /** What the action shows once it went through, or a wait for what it does then. */
  success: string | ((opened: OpenedScreen) => Promise<unknown>);
  /** Texts the action shows for a failure mode instead of the table's own. */
  shows?: Partial<Record<FailureModeName, readonly string[]>>;
}

const onScreen = () => document.body.textContent ?? '';
const loadingUp = () => document.querySelector('[role="status"]') !== null;

/** Runs every failure mode on each action; call once at the top of a test file. */
export function actionFailures(server: { readonly api: DevApi }, actions: Record<string, FailingAction>): void {
  afterEach(() => {
    act(() => Toast.clear());
    vi.restoreAllMocks();
  });

  for (const [name, a] of Object.entries(actions)) {
    describe(`${name}'s submit under every failure`, { timeout: 20_000 }, () => {
      const sent = () => server.api.log.filter((r) => r.path === a.path).length;
      const { success } = a;
      const wentThrough = (opened: OpenedScreen) =>
        typeof success === 'string' ? waitFor(() => expect(onScreen()).toContain(success), { timeout: 5000 }) : success(opened);

      it.each(FAILURE_MODES)('shows %s, leaves no dialog up, keeps what was typed and sends again', async (mode, failure, texts) => {
        const opened = await a.open();
        const before = sent();
        server.api.setFailure(a.path, failure);
        await a.submit(opened);
        const wanted = a.shows?.[mode] ?? texts;
        await waitFor(() => expect(wanted.some((t) => onScreen().includes(t)), `none of ${wanted.join(' | ')}: ${onScreen().slice(0, 300)}`).toBe(true), {
          timeout: 5000,
        });
        await waitFor(() => expect(loadingUp(), 'a loading dialog is left up').toBe(false));
        expect(sent()).toBe(before + 1);
        a.kept();

        if (onScreen().includes('请重新登录')) act(() => tapOutside());
        act(() => Toast.clear());
        server.api.clearFailures();
        await a.submit(opened);
        await waitFor(() => expect(sent(), 'the second submit sent nothing').toBe(before + 2), { timeout: 5000 });
        await wentThrough(opened);
        await waitFor(() => expect(loadingUp(), 'a loading dialog is left up').toBe(false));
      });

      it('waits out a slow reply, then goes through with no dialog left up', async () => {
        const opened = await a.open();
        server.api.setFailure(a.path, { delayMs: 1000 });
        await a.submit(opened);
        await wentThrough(opened);
        await waitFor(() => expect(loadingUp(), 'a loading dialog is left up').toBe(false));
        expect(sent()).toBeGreaterThan(0);
      });
    });
  }
}
