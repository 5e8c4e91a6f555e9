// Helpers of the user-centre tests: a login through the real login chain against the
// stand-in server, the state a test starts from, and the screens of other areas that
// were asked for (their push functions are watched and open nothing).
import { vi } from 'vitest';
import { createFakeCredentials, credentials } from '../../../platform/credentials';
import { createFakePreferences, preferences } from '../../../platform/preferences';
import { QelData } from '../../../tarv_data/QelData';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelPresenter } from '../../../tarv_http/QelReq';

export const PASSWORD = 'abc12345';
export const COMPANY = '13800000001';
export const PERSON = '13800000002';
export const ASSOCIATION = '13800000003';

/** Fresh protected storage and preferences, and nobody logged in. */
export function startLoggedOut(): void {
  preferences.use(createFakePreferences());
  credentials.use(createFakeCredentials());
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
  QelData.qelDataResp_user_center_index = null;
  QelData.qelDataResp_user_get_org_check_upgrade_status = null;
}

/** Logs in by password through the presenter, with its whole follow-up chain. */
export async function logIn(phone: string): Promise<void> {
  const reply = await qelPresenter().req_user_login01(phone, PASSWORD, '', '1');
  if (reply?.status !== 200) throw new Error(`login of ${phone} failed: ${reply?.msg}`);
}

/** The push functions of other areas' screens these tests watch, with their screens. */
const WATCHED = {
  pushMyNewsListPage: 'MyNewsListPage',
  pushAddressListPage: 'AddresslistPage',
  pushCompanyHomePage: 'CompanyHomePage',
  pushUserEditCompanyPage: 'UserEditCompanyPage',
  pushUpgradeOrganizationPage: 'UpgradeOrganizationPage',
} as const;
let opened: string[] = [];

/** Stands in for the watched push functions: each records its screen and opens nothing. */
export function watchOtherAreas(): void {
  opened = [];
  for (const [push, screen] of Object.entries(WATCHED) as [keyof typeof WATCHED, string][]) {
    vi.spyOn(QelNavigator, push).mockImplementation((() => {
      opened.push(screen);
      return Promise.resolve(null);
    }) as never);
  }
}

/** The screens of other areas that were asked for since the test began, in order. */
export function screensToCome(): string[] {
  return opened;
}
