// The "登录" button of the token-expired, login-needed and re-login prompts: the
// prompt is gone first, then the login screen opens; the callback runs only when a
// user is logged in once that screen has closed, whatever it closed with.
import { QelData } from '../../tarv_data/QelData';
import { dialogNavigation } from '../../tarv_util/navigator/dialogNavigation';

export async function loginForResult(close: () => void, callback?: () => void): Promise<void> {
  close();
  try {
    await dialogNavigation().pushLoginPageForResult();
  } catch (error) {
    console.error('zq_p:======login screen failed', error);
  }
  if (QelData.qelDataResp_user_login != null) callback?.();
}
