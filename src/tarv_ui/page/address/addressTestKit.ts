// Test helpers of the shop's address and order screens: a demo user logged in on the
// stand-in server, and the stored addresses as the presenter leaves them.
import { issueToken } from '../../../../dev-api/state';
import type { DevApi } from '../../../../dev-api/server';
import { QelData } from '../../../tarv_data/QelData';
import { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';

/** Logs the demo user in for the app's requests (user type 1 company, 2 personal). */
export function signIn(api: DevApi, userId: number, userType = 1): void {
  QelData.qelData_token = issueToken(api.state, userId);
  QelData.qelDataResp_user_login = DataResp_user_login.fromJson({ token: QelData.qelData_token, userInfo: { user_id: userId, user_type: userType } });
  QelData.qelDataResp_user_center_get_addrList2 = [];
  QelData.qelDataResp_user_center_get_addr2 = null;
}

export function signOut(): void {
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
  QelData.qelDataResp_user_center_get_addrList2 = [];
  QelData.qelDataResp_user_center_get_addr2 = null;
}
