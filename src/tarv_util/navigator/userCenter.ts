// The user centre: settings, follow and member lists, upgrade and settle-in.
// Each push function stands in with screenToCome until its screen is built.
import { type NavText, type PageResult, screenToCome, screenToComeForResult } from './routes';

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
