// The user centre: settings, follow and member lists, upgrade and settle-in.
import { createElement } from 'react';
import { lazyScreen, plainPush, pushForResult, replacingPush, type NavText, type PageResult } from './routes';

/**
 * Created once, at module level: the loaded code is kept inside the lazy screen, and the push uses
 * the component as its `once` key. Creating it in the push function would lose both.
 */
const SettingPage = lazyScreen(() => import('../../tarv_ui/page/setting/SettingPage').then((m) => m.SettingPage));
/** Settings; completes when the screen closes. */
export function pushSettingPageResult(): Promise<PageResult> {
  // An error thrown while pushing comes back as a rejected promise; with plainPush it would reach
  // the caller directly.
  return pushForResult(createElement(SettingPage));
}

/**
 * lazyScreen wants the component itself, so the named export is picked from the module here.
 */
const PrivacySettingPage = lazyScreen(() => import('../../tarv_ui/page/setting/PrivacySettingPage').then((m) => m.PrivacySettingPage));
/** The privacy switches. */
export function pushPrivacySettingPage(): void {
  plainPush(createElement(PrivacySettingPage));
}

const FeedbackPage = lazyScreen(() => import('../../tarv_ui/page/setting/FeedbackPage').then((m) => m.FeedbackPage));
/** Feedback. */
export function pushFeedbackPage(): void {
  plainPush(createElement(FeedbackPage));
}

/**
 * Without a firstLoads argument a push starts only the code; whatever the list requests waits
 * until the screen runs.
 */
const MyFollowListPage = lazyScreen(() => import('../../tarv_ui/page/my/MyFollowListPage').then((m) => m.MyFollowListPage));
/** "我的关注". */
export function pushMyFollowListPage(): void {
  plainPush(createElement(MyFollowListPage));
}

const FollowMyListPage = lazyScreen(() => import('../../tarv_ui/page/my/FollowMyListPage').then((m) => m.FollowMyListPage));
/** "关注我的". */
export function pushFollowMyListPage(): void {
  plainPush(createElement(FollowMyListPage));
}

const MyMemberListPage = lazyScreen(() => import('../../tarv_ui/page/my/MyMemberListPage').then((m) => m.MyMemberListPage));
/** "我的会员". */
export function pushMyMemberListPage(): void {
  plainPush(createElement(MyMemberListPage));
}

const UpgradeOrganizationPage = lazyScreen(() => import('../../tarv_ui/page/my/UpgradeOrganizationPage').then((m) => m.UpgradeOrganizationPage));

/** The association upgrade form. */
export function pushUpgradeOrganizationPage(companyName: NavText): void {
  // A null or undefined name is passed on unchanged, so the form has to cope with a missing one.
  plainPush(createElement(UpgradeOrganizationPage, { companyName }));
}

const UpdateUpgradeOrganizationPage = lazyScreen(() =>
  import('../../tarv_ui/page/my/UpdateUpgradeOrganizationPage').then((m) => m.UpdateUpgradeOrganizationPage),
);

/** The upgrade form again after a failed review, in place of the calling screen. */
export function pushUpdateUpgradeOrganizationPage(): void {
  // Going back from here does not return to the calling screen, since that one has left the stack.
  replacingPush(createElement(UpdateUpgradeOrganizationPage));
}

const MyJointPlatformPage = lazyScreen(() => import('../../tarv_ui/page/my/MyJointPlatformPage').then((m) => m.MyJointPlatformPage));

/** The seller settle-in form. */
export function pushJointPlatformPage(): Promise<PageResult> {
  // Completes with null when the form closes without a text.
  return pushForResult(createElement(MyJointPlatformPage));
}
