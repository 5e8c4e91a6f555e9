// The prompts that the server's rules (and the join-status rule) open. The dialogs draw on the shared views above
// this layer, so start-up installs them here once (setQelPrompts) instead of the hooks
// importing them; a test installs the app's own or stand-ins.

export interface QelPrompts {
  /** The token-expired dialog; `afterLogin` runs when its "登录" led to a login. Settles when it closes. */
  tokenOut(afterLogin?: () => void): Promise<void>;
  /** The notice that a join application waits for review. Settles when it closes. */
  joinWaiting(): Promise<void>;
}

const missing: QelPrompts = {
  tokenOut: async () => console.warn('zq_p:======the token-expired prompt is not installed'),
  joinWaiting: async () => console.warn('zq_p:======the join-waiting prompt is not installed'),
};

let prompts: QelPrompts = missing;

/** Installs the prompts given; one left out stays as it was not installed. */
export function setQelPrompts(installed: Partial<QelPrompts>): void {
  prompts = { ...missing, ...installed };
}

/** The prompts installed (for a rule that opens one of them as it is). */
export function qelPrompts(): QelPrompts {
  return prompts;
}

export function resetQelPrompts(): void {
  prompts = missing;
  open = null;
}

/** The dialog that is up, with the afterLogins of every request that found the login expired while it is. */
let open: { shown: Promise<void>; afterLogins: (() => void)[] } | null = null;

/**
 * Opens the token-expired dialog, once however many requests found the login expired
 * together: while it is up, a further call only adds its `afterLogin`, and every one of
 * them runs after a login from it (the dialog closes before its login screen opens, so
 * they are kept with the dialog they were given to, not dropped with it).
 */
export function qelTokenOut(afterLogin?: () => void): Promise<void> {
  if (open) {
    if (afterLogin) open.afterLogins.push(afterLogin);
    return open.shown;
  }
  const afterLogins = afterLogin ? [afterLogin] : [];
  const current: { shown: Promise<void>; afterLogins: (() => void)[] } = { shown: Promise.resolve(), afterLogins };
  current.shown = prompts
    .tokenOut(() => afterLogins.splice(0).forEach((run) => run()))
    .catch((error: unknown) => console.error('zq_p:======token-expired prompt failed', error))
    .finally(() => {
      if (open === current) open = null;
    });
  open = current;
  return current.shown;
}
