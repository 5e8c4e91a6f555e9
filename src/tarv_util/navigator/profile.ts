// The profile editors and the bound phone change.
// Each push function stands in with screenToCome until its screen is built.
import { type PageResult, screenToComeForResult } from './routes';

/** The company profile editor. */
export function pushUserEditCompanyPage(): Promise<PageResult> {
  return screenToComeForResult('UserEditCompanyPage');
}

/** The association profile editor. */
export function pushUserEditOrganizationPage(): Promise<PageResult> {
  return screenToComeForResult('UserEditOrganizationPage');
}

/** The personal profile editor; "1" after a save. */
export function pushUserEditPersonalPage(): Promise<PageResult> {
  return screenToComeForResult('UserEditPersonalPage');
}

/** The phone change, first step. */
export function pushUserEditPhonePage1(): Promise<PageResult> {
  return screenToComeForResult('UserEditPhonePage1');
}

/** The phone change, second step. */
export function pushUserEditPhonePage2(): Promise<PageResult> {
  return screenToComeForResult('UserEditPhonePage2');
}
