// Every screen is opened through a push function of this module, one per way of
// opening it, named "push" plus the screen class; callers import the module whole:
//   import * as QelNavigator from '../tarv_util/QelNavigator';
//   QelNavigator.pushLoginPageForResult().then(() => reload());
// The push functions build the screen from the values given at the call and hand it to
// the page stack with one of the six route kinds below. Screens are loaded on demand,
// so the first screen only loads what it draws.
import { createElement } from 'react';
import {
  lazyScreen,
  plainPush,
  pushForResult,
  replacingPush,
  replacingPushForResult,
  slidePush,
  type PageResult,
} from './navigator/routes';
import { setDialogNavigation } from './navigator/dialogNavigation';
import { LOGIN_PAGE_NAME } from './navigator/loginPageName';
import { pushActivityCreatePage } from './navigator/activities';
import { pushNewsCreatePage } from './navigator/news';
import { pushJoinOrganizationInfoPage } from './navigator/organizations';
import { pushAddressChangePage, pushOrderComfirmPage } from './navigator/shop';

const VantleWebViewMainPage = lazyScreen(() =>
  import('../tarv_ui/page/other/VantleWebViewMainPage').then((m) => m.VantleWebViewMainPage),
);
const VantleWebViewAppBarPage = lazyScreen(() =>
  import('../tarv_ui/page/other/VantleWebViewAppBarPage').then((m) => m.VantleWebViewAppBarPage),
);
const VantleWebViewPage = lazyScreen(() => import('../tarv_ui/page/other/VantleWebViewPage').then((m) => m.VantleWebViewPage));
const VantleWebViewTitlePage = lazyScreen(() => import('../tarv_ui/page/other/WebViewPage').then((m) => m.VantleWebViewTitlePage));
const PhotoViewGalleryScreenPage = lazyScreen(() =>
  import('../tarv_ui/page/other/PhotoViewGalleryScreenPage').then((m) => m.PhotoViewGalleryScreenPage),
);

const Vosk02Page = lazyScreen(() => import('../tarv_ui/vosk/Vosk02Page').then((m) => m.Vosk02Page));
const Vosk05OrganizationUpdatePage = lazyScreen(() =>
  import('../tarv_ui/vosk/Vosk05OrganizationUpdatePage').then((m) => m.Vosk05OrganizationUpdatePage),
);
const Vosk06OrganizationUpdateAuditFailedPage = lazyScreen(() =>
  import('../tarv_ui/vosk/Vosk06OrganizationUpdateAuditFailedPage').then((m) => m.Vosk06OrganizationUpdateAuditFailedPage),
);
const Vosk07UpdateSuccessPage = lazyScreen(() =>
  import('../tarv_ui/vosk/Vosk07UpdateSuccessPage').then((m) => m.Vosk07UpdateSuccessPage),
);
const Vosk08NewsSubmitSuccessPage = lazyScreen(() =>
  import('../tarv_ui/vosk/Vosk08NewsSubmitSuccessPage').then((m) => m.Vosk08NewsSubmitSuccessPage),
);
const Vosk08ActivitySubmitSuccessPage = lazyScreen(() =>
  import('../tarv_ui/vosk/Vosk08ActivitySubmitSuccessPage').then((m) => m.Vosk08ActivitySubmitSuccessPage),
);
const Vosk08SubmitSuccessPage = lazyScreen(() =>
  import('../tarv_ui/vosk/Vosk08SubmitSuccessPage').then((m) => m.Vosk08SubmitSuccessPage),
);
const Vosk09OrganizationUpdateAuditingPage = lazyScreen(() =>
  import('../tarv_ui/vosk/Vosk09OrganizationUpdateAuditingPage').then((m) => m.Vosk09OrganizationUpdateAuditingPage),
);
const Vosk10UpdatePhoneSuccessPage = lazyScreen(() =>
  import('../tarv_ui/vosk/Vosk10UpdatePhoneSuccessPage').then((m) => m.Vosk10UpdatePhoneSuccessPage),
);
const Vosk12SettlementSuccessPage = lazyScreen(() =>
  import('../tarv_ui/vosk/Vosk12SettlementSuccessPage').then((m) => m.Vosk12SettlementSuccessPage),
);

const LoginPage = lazyScreen(() => import('../tarv_ui/page/login/LoginPage').then((m) => m.LoginPage));
const Register1Page = lazyScreen(() => import('../tarv_ui/page/login/Register1Page').then((m) => m.Register1Page));
const PersonRegisterPage = lazyScreen(() => import('../tarv_ui/page/login/PersonRegisterPage').then((m) => m.PersonRegisterPage));
const ResetPwdPage = lazyScreen(() => import('../tarv_ui/page/login/ResetPwdPage').then((m) => m.ResetPwdPage));

const AboutUsPage = lazyScreen(() => import('../tarv_ui/page/setting/AboutUsPage').then((m) => m.AboutUsPage));
const UserAgreementPage = lazyScreen(() => import('../tarv_ui/page/setting/UserAgreementPage').then((m) => m.UserAgreementPage));
const PrivacyPolicyPage = lazyScreen(() => import('../tarv_ui/page/setting/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage));
const VersionsPage = lazyScreen(() => import('../tarv_ui/page/setting/VersionsPage').then((m) => m.VersionsPage));

// ---- the areas' screens ------------------------------------------------------------------

export * from './navigator/news';
export * from './navigator/contacts';
export * from './navigator/organizations';
export * from './navigator/companies';
export * from './navigator/activities';
export * from './navigator/shop';
export * from './navigator/userCenter';
export * from './navigator/profile';
export { clearingPush, onPressOpen, plainPush, pushForResult, replacingPush, replacingPushForResult, slidePush } from './navigator/routes';
export type { NavId, NavText } from './navigator/routes';

// ---- frame ----------------------------------------------------------------------------

export { pushQelMainPage, preloadQelMainPage } from './navigator/frame';
export { preloadScreensOnIdle } from './navigator/preloads';

// ---- web views and gallery ---------------------------------------------------------------

/** A page of the web front end full screen; links that begin with `urlschemes` stay in the app. */
export function pushVantleWebViewMainPage(
  url: string,
  onMessageReceivedHandle: ((message: string) => void) | null | undefined,
  urlschemes: string,
): void {
  plainPush(createElement(VantleWebViewMainPage, { url, onMessageReceivedHandle, urlschemes }));
}

/**
 * A page of the web front end under an app bar; every link loads there, whatever prefix
 * is given. Completes when the page closes (a sheet that opened it waits for that).
 */
export function pushVantleWebViewAppBarPage(
  url: string,
  onMessageReceivedHandle: ((message: string) => void) | null | undefined,
  _urlschemes?: string,
): Promise<PageResult> {
  return pushForResult(createElement(VantleWebViewAppBarPage, { url, onMessageReceivedHandle, urlschemes: '' }));
}

export function pushVantleWebViewPage(url: string): void {
  plainPush(createElement(VantleWebViewPage, { url }));
}

/** An address or HTML text under an app bar with the given title. */
export function pushVantleWebViewTitlePage(url: string, title: string): void {
  plainPush(createElement(VantleWebViewTitlePage, { url, title }));
}

/** Network pictures full screen, starting at `index`. */
export function pushPhotoViewGalleryScreenPage(images: readonly string[], index: number): void {
  plainPush(createElement(PhotoViewGalleryScreenPage, { heroTag: '', images, index }));
}

// ---- account ---------------------------------------------------------------------------

/**
 * The login screen, under the route name "/LoginPage"; completes with "1" after a
 * login, "0" from its close icon and null otherwise.
 */
export function pushLoginPageForResult(): Promise<PageResult> {
  return pushForResult(createElement(LoginPage), { name: LOGIN_PAGE_NAME });
}

/** Company registration, sliding in from the right. */
export function pushRegister1Page(): void {
  slidePush(createElement(Register1Page));
}

/** Personal registration, over company registration. */
export function pushPersonRegisterPage(): void {
  plainPush(createElement(PersonRegisterPage));
}

export function pushResetPwdPage(): void {
  plainPush(createElement(ResetPwdPage));
}

// ---- documents and about ------------------------------------------------------------------

export function pushAboutUsPage(): void {
  plainPush(createElement(AboutUsPage));
}

/** The user agreement; the promise (its route's end) lets a dialog wait for it. */
export function pushUserAgreementPage(): Promise<PageResult> {
  return pushForResult(createElement(UserAgreementPage));
}

/** The privacy policy; the promise (its route's end) lets a dialog wait for it. */
export function pushPrivacyPolicyPage(): Promise<PageResult> {
  return pushForResult(createElement(PrivacyPolicyPage));
}

export function pushVersionsPage(): void {
  plainPush(createElement(VersionsPage));
}

// ---- result pages -----------------------------------------------------------------------

/** The content-deleted page. */
export function pushVosk02(): void {
  plainPush(createElement(Vosk02Page));
}

/** The association-upgrade page in place of the calling screen. */
export function pushVosk05OrganizationUpdatePage(): void {
  replacingPush(createElement(Vosk05OrganizationUpdatePage));
}

/** The association-upgrade page on top of the calling screen. */
export function pushVosk05OrganizationUpdatePage1(): void {
  plainPush(createElement(Vosk05OrganizationUpdatePage));
}

/** The upgrade review failed, with its reason. */
export function pushVosk06OrganizationUpdateAuditFailedPage(reason: string): void {
  plainPush(createElement(Vosk06OrganizationUpdateAuditFailedPage, { reason }));
}

export function pushVosk07UpdateSuccessPage(): void {
  replacingPush(createElement(Vosk07UpdateSuccessPage));
}

export function pushVosk08NewsSubmitSuccessPage(): void {
  replacingPush(createElement(Vosk08NewsSubmitSuccessPage));
}

export function pushVosk08ActivitySubmitSuccessPage(): void {
  replacingPush(createElement(Vosk08ActivitySubmitSuccessPage));
}

/** In place of the calling screen; "0" from its confirm button, null otherwise. */
export function pushVosk08SubmitSuccessPage(): Promise<PageResult> {
  return replacingPushForResult(createElement(Vosk08SubmitSuccessPage));
}

/** On top of the calling screen; "0" from its confirm button, null otherwise. */
export function pushVosk08SubmitSuccessPage1(): Promise<PageResult> {
  return pushForResult(createElement(Vosk08SubmitSuccessPage));
}

export function pushVosk09OrganizationUpdateAuditingPage(): void {
  plainPush(createElement(Vosk09OrganizationUpdateAuditingPage));
}

export function pushVosk10UpdatePhoneSuccessPage(): void {
  replacingPush(createElement(Vosk10UpdatePhoneSuccessPage));
}

/** The settle-in success page in place of the calling screen; the text is not used. */
export function pushVosk12SettlementSuccessPage(_text?: string): void {
  replacingPush(createElement(Vosk12SettlementSuccessPage));
}

// ---- the screens dialogs open -----------------------------------------------------------

/** Hands the dialogs the push functions they open screens with (once, at start-up). */
export function installDialogNavigation(): void {
  setDialogNavigation({
    pushLoginPageForResult,
    pushUserAgreementPage,
    pushPrivacyPolicyPage,
    pushJoinOrganizationInfoPage: (orgId, orgName) => void pushJoinOrganizationInfoPage(orgId, orgName).catch(() => undefined),
    pushNewsCreatePage,
    pushActivityCreatePage,
    pushOrderComfirmPage,
    pushAddressChangePage,
    pushVantleWebViewAppBarPage,
  });
}
