// Input checks run before account requests. Each failing check shows one toast and
// returns false; screens stop at the first false, so the user sees one message.
import { QelToast } from './QelToast';

type Text = string | null | undefined;

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isUpper = (c: number) => c >= 0x41 && c <= 0x5a;
const isLower = (c: number) => c >= 0x61 && c <= 0x7a;

function allUnits(text: string, test: (c: number) => boolean): boolean {
  for (let i = 0; i < text.length; i++) if (!test(text.charCodeAt(i))) return false;
  return true;
}

function someUnit(text: string, test: (c: number) => boolean): boolean {
  for (let i = 0; i < text.length; i++) if (test(text.charCodeAt(i))) return true;
  return false;
}

/** Why a phone number fails, or null when it is a complete mainland mobile number. */
function phoneFault(phone: Text): 'empty' | 'format' | null {
  if (phone == null || phone === '') return 'empty';
  if (!phone.startsWith('1') || phone.length !== 11) return 'format';
  if (!allUnits(phone, isDigit)) return 'format';
  return null;
}

function fail(msg: string): false {
  QelToast.showQelToast01(msg);
  return false;
}

export const QelVerification = {
  verificationPhone(phone: Text): boolean {
    const fault = phoneFault(phone);
    if (fault === 'empty') return fail('手机号码不能为空');
    if (fault === 'format') return fail('请输入正确的手机号！');
    return true;
  },

  /** The same test without a toast, for enabling controls while the user types. */
  verificationPhone2(phone: Text): boolean {
    return phoneFault(phone) === null;
  },

  verificationVerificationCode(code: Text): boolean {
    if (code == null || code === '') return fail('验证码不能为空');
    if (code.length !== 6 || !allUnits(code, isDigit)) return fail('验证码格式不正确');
    return true;
  },

  verificationPwd(pwd: Text): boolean {
    if (pwd == null || pwd === '') return fail('登录密码不能为空');
    if (pwd.length < 8 || pwd.length > 20) return fail('登录密码格式不正确');
    if (!allUnits(pwd, (c) => isDigit(c) || isUpper(c) || isLower(c))) return fail('登录密码格式不正确');
    if (!someUnit(pwd, isDigit) || !someUnit(pwd, isLower)) return fail('登录密码格式不正确');
    return true;
  },

  verificationPwd2(pwd: Text, pwd2: Text): boolean {
    if (pwd === pwd2) return true;
    return fail('两次登录密码不一致\n请重新输入');
  },

  companyNameCheck(name: Text): boolean {
    if (name == null || name === '') return fail('企业名称不能为空');
    return true;
  },

  companyCreditNumCheck(num: Text): boolean {
    if (num == null || num === '') return fail('企业统一社会信用代码不能为空');
    return true;
  },
};
