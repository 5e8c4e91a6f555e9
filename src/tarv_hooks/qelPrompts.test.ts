// The token-expired dialog seam: the afterLogins given while it is up run after a login
// from it, also when the dialog has closed before its login screen came back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qelTokenOut, resetQelPrompts, setQelPrompts } from './qelPrompts';

afterEach(resetQelPrompts);

describe('qelTokenOut', () => {
  it('opens one dialog for requests that fail together and runs every afterLogin after a login made once it closed', async () => {
    let login: (() => void) | undefined;
    const tokenOut = vi.fn(async (afterLogin?: () => void) => {
      // The dialog closes first, the login screen answers later.
      login = afterLogin;
    });
    setQelPrompts({ tokenOut });
    const first = vi.fn();
    const second = vi.fn();
    const shown = qelTokenOut(first);
    void qelTokenOut(second);
    await shown;
    expect(tokenOut).toHaveBeenCalledTimes(1);
    login?.();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    login?.();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a later expiry opens the dialog again with only its own afterLogin', async () => {
    const logins: ((() => void) | undefined)[] = [];
    setQelPrompts({ tokenOut: async (afterLogin) => void logins.push(afterLogin) });
    const first = vi.fn();
    const second = vi.fn();
    await qelTokenOut(first);
    await qelTokenOut(second);
    logins[1]?.();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
