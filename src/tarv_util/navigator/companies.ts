// Company pages: the home, its follow lists and joined associations.
import { createElement } from 'react';
import { firstLoads, lazyScreen, plainPush, prefetchScreen, type NavId, type NavText } from './routes';

const CompanyHomePage = lazyScreen(
  () => import('../../tarv_ui/page/company/CompanyHomePage').then((m) => m.CompanyHomePage),
  firstLoads(() => import('../../tarv_hooks/company'), (m, { companyId }: { companyId?: NavId }) => m.companyHomeFirstLoads(companyId)),
  { warmUpProps: { companyId: 0, headPic: '' } },
);

/** Fetches the screen's code ahead of its first push; with `warmUp`, also draws it once out of sight. */
export const preloadCompanyHomePage = CompanyHomePage.preload;

/** A company's home; the name does not reach the screen. */
export function pushCompanyHomePage(companyId: NavId, _companyName: NavText, headPicture: NavText): void {
  plainPush(createElement(CompanyHomePage, { companyId, headPic: headPicture }));
}

/** A press-down on what opens the company's home: its first request goes out now. */
export function pressCompanyHomePage(companyId: NavId): void {
  prefetchScreen(createElement(CompanyHomePage, { companyId, headPic: '' }));
}

const CompanyAttentionListPage = lazyScreen(() =>
  import('../../tarv_ui/page/company/CompanyAttentionListPage').then((m) => m.CompanyAttentionListPage),
);

/** "他的关注". */
export function pushCompanyAttentionListPage(companyId: NavId): void {
  plainPush(createElement(CompanyAttentionListPage, { companyId }));
}

const CompanyBeAttentionListPage = lazyScreen(() =>
  import('../../tarv_ui/page/company/CompanyBeAttentionListPage').then((m) => m.CompanyBeAttentionListPage),
);

/** "关注他的". */
export function pushCompanyBeAttentionListPage(companyId: NavId): void {
  plainPush(createElement(CompanyBeAttentionListPage, { companyId }));
}

const CompanyJoinOrganizationListPage = lazyScreen(() =>
  import('../../tarv_ui/page/company/CompanyJoinOrganizationListPage').then((m) => m.CompanyJoinOrganizationListPage),
);

/** "他的组织". */
export function pushCompanyJoinOrganizationListPage(companyId: NavId): void {
  plainPush(createElement(CompanyJoinOrganizationListPage, { companyId }));
}
