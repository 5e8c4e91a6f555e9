// The save checks of the three profile editors and the button checks of the phone
// change, in their order: the first failure's toast, or null when all pass. Lengths count
// characters as the fields cut them (a joined emoji is one).
import { zqCharacterCount } from '../../../kit/util/zqCharacters';

const length = zqCharacterCount;

/** The company editor: the administrator, trimmed. */
export function companyProfileFailure(admin: string): string | null {
  if (admin === '') return '管理员不能为空';
  if (length(admin) > 10) return '管理员长度不能>10';
  return null;
}

export interface OrganizationProfileTexts {
  admin: string;
  email: string;
  position: string;
  provinceName: string;
  address: string;
}

/** The association editor, on trimmed texts; an empty administrator passes. */
export function organizationProfileFailure(t: OrganizationProfileTexts): string | null {
  if (length(t.admin) > 10) return '管理员长度不能>10';
  if (length(t.email) < 5 || length(t.email) > 80) return '电子邮箱长度不能<5或>80';
  if (length(t.position) > 20) return '管理员职务长度不能>20';
  if (t.provinceName === '') return '请选择省市区';
  if (t.address === '') return '请输入详细地址';
  return null;
}

/** The personal editor's phone, as typed (not trimmed). */
export function personalPhoneFailure(phone: string | null | undefined): string | null {
  if (phone == null || phone === '') return '请输入手机号码';
  if (!phone.startsWith('1') || phone.length !== 11) return '手机号码格式不正确';
  if (!/^[0-9]+$/.test(phone)) return '手机号码只能为数字，不能有字母或特殊字符';
  return null;
}

/** The phone change's button, on the phone and code as held; both are measured trimmed. */
export function phoneStepFailure(phone: string | null | undefined, code: string | null | undefined): string | null {
  const p = (phone ?? '').trim();
  if (p === '') return '电话不能空';
  if (p.length !== 11 || !p.startsWith('1')) return '请输入正确的11位电话';
  const c = (code ?? '').trim();
  if (c === '') return '验证长度不能<1或>30';
  if (c.length !== 6) return '请输入正确的6位验证码';
  return null;
}
