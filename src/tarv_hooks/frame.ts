// The app frame's requests: the splash's start-up chain (the version check, the
// automatic login with the remembered phone and password, or the home index) and the
// version check of the tab shell. None of them says anything of a failure.
import { QelData } from '../tarv_data/QelData';
import { quietVersionCheck } from './settings';

export { quietVersionCheck };

/** The version check of the start-up; its answer is kept by the presenter, nothing is told. */
export function startUpVersionCheck(): void {
  quietVersionCheck(() => undefined);
}

/**
 * The automatic login; resolves with the reply's status and message, both null when no
 * reply came.
 */
export async function autoLogin(phone: string, password: string): Promise<{ status: number | null; msg: string | null }> {
  try {
    const reply = await QelData.qelPresenter.req_user_login01(phone, password, '', '1');
    return { status: reply?.status ?? null, msg: reply?.msg ?? null };
  } catch (error) {
    console.error('zq_p:======automatic login failed', error instanceof Error ? error.message : error);
    return { status: null, msg: null };
  }
}

/** The home index without a login (the presenter stores it); a failure is only logged. */
export async function loadHomeIndex(): Promise<void> {
  try {
    await QelData.qelPresenter.req_index_index01();
  } catch (error) {
    console.error('zq_p:======loading the home index failed', error instanceof Error ? error.message : error);
  }
}
