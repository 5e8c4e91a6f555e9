// Helpers of the contacts tests: a real login against the stand-in server, with the
// address book that the login chain reloads afterwards.
import { vi, expect } from 'vitest';
import { createFakeCredentials, credentials } from '../../../platform/credentials';
import { createFakePreferences, preferences } from '../../../platform/preferences';
import { QelData } from '../../../tarv_data/QelData';
import { qelPresenter } from '../../../tarv_http/QelReq';

/** Starts every test logged out, with nothing cached. */
export function loggedOut(): void {
  preferences.use(createFakePreferences());
  credentials.use(createFakeCredentials());
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
  QelData.qelDataResp_user_center_index = null;
  QelData.qelDataResp_user_center_address_bookList = [];
}

/** Logs a demo account in and waits until its address book is in QelData. */
export async function logIn(phone: string): Promise<void> {
  const reload = vi.spyOn(qelPresenter(), 'req_user_center_address_book01');
  try {
    const reply = await qelPresenter().req_user_login01(phone, 'abc12345', 'abc12345', '1');
    expect(reply?.status).toBe(200);
    await reload.mock.results[0]?.value;
  } finally {
    reload.mockRestore();
  }
}
