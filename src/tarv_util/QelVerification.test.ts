/*
 * Runs the QelVerification checks against tables of good and bad inputs, with the toast replaced
 * by a silent spy. Most cases go through expectOutcome, which ties the returned boolean to the
 * message shown. The spy is shared by all tests, so its recorded calls must be cleared between
 * checks that are judged separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QelToast } from './QelToast';
import { QelVerification as V } from './QelVerification';

/**
 * Replaces the method on the QelToast object itself, so calls made through that object are
 * recorded and nothing is drawn. mockClear later drops the calls but keeps this empty
 * implementation.
 */
const toast = vi.spyOn(QelToast, 'showQelToast01').mockImplementation(() => {});

beforeEach(() => {
  toast.mockClear();
});

/**
 * A null `toast` marks an input that must pass.
 */
type Case = [label: string, input: string | null | undefined, toast: string | null];

/**
 * A pass means true and no toast; a failure means false and exactly one toast. mock.calls holds
 * one argument list per call, so [[message]] also fails on a second toast or an extra argument.
 */
function expectOutcome(result: boolean, message: string | null) {
  expect(result).toBe(message === null);
  if (message === null) expect(toast).not.toHaveBeenCalled();
  else expect(toast.mock.calls).toEqual([[message]]);
}

describe('phone checks', () => {
  const bad = '请输入正确的手机号！';
  it.each<Case>([
    ['11 digits starting with 1', '13800138000', null],
    ['missing', null, '手机号码不能为空'],
    ['undefined', undefined, '手机号码不能为空'],
    ['empty', '', '手机号码不能为空'],
    ['leading space', ' 13800138000', bad],
    ['trailing space', '13800138000 ', bad],
    ['10 digits', '1380013800', bad],
    ['12 digits', '138001380001', bad],
    ['starts with 2', '23800138000', bad],
    ['holds a letter', '1380013800a', bad],
    ['holds a full-width digit', '1380013800０', bad],
  ])('%s', (_label, input, message) => {
    expectOutcome(V.verificationPhone(input), message);
    // Without this, the toast from verificationPhone would fail the next assertion:
    // verificationPhone2 must reach the same verdict silently.
    toast.mockClear();
    expect(V.verificationPhone2(input)).toBe(message === null);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('verificationVerificationCode', () => {
  it.each<Case>([
    ['6 digits', '123456', null],
    ['missing', null, '验证码不能为空'],
    ['empty', '', '验证码不能为空'],
    ['5 digits', '12345', '验证码格式不正确'],
    ['7 digits', '1234567', '验证码格式不正确'],
    ['a letter', '12345a', '验证码格式不正确'],
  ])('%s', (_label, input, message) => {
    expectOutcome(V.verificationVerificationCode(input), message);
  });
});

// The cases fix the length at 8 to 20, and show that upper-case letters are allowed but do not
// replace the lower-case one: "Abcd1234" passes, "ABCD1234" fails.
describe('verificationPwd', () => {
  const bad = '登录密码格式不正确';
  it.each<Case>([
    ['8 lower-case letters and digits', 'abcd1234', null],
    ['20 characters', 'abcdefghij1234567890', null],
    ['upper-case allowed', 'Abcd1234', null],
    ['missing', null, '登录密码不能为空'],
    ['empty', '', '登录密码不能为空'],
    ['7 characters', 'abc1234', bad],
    ['21 characters', 'abcdefghij12345678901', bad],
    ['lower-case only', 'abcdefgh', bad],
    ['digits only', '12345678', bad],
    ['upper-case and digits only', 'ABCD1234', bad],
    ['underscore', 'abcd_1234', bad],
    ['space', 'abcd 1234', bad],
    ['punctuation', 'abcd1234!', bad],
    ['Chinese character', 'abcd1234中', bad],
  ])('%s', (_label, input, message) => {
    expectOutcome(V.verificationPwd(input), message);
  });
});

describe('verificationPwd2', () => {
  it('passes equal texts', () => {
    expectOutcome(V.verificationPwd2('abcd1234', 'abcd1234'), null);
  });
  it('rejects a repeat that differs only in letter case', () => {
    expectOutcome(V.verificationPwd2('abcd1234', 'ABCD1234'), '两次登录密码不一致\n请重新输入');
  });
});

describe('company checks', () => {
  it.each([
    [V.companyNameCheck, '企业名称不能为空'],
    [V.companyCreditNumCheck, '企业统一社会信用代码不能为空'],
  ])('%# needs only a non-empty text', (check, message) => {
    // `check` is called detached from V, so these checks must work without `this`. The passing
    // call records no toast, so a clear is needed only between the two failing ones.
    expectOutcome(check('x'), null);
    expectOutcome(check(''), message);
    toast.mockClear();
    expectOutcome(check(null), message);
  });
});
