// The profile editors and the bound phone change.
import { createElement } from 'react';
import { lazyScreen, type PageResult, pushForResult } from './routes';

const UserEditCompanyPage = lazyScreen(() => import('../../tarv_ui/page/login/UserEditCompanyPage').then((m) => m.UserEditCompanyPage));

/** The company profile editor. */
export function pushUserEditCompanyPage(): Promise<PageResult> {
  return pushForResult(createElement(UserEditCompanyPage));
}

const UserEditOrganizationPage = lazyScreen(() =>
  import('../../tarv_ui/page/login/UserEditOrganizationPage').then((m) => m.UserEditOrganizationPage),
);

/** The association profile editor. */
export function pushUserEditOrganizationPage(): Promise<PageResult> {
  return pushForResult(createElement(UserEditOrganizationPage));
}

const UserEditPersonalPage = lazyScreen(() => import('../../tarv_ui/page/login/UserEditPersonalPage').then((m) => m.UserEditPersonalPage));

/** The personal profile editor; "1" after a save. */
export function pushUserEditPersonalPage(): Promise<PageResult> {
  return pushForResult(createElement(UserEditPersonalPage));
}

const UserEditPhonePage1 = lazyScreen(() => import('../../tarv_ui/page/login/UserEditPhonePage1').then((m) => m.UserEditPhonePage1));

/** The phone change, first step. */
export function pushUserEditPhonePage1(): Promise<PageResult> {
  return pushForResult(createElement(UserEditPhonePage1));
}

const UserEditPhonePage2 = lazyScreen(() => import('../../tarv_ui/page/login/UserEditPhonePage2').then((m) => m.UserEditPhonePage2));

/** The phone change, second step. */
export function pushUserEditPhonePage2(): Promise<PageResult> {
  return pushForResult(createElement(UserEditPhonePage2));
}
