// A tap on something that needs a login: logged out, it opens the token-expired dialog
// (the same one an expired login opens) and the tap goes no further.
import { QelData } from '../tarv_data/QelData';
import { qelTokenOut } from './qelPrompts';

/** Whether the tap may go on: true when logged in; otherwise opens the token-expired dialog and says false. */
export function qelRequireLogin(afterLogin?: () => void): boolean {
  if (QelData.qelDataResp_user_login) return true;
  void qelTokenOut(afterLogin);
  return false;
}
