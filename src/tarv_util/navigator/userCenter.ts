// The user centre: settings, follow and member lists, upgrade and settle-in.
// Each push function stands in with screenToCome until its screen is built.
import { createElement } from 'react';
import { lazyScreen, type NavText, type PageResult, plainPush, pushForResult, replacingPush, screenToCome, screenToComeForResult } from './routes';

/** Settings; completes when the screen closes. */
export function pushSettingPageResult(): Promise<PageResult> {
  return screenToComeForResult('SettingPage');
}

/** The privacy switches. */
export function pushPrivacySettingPage(): void {
  screenToCome('PrivacySettingPage');
}

/** Feedback. */
export function pushFeedbackPage(): void {
  screenToCome('FeedbackPage');
}

/** "我的关注". */
export function pushMyFollowListPage(): void {
  screenToCome('MyFollowListPage');
}

/** "关注我的". */
export function pushFollowMyListPage(): void {
  screenToCome('FollowMyListPage');
}

/** "我的会员". */
export function pushMyMemberListPage(): void {
  screenToCome('MyMemberListPage');
}

const UpgradeOrganizationPage = lazyScreen(() => import('../../tarv_ui/page/my/UpgradeOrganizationPage').then((m) => m.UpgradeOrganizationPage));

/** The association upgrade form. */
export function pushUpgradeOrganizationPage(companyName: NavText): void {
  plainPush(createElement(UpgradeOrganizationPage, { companyName }));
}

const UpdateUpgradeOrganizationPage = lazyScreen(() =>
  import('../../tarv_ui/page/my/UpdateUpgradeOrganizationPage').then((m) => m.UpdateUpgradeOrganizationPage),
);

/** The upgrade form again after a failed review, in place of the calling screen. */
export function pushUpdateUpgradeOrganizationPage(): void {
  replacingPush(createElement(UpdateUpgradeOrganizationPage));
}

const MyJointPlatformPage = lazyScreen(() => import('../../tarv_ui/page/my/MyJointPlatformPage').then((m) => m.MyJointPlatformPage));

/** The seller settle-in form. */
export function pushJointPlatformPage(): Promise<PageResult> {
  return pushForResult(createElement(MyJointPlatformPage));
}
