// The prompts that the server's rules open. The dialogs draw on the shared views above
// this layer, so start-up installs them here once (setQelPrompts) instead of the hooks
// importing them; a test installs the app's own or stand-ins.

export interface QelPrompts {
  /** The token-expired dialog; `afterLogin` runs when its "登录" led to a login. Settles when it closes. */
  tokenOut(afterLogin?: () => void): Promise<void>;
}

const missing: QelPrompts = {
  tokenOut: async () => console.warn('zq_p:======the token-expired prompt is not installed'),
};

let prompts: QelPrompts = missing;

export function setQelPrompts(installed: QelPrompts): void {
  prompts = installed;
}

export function resetQelPrompts(): void {
  prompts = missing;
  tokenOutOpen = null;
  afterLogins = [];
}

let tokenOutOpen: Promise<void> | null = null;
let afterLogins: (() => void)[] = [];

/**
 * Opens the token-expired dialog, once however many requests found the login expired
 * together: while it is up, a further call only adds its `afterLogin`, and every one of
 * them runs after a login from it.
 */
export function qelTokenOut(afterLogin?: () => void): Promise<void> {
  if (afterLogin) afterLogins.push(afterLogin);
  if (tokenOutOpen) return tokenOutOpen;
  const open = prompts
    .tokenOut(() => {
      const waiting = afterLogins;
      afterLogins = [];
      waiting.forEach((run) => run());
    })
    .catch((error: unknown) => console.error('zq_p:======token-expired prompt failed', error))
    .finally(() => {
      if (tokenOutOpen === open) {
        tokenOutOpen = null;
        afterLogins = [];
      }
    });
  tokenOutOpen = open;
  return open;
}
