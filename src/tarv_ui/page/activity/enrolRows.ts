// The contact rows of an enrolment and their check before sending: every row is checked,
// each failing row shows its own message, and only a form without failures is sent.
import { QelToast } from '../../../tarv_util/QelToast';
import { QelVerification } from '../../../tarv_util/QelVerification';

export interface EnrolRow {
  name: string;
  mobile: string;
}

export const NAME_MAX = 10;
export const MOBILE_MAX = 11;

export const BOTH_MISSING_TEXT = '请输入完整的联系人姓名与手机号';
export const NAME_MISSING_TEXT = '请输入1-10个字符的联系人姓名！';
export const MOBILE_MISSING_TEXT = '请输入正确的手机号！';

/** Checks one row, toasting its failure; true when it may be sent. */
function checkRow(row: EnrolRow): boolean {
  const noName = row.name.trim() === '';
  const noMobile = row.mobile.trim() === '';
  if (noName && noMobile) return fail(BOTH_MISSING_TEXT);
  if (noName) return fail(NAME_MISSING_TEXT);
  if (noMobile) return fail(MOBILE_MISSING_TEXT);
  return QelVerification.verificationPhone(row.mobile);
}

function fail(msg: string): false {
  QelToast.showQelToast01(msg);
  return false;
}

/** The rows to send, as typed (not trimmed), or null when any row failed. */
export function checkEnrolRows(rows: readonly EnrolRow[]): EnrolRow[] | null {
  let failed = false;
  const list: EnrolRow[] = [];
  for (const row of rows) {
    if (checkRow(row)) list.push({ name: row.name, mobile: row.mobile });
    else failed = true;
  }
  return failed ? null : list;
}

/** Whether another row may be added: a limit of 0 is no limit. */
export function mayAddRow(count: number, limit: number): boolean {
  return limit === 0 || count < limit;
}
