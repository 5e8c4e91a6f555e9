// The profile editors' save checks and the phone change's button checks, first failure wins.
import { describe, expect, it } from 'vitest';
import { companyProfileFailure, organizationProfileFailure, personalPhoneFailure, phoneStepFailure, type OrganizationProfileTexts } from './profileChecks';

describe('company editor', () => {
  // The rows sit on both sides of the limit: ten characters pass and eleven fail. With the emoji
  // counted as one, nine plus it makes 10, and one more character makes 11.
  it.each([
    ['', '管理员不能为空'],
    ['一二三四五六七八九十', null],
    ['一二三四五六七八九十壹', '管理员长度不能>10'],
    // A family emoji of five code points is one character, as the field counts it.
    ['一二三四五六七八九👨‍👩‍👧', null],
    ['一二三四五六七八九👨‍👩‍👧十', '管理员长度不能>10'],
  ])('administrator %j: %j', (admin, failure) => {
    expect(companyProfileFailure(admin)).toBe(failure);
  });
});

describe('association editor', () => {
  // A set of texts that passes all the checks. Each row below patches it, so a failure can come
  // from nothing but the patch.
  const ok: OrganizationProfileTexts = { admin: '', email: 'a@b.c', position: '秘书长', provinceName: '广东省', address: '福田区深南大道1号' };
  it.each<[string, Partial<OrganizationProfileTexts>, string | null]>([
    ['an empty administrator', {}, null],
    ['an 11-character administrator', { admin: '一二三四五六七八九十壹' }, '管理员长度不能>10'],
    ['a 4-character e-mail', { email: 'a@bc' }, '电子邮箱长度不能<5或>80'],
    ['an 80-character e-mail', { email: 'a'.repeat(76) + '@b.c' }, null],
    ['an 81-character e-mail', { email: 'a'.repeat(77) + '@b.c' }, '电子邮箱长度不能<5或>80'],
    ['a 20-character position', { position: '职'.repeat(20) }, null],
    ['a 21-character position', { position: '职'.repeat(21) }, '管理员职务长度不能>20'],
    ['a 20-character position ending in a skin-toned emoji', { position: '职'.repeat(19) + '👍🏽' }, null],
    ['no province', { provinceName: '' }, '请选择省市区'],
    ['no address', { address: '' }, '请输入详细地址'],
    ['a long administrator and no e-mail', { admin: '一二三四五六七八九十壹', email: '' }, '管理员长度不能>10'],
  ])('%s', (_case, patch, failure) => {
    expect(organizationProfileFailure({ ...ok, ...patch })).toBe(failure);
  });
});

describe('personal editor phone', () => {
  // Nothing is trimmed here. " 1380000000" fails on its first character, while "1380000000 " has
  // 11 characters and starts with 1, so its space is caught later by the digits test.
  it.each<[string | null, string | null]>([
    [null, '请输入手机号码'],
    ['', '请输入手机号码'],
    ['13800000009', null],
    ['03800000009', '手机号码格式不正确'],
    ['1380000000', '手机号码格式不正确'],
    ['1380000000a', '手机号码只能为数字，不能有字母或特殊字符'],
    [' 1380000000', '手机号码格式不正确'],
    ['1380000000 ', '手机号码只能为数字，不能有字母或特殊字符'],
  ])('%j: %j', (phone, failure) => {
    expect(personalPhoneFailure(phone)).toBe(failure);
  });
});

describe('phone change button', () => {
  // Here both texts are trimmed first, so three spaces count as empty and a padded number passes.
  // "23800000001" has the right length and fails on its first digit.
  it.each<[string, string, string | null]>([
    ['', '123456', '电话不能空'],
    ['   ', '123456', '电话不能空'],
    ['1380000000', '123456', '请输入正确的11位电话'],
    ['23800000001', '123456', '请输入正确的11位电话'],
    ['13800000001', '', '验证长度不能<1或>30'],
    ['13800000001', '12345', '请输入正确的6位验证码'],
    [' 13800000001 ', '123456', null],
  ])('phone %j, code %j: %j', (phone, code, failure) => {
    expect(phoneStepFailure(phone, code)).toBe(failure);
  });
});
