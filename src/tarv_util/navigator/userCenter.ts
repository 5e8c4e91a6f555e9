// The user centre: settings, follow and member lists, upgrade and settle-in.
// Each push function stands in with screenToCome until its screen is built.
import { createElement } from 'react';
import { lazyScreen, plainPush, type NavText, type PageResult, screenToCome, screenToComeForResult } from './routes';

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

/** The association upgrade form. */
export function pushUpgradeOrganizationPage(_companyName: NavText): void {
  screenToCome('UpgradeOrganizationPage');
}

/** The upgrade form again after a failed review, in place of the calling screen. */
export function pushUpdateUpgradeOrganizationPage(): void {
  screenToCome('UpdateUpgradeOrganizationPage');
}

/** The seller settle-in form. */
export function pushJointPlatformPage(): Promise<PageResult> {
  return screenToComeForResult('MyJointPlatformPage');
}
