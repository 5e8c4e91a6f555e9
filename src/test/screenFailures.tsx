// Every screen under every failure: a screen opens against the stand-in server once as
// it should, then once in each failure mode of every API path it asked for, and must end
// showing the failure's message or a retry (or, after a delay, what it showed before),
// never a blank page, a spinner or loading dialog left up, or an uncaught error.
//
//   const server = withStandInServer();
//   screenFailures(server, {
//     AboutUsPage: { page: () => <AboutUsPage /> },
//     ActivityDetailsPage: { page: () => <ActivityDetailsPage id={3} />, prepare: (api) => loginAs(api, 1001) },
//   });
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevApi } from '../../dev-api/server';
import type { FailureMode } from '../../dev-api/types';
import { QelData } from '../tarv_data/QelData';
import { NETWORK_ERROR } from '../tarv_http/QelEndpoint';
import { openScreen, type OpenedScreen } from '../tarv_ui/page/login/accountTestKit';
import { QEL_RETRY_TEXT } from '../tarv_ui/view/QelLoadView';

export interface FailureScreen {
  /** The screen as its push function builds it. */
  page: () => ReactElement;
  /** What the screen needs before it opens (a login, a record handed on); runs before every opening. */
  prepare?: (api: DevApi) => void | Promise<void>;
  /** What the user does once the screen shows, to send the requests under test (a form's submit). */
  act?: (opened: OpenedScreen) => Promise<void>;
  /** Further texts that count as the failure shown (a screen's own empty or error view). */
  accepts?: readonly string[];
  /** Modes in which the screen, as specified, shows nothing (it must still be sound). */
  silentOn?: readonly FailureModeName[];
}

const MSG = '测试失败消息';

/** The failure modes, each with the texts that show it (besides a retry). */
export const FAILURE_MODES = [
  ['a status with a message', { status: 400, msg: MSG }, [MSG]],
  ['an expired login (401)', { status: 401, msg: '登录已过期' }, ['请重新登录', '登录已过期']],
  ['HTTP 500', { httpStatus: 500 }, ['服务器繁忙']],
  ['a malformed body', { body: 'malformed' }, [':请求数据异常']],
  ['an empty body', { body: 'empty' }, [':请求返回异常']],
  ['a null body', { body: 'null' }, [':请求数据异常']],
  // The HTTP client turns a failed connection into an empty reply text ("网络异常" for uploads).
  ['a dropped connection', { drop: true }, [':请求返回异常', NETWORK_ERROR]],
] as const satisfies readonly (readonly [string, FailureMode, readonly string[]])[];
export type FailureModeName = (typeof FAILURE_MODES)[number][0];
const DELAY: FailureMode = { delayMs: 300 };

const API_PATH = /^\/(tarv|kbz)\//;

/** Copies of QelData's fields as the process starts, so every opening starts from them. */
const initialQelData = cloneFields(QelData as unknown as Record<string, unknown>);

function cloneFields(o: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(o))) {
    if (!('value' in d)) continue; // the presenter's getter
    const v = d.value as unknown;
    out[k] = v instanceof Map ? new Map(v) : v instanceof Set ? new Set(v) : Array.isArray(v) ? v.slice() : v;
  }
  return out;
}

function topPage(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('.zq-page');
  return pages.length > 1 ? pages[pages.length - 1] : null;
}

/** A spinner, a loading dialog, or a paged list's footer while it asks for more. */
function spinnerUp(): boolean {
  return document.querySelector('[role="status"]') !== null || (document.body.textContent ?? '').includes(LOADING_MORE);
}
const LOADING_MORE = '正在加载..';

/** Waits until the top page shows something, no spinner or loading dialog is up, and no new request went out and nothing changed on screen for `quietMs`. */
async function settle(api: DevApi, quietMs = 150, page = true): Promise<void> {
  let seen = -1;
  let text: string | null | undefined = null;
  let quietSince = 0;
  await waitFor(
    () => {
      const now = performance.now();
      // Quiet: no new request and nothing new drawn (a reply drawn late on a busy machine).
      const drawn = document.body.textContent;
      if (spinnerUp() || api.log.length !== seen || drawn !== text) {
        seen = api.log.length;
        text = drawn;
        quietSince = now;
      }
      expect(spinnerUp(), 'a spinner or loading dialog stays up').toBe(false);
      // a screen still loading its code shows nothing yet
      if (page) expect(topPage()?.textContent?.trim(), 'a blank page').toBeTruthy();
      expect(now - quietSince).toBeGreaterThan(quietMs);
    },
    { timeout: 8000, interval: 30 },
  );
}

/** Runs the failure table on each screen; call once at the top of a test file. */
export function screenFailures(server: { readonly api: DevApi }, screens: Record<string, FailureScreen>): void {
  let errors: unknown[] = [];
  const onError = (e: ErrorEvent) => errors.push(e.error ?? e.message);
  beforeEach(() => {
    Object.assign(QelData, cloneFields(initialQelData));
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const text = args.map(String).join(' ');
      // antd-mobile's measuring of CSS pixels needs a layout engine that jsdom lacks
      if (!text.startsWith('[antd-mobile: Global] The px tester')) errors.push(text);
    });
    window.addEventListener('error', onError);
  });
  afterEach(() => {
    window.removeEventListener('error', onError);
    act(() => Toast.clear());
    vi.restoreAllMocks();
  });
  afterAll(async () => {
    // React finishes what the last test left (a toast going, a countdown's tick) while the
    // document is still there, not after the test environment is gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  for (const [name, s] of Object.entries(screens)) {
    describe(`${name} under every failure`, () => {
      let paths: string[] = [];
      let shown = '';

      /** Opens the screen with `failure` on every path it asks for; gives the paths it asked for. */
      const open = async (failure?: FailureMode): Promise<string[]> => {
        await s.prepare?.(server.api);
        await settle(server.api, 150, false); // what the preparation sent and did not wait for
        if (failure) for (const p of paths) server.api.setFailure(p, failure);
        const from = server.api.log.length;
        const quietMs = failure?.delayMs ? failure.delayMs + 150 : undefined;
        const opened = openScreen(s.page());
        await settle(server.api, quietMs);
        if (s.act) {
          const before = server.api.log.length;
          await s.act(opened);
          // An account request is encrypted first: wait until it has gone out.
          await waitFor(() => expect(server.api.log.length, 'the action sent no request').toBeGreaterThan(before), { timeout: 5000 });
          await settle(server.api, quietMs);
        }
        return [...new Set(server.api.log.slice(from).map((r) => r.path).filter((p) => API_PATH.test(p)))];
      };
      const expectSound = (): string => {
        const page = topPage();
        expect(page, 'the screen is gone').not.toBeNull();
        expect(page!.textContent!.trim(), 'a blank page').not.toBe('');
        expect(spinnerUp(), 'a spinner or loading dialog is left up').toBe(false);
        expect(errors, 'uncaught errors').toEqual([]);
        return page!.textContent!;
      };

      it('opens as it should and asks the server', async () => {
        paths = await open();
        shown = expectSound();
        expect(paths.length, 'the screen sent no request').toBeGreaterThan(0);
      });

      it.each(FAILURE_MODES)('shows %s', async (mode, failure, texts) => {
        expect(paths.length, 'the opening test failed').toBeGreaterThan(0);
        await open(failure);
        expectSound();
        if (s.silentOn?.includes(mode)) return;
        const wanted = [...texts, QEL_RETRY_TEXT, ...(s.accepts ?? [])];
        // A toast follows the loading dialog's close, which a busy machine may draw late.
        await waitFor(() => {
          const body = document.body.textContent ?? '';
          expect(wanted.some((t) => body.includes(t)), `none of ${wanted.join(' | ')} on screen: ${body.slice(0, 300)}`).toBe(true);
        });
      });

      it('waits out a slow reply and shows what it shows without one', async () => {
        expect(paths.length, 'the opening test failed').toBeGreaterThan(0);
        await open(DELAY);
        // a busy machine may draw a late reply after the quiet spell settle waited for
        await waitFor(() => expect(expectSound()).toBe(shown), { timeout: 3000 });
      });
    });
  }
}

