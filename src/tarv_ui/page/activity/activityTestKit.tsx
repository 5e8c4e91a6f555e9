// Helpers of the activity screens' tests: a logged-in user of the stand-in server
// without running the whole login chain, what the server was sent and the toasts shown.
import { waitFor } from '@testing-library/react';
import { beforeEach, expect, vi } from 'vitest';
import type { DevApi } from '../../../../dev-api/server';
import { issueToken } from '../../../../dev-api/state';
import { QelData } from '../../../tarv_data/QelData';
import { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { QelToast } from '../../../tarv_util/QelToast';

/** Logs `userId` in: a token the server accepts and the login record the screens read. */
export function loginAs(api: DevApi, userId: number, userType = 1): void {
  QelData.qelData_token = issueToken(api.state, userId);
  QelData.qelDataResp_user_login = DataResp_user_login.fromJson({ token: QelData.qelData_token, userInfo: { user_id: userId, user_type: userType } });
}

export function logout(): void {
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
}

/** The form fields of every request to `path`, oldest first. */
export function sent(api: DevApi, path: string): Record<string, string | null>[] {
  return api.log.filter((r) => r.path === path).map((r) => r.fields);
}

/** The form entries of every request to `path` in the order sent (repeated keys kept). */
export function sentEntries(api: DevApi, path: string): [string, string | null][][] {
  return api.log.filter((r) => r.path === path).map((r) => [...(r.form ?? [])] as [string, string | null][]);
}

/** Waits until `path` has been asked `count` times. */
export async function expectRequests(api: DevApi, path: string, count: number): Promise<void> {
  await waitFor(() => expect(api.log.filter((r) => r.path === path)).toHaveLength(count));
}

/** The toasts each test shows, in order: emptied and watched again before every test. */
export function watchToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(QelToast, 'showQelToast01').mockImplementation((msg) => void toasts.push(msg ?? ''));
  });
  return toasts;
}
