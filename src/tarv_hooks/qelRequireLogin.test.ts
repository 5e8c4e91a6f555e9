// A tap that needs a login goes on when logged in and opens the token-expired dialog when not.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelData } from '../tarv_data/QelData';
import { DataResp_user_login } from '../tarv_entity/resp/Resp_user_login';
import { resetQelPrompts, setQelPrompts } from './qelPrompts';
import { qelRequireLogin } from './qelRequireLogin';

// Both are module-wide state: a login record left behind would let the next test's tap go on, and
// a dialog still marked as up would take its call without opening another.
afterEach(() => {
  resetQelPrompts();
  QelData.qelDataResp_user_login = null;
});

describe('qelRequireLogin', () => {
  it.each([
    ['logged in', true, 0],
    ['logged out', false, 1],
  ])('%s: goes on %s, opens the dialog %i times', (_, loggedIn, dialogs) => {
    const tokenOut = vi.fn(async () => undefined);
    setQelPrompts({ tokenOut });
    // Only the record's presence is tested by qelRequireLogin, so null stands for logged out.
    QelData.qelDataResp_user_login = loggedIn ? DataResp_user_login.fromJson({ token: 't' }) : null;
    expect(qelRequireLogin()).toBe(loggedIn);
    expect(tokenOut).toHaveBeenCalledTimes(dialogs);
  });

  it('hands its afterLogin to the dialog', async () => {
    let login: (() => void) | undefined;
    setQelPrompts({ tokenOut: async (afterLogin) => void (login = afterLogin) });
    const afterLogin = vi.fn();
    expect(qelRequireLogin(afterLogin)).toBe(false);
    // The list of callbacks belongs to this dialog's own closure, so the login still reaches it
    // however far its closing has got.
    await Promise.resolve();
    login?.();
    expect(afterLogin).toHaveBeenCalledTimes(1);
  });
});
