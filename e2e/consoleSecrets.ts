// Every console line of every page of a test is kept; when the test ends, a line that
// holds the session's token, a typed password or an SMS code fails it. The secrets are
// read from the stand-in server: the tokens it issued or was sent, and the passwords and
// codes of the encrypted account requests it decrypted.
import type { BrowserContext } from '@playwright/test';
import type { DevApi } from '../dev-api/server';

/** The password of every demo account, typed by most tests. */
const DEMO_PASSWORD = 'abc12345';
/** Form fields of the account requests that carry a password or an SMS code. */
const SECRET_FIELDS = ['password', 'pwd', 'new_pw', 'code'];
const BEARER = /^Bearer\s+(\S+)$/i;

export interface ConsoleLines {
  readonly lines: string[];
}

/** Starts keeping the console lines of every page and frame of the context. */
export function keepConsoleLines(context: BrowserContext): ConsoleLines {
  const kept: ConsoleLines = { lines: [] };
  context.on('console', (message) => {
    kept.lines.push(`${message.type()}: ${message.text()}`);
  });
  return kept;
}

/** The secrets a test's pages may have seen: its tokens, passwords and SMS codes. */
export function sessionSecrets(api: DevApi | null): string[] {
  const secrets = new Set<string>([DEMO_PASSWORD]);
  if (api) {
    for (const token of api.state.tokens.keys()) secrets.add(token);
    for (const r of api.log) {
      const auth = r.headers.authorization;
      const bearer = typeof auth === 'string' ? BEARER.exec(auth) : null;
      if (bearer) secrets.add(bearer[1]);
      for (const field of SECRET_FIELDS) {
        const v = r.decrypted?.[field];
        if (typeof v === 'string') secrets.add(v);
      }
    }
  }
  // A value this short would match ordinary text.
  return [...secrets].filter((s) => s.length >= 6);
}

/** Throws when a kept line holds a secret; the message names the kind, never the secret. */
export function expectNoSecrets(kept: ConsoleLines, secrets: readonly string[]): void {
  const leaks = kept.lines.filter((line) => secrets.some((s) => line.includes(s)));
  if (leaks.length === 0) return;
  const masked = leaks.map((line) => secrets.reduce((l, s) => l.split(s).join('«secret»'), line));
  throw new Error(`${leaks.length} console line(s) hold a token, password or SMS code:\n${masked.join('\n')}`);
}

/** An automatic fixture body: keeps the lines while the test runs and checks them after. */
export async function watchConsoleSecrets(context: BrowserContext, api: DevApi | null, use: () => Promise<void>): Promise<void> {
  const kept = keepConsoleLines(context);
  await use();
  expectNoSecrets(kept, sessionSecrets(api));
}
