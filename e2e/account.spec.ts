// The account road through the whole stack in the built app: the login screen reached
// from the tab shell, its two ways of logging in, refusals, frozen accounts, both
// registrations and the password reset. The stand-in server decrypts and checks every
// account request; its log shows what it received.
import type { Page } from '@playwright/test';
import { mainButton, openLogin, passwordLogin, toast, top } from './accountRoad';
import { test, expect } from './fixtures';

const SMS_CODE = '123456';


/** Taps the send-code button and waits for the server's answer. */
async function sendCode(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '发送验证码' }).click();
  // Waiting here means the request is already in the server's log when a test looks it up with
  // `lastDecrypted`.
  await expect(toast(page)).toHaveText('验证码发送成功');
}

/** The decrypted form the server last received on this path. */
function lastDecrypted(api: { log: { path: string; decrypted?: Record<string, unknown> }[] }, path: string) {
  // The log is copied before it is turned round, because `reverse()` works in place and would
  // reorder the server's own log. If nothing arrived on the path the result is undefined, which
  // makes the comparisons in the tests fail.
  return [...api.log].reverse().find((r) => r.path === path)?.decrypted;
}

test.describe('login', () => {
  test('by password reaches the tab shell logged in', async ({ page, api }) => {
    await openLogin(page);
    await passwordLogin(page, '13800000001', 'abc12345');
    await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveCount(0);
    await expect(top(page).getByText('恒信科技')).toBeVisible();
    // `toEqual` allows no further defined fields, so this fixes the whole form. In password mode
    // the password goes out twice, as `password` and as `code`, and `login_type` is '1' where the
    // SMS login sends '2'.
    expect(lastDecrypted(api, '/tarv/user/login')).toEqual({
      username: '13800000001',
      password: 'abc12345',
      code: 'abc12345',
      login_type: '1',
      child_type: '0',
    });
    // The follow-up loads went out with the new token.
    const followUps = api.requestsTo('/tarv/user-center/index');
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // follow-up request had been sent.
    expect(followUps.length).toBeGreaterThan(0);
    expect(followUps.every((r) => r.userId === 1001)).toBe(true);
  });

  test('by SMS code reaches the tab shell logged in', async ({ page, api }) => {
    await openLogin(page);
    // The login screen opens in SMS mode, so no mode switch is tapped here. `passwordLogin` has to
    // tap "密码登录" before its password field can be filled.
    await top(page).getByPlaceholder('请输入手机号码').fill('13800000002');
    await sendCode(page);
    // The label carries a running countdown, so the pattern matches the fixed part and leaves the
    // number of seconds open.
    await expect(top(page).getByRole('button', { name: /秒后可重发/ })).toBeVisible();
    await top(page).getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    await mainButton(page, '登录').click();
    await expect(top(page).getByText('李娜')).toBeVisible();
    expect(lastDecrypted(api, '/tarv/user/send_phone_code')).toEqual({ phone: '13800000002', scene: 6 });
    // Just these three fields are compared here. Whatever else the form carries in SMS mode is
    // left open, unlike in the password test.
    expect(lastDecrypted(api, '/tarv/user/login')).toMatchObject({ username: '13800000002', code: SMS_CODE, login_type: '2' });
  });

  test('a wrong password shows the server message and stays on the login screen', async ({ page }) => {
    await openLogin(page);
    await passwordLogin(page, '13800000001', 'wrong1234');
    await expect(toast(page)).toHaveText('账号或密码错误');
    // The password field is still on the top page and still holds what was typed, so the refusal
    // neither left the screen nor cleared the input.
    await expect(top(page).getByPlaceholder('请输入登录密码')).toHaveValue('wrong1234');
  });

  test('a frozen account gets the failure dialog, whose close icon ends the app', async ({ page }) => {
    await openLogin(page);
    await passwordLogin(page, '13800000004', 'abc12345');
    const dialog = page.getByRole('dialog', { name: '您的账号已被冻结，请联系平台客服' });
    await expect(dialog.getByText('您的账号因操作违规，在平台被交冻结')).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    // The end of the app is seen through this attribute on the root element, whose value '0' is
    // what the test expects as the exit result.
    await expect(page.locator('html')).toHaveAttribute('data-process-exit', '0');
  });
});

test.describe('registration and reset', () => {
  test('a company registers and settles in, then logs in by SMS code', async ({ page, api }) => {
    await openLogin(page);
    await top(page).getByText('注册账号').click();
    // Names match by substring unless `exact` is set, and "同意" is also part of "未同意", the name of
    // the agreement toggle on the registration form.
    await page.getByRole('button', { name: '同意', exact: true }).click();

    await top(page).getByPlaceholder('请输入注册手机号码').fill('13912345678');
    await sendCode(page);
    await top(page).getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    await top(page).getByPlaceholder('请输入企业全称').fill('深圳市新禾科技有限公司');
    await top(page).getByPlaceholder('请输入企业统一社会信用代码').fill('91440300MA5DXX0099');
    await top(page).getByRole('button', { name: '注册并入驻' }).click();
    await top(page).getByText('请选择行业').click();
    // The industry sheet is confirmed just as it opens, with nothing picked, so its first choice
    // is taken: "电子信息", which goes out below as `industry_id` 1.
    await page.getByText('确定').click();
    await expect(top(page).getByText('电子信息')).toBeVisible();

    // The first press comes with every field filled and the agreement still off, so the agreement
    // is the one thing left to refuse. The toggle is found by its name in the off state, "未同意".
    await mainButton(page, '注册').click();
    await expect(toast(page)).toHaveText('需要同意用户服务协议和隐私协议');
    await top(page).getByRole('button', { name: '未同意' }).click();
    await mainButton(page, '注册').click();

    await expect(top(page).getByPlaceholder('请输入手机号码')).toBeVisible();
    // `status` and `type` run opposite ways for the two kinds of account: a company sends status 2
    // and type 1, a person status 1 and type 2. Swapping them would register the wrong kind.
    expect(lastDecrypted(api, '/tarv/user/reg')).toEqual({
      iphone: '13912345678',
      code: SMS_CODE,
      company_name: '深圳市新禾科技有限公司',
      company_code: '91440300MA5DXX0099',
      status: 2,
      industry_id: 1,
      type: 1,
    });

    await top(page).getByPlaceholder('请输入手机号码').fill('13912345678');
    // No new code is requested on the login screen. The login goes through with the same code that
    // was used to register.
    await top(page).getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    await mainButton(page, '登录').click();
    await expect(top(page).getByText('深圳市新禾科技有限公司')).toBeVisible();
  });

  test('a person registers and comes back to the login screen', async ({ page, api }) => {
    await openLogin(page);
    await top(page).getByText('注册账号').click();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // "注册账号" leads to the company form first, and the personal form is reached from there. That
    // puts two registration screens above the login screen, and both have to go after success.
    await top(page).getByText('个人注册').click();

    await top(page).getByPlaceholder('请输入注册手机号码').fill('13912340000');
    await sendCode(page);
    await top(page).getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    await top(page).getByPlaceholder('请输入姓名').fill('王小禾');
    await top(page).getByPlaceholder('请输入身份证号码').fill('110105199003071239');
    // All the fields are filled by now, so the missing agreement alone keeps the button from being
    // ready.
    await expect(mainButton(page, '注册')).toHaveAttribute('data-ready', 'false');
    await top(page).getByRole('button', { name: '未同意' }).click();
    await mainButton(page, '注册').click();

    // Both registration screens are gone: the login screen is on top again.
    await expect(top(page).getByPlaceholder('请输入手机号码')).toBeVisible();
    await expect(top(page).getByPlaceholder('请输入注册手机号码')).toHaveCount(0);
    // A person reuses the company fields: the name goes in `company_name` and the identity number
    // in `company_code`. No industry is chosen, and `industry_id` is sent as 0.
    expect(lastDecrypted(api, '/tarv/user/reg')).toEqual({
      iphone: '13912340000',
      code: SMS_CODE,
      company_name: '王小禾',
      company_code: '110105199003071239',
      status: 1,
      industry_id: 0,
      type: 2,
    });
  });

  test('a password reset lets the user log in with the new password', async ({ page, api }) => {
    await openLogin(page);
    // The reset is entered from password mode, and the login screen must still be in that mode
    // when the reset returns to it, as the wait for the password field further down shows.
    await top(page).getByText('密码登录', { exact: true }).click();
    await top(page).getByText('找回密码').click();

    await top(page).getByPlaceholder('请输入注册手机号码').fill('13800000001');
    await sendCode(page);
    await top(page).getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    await top(page).getByPlaceholder('请设置8-20位字母+数字的登录密码').fill('newpass123');
    // The two entries differ in their last character alone, so the refusal has to come from
    // comparing them, not from the password format.
    await top(page).getByPlaceholder('请再次输入新的登录密码').fill('newpass124');
    await mainButton(page, '提交修改').click();
    await expect(toast(page)).toHaveText('两次登录密码不一致\n请重新输入');
    // Shown on two lines, as the message breaks it.
    expect(await toast(page).evaluate((el) => (el as HTMLElement).innerText)).toBe('两次登录密码不一致\n请重新输入');
    // Just the second entry is typed again. The form must have kept the phone number, code and
    // first password through the refusal, and the request checked below proves that it did.
    await top(page).getByPlaceholder('请再次输入新的登录密码').fill('newpass123');
    await mainButton(page, '提交修改').click();

    await expect(top(page).getByPlaceholder('请输入登录密码')).toBeVisible();
    expect(lastDecrypted(api, '/tarv/user/find_password')).toEqual({
      phone: '13800000001',
      new_pw: 'newpass123',
      new_pw2: 'newpass123',
      code: SMS_CODE,
    });
    // Back in password mode: log in with the new password.
    await top(page).getByPlaceholder('请输入手机号码').fill('13800000001');
    // This login succeeds only if the reset changed the password held by the server, because the
    // account started out with "abc12345".
    await top(page).getByPlaceholder('请输入登录密码').fill('newpass123');
    await mainButton(page, '登录').click();
    await expect(top(page).getByText('恒信科技')).toBeVisible();
  });
});
