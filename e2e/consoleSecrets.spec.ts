// The console check of every test (consoleSecrets.ts): the app's own login roads leave no
// secret in the console, and a line that holds one is caught.
import { client } from '../dev-api/testing';
import type { DevApi } from '../dev-api/server';
import { expectNoSecrets, keepConsoleLines, sessionSecrets } from './consoleSecrets';
import { expect, test } from './fixtures';
import { storeLogin } from './storedLogin';

test('the automatic login at start-up writes no token or password to the console', async ({ page, api }) => {
  await storeLogin(page, '13800000001', 'abc12345');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 10000 });
  await expect.poll(() => api.log.some((r) => r.path === '/tarv/user-center/address_book')).toBe(true);
  // The fixture reads every console line of the test when it ends.
});

const LEAKS: [string, (api: DevApi) => Promise<string>][] = [
  [
    'the session token',
    async (api) => {
      const c = client(api);
      await c.login('13800000001');
      return c.token;
    },
  ],
  [
    'a typed password',
    async (api) => {
      await client(api).account('/tarv/user/login', { username: '13800000001', password: 'Qw7typed99', login_type: '1', child_type: '0' });
      return 'Qw7typed99';
    },
  ],
  [
    'an SMS code',
    async (api) => {
      await client(api).account('/tarv/user/login', { username: '13800000001', code: '123456', login_type: '2', child_type: '0' });
      return '123456';
    },
  ],
];

for (const [what, sendIt] of LEAKS) {
  test(`a console line that holds ${what} is caught`, async ({ browser, api }) => {
    const secret = await sendIt(api);
    // A context of its own, so this test's deliberate leak stays out of its own check.
    const context = await browser.newContext();
    const kept = keepConsoleLines(context);
    const page = await context.newPage();
    await page.goto(api.url + '/files/img/app-logo.png');
    await page.evaluate(() => console.info('an ordinary line'));
    expect(() => expectNoSecrets(kept, sessionSecrets(api))).not.toThrow();
    await page.evaluate((s) => console.info(`value: ${s}`), secret);
    await expect.poll(() => kept.lines.length).toBe(2);
    expect(() => expectNoSecrets(kept, sessionSecrets(api))).toThrow(/1 console line\(s\) hold a token, password or SMS code:\n.*«secret»/);
    await context.close();
  });
}
