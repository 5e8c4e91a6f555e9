// Associations: lists, the home and its sub-screens, the join forms.
import { createElement } from 'react';
import type { DataResp_organization_home_page } from '../../tarv_entity/resp/Resp_organization_home_page';
import { firstLoads, lazyScreen, plainPush, prefetchScreen, type NavId, type NavText } from './routes';
import { USER_TYPE_COMPANY } from '../../tarv_data/QelUserType';

const OrganizationListPage = lazyScreen(() =>
  import('../../tarv_ui/page/organization/OrganizationListPage').then((m) => m.OrganizationListPage),
);

/** The associations by type. */
export function pushOrganizationList(): void {
  plainPush(createElement(OrganizationListPage));
}

const OrganizationHomePage = lazyScreen(
  () => import('../../tarv_ui/page/organization/OrganizationHomePage').then((m) => m.OrganizationHomePage),
  firstLoads(() => import('../../tarv_hooks/organization'), (m, { orgId }: { orgId: number }) => m.organizationHomeFirstLoads(orgId)),
  { warmUpProps: { orgId: 0 } },
);

/** Fetches the screen's code ahead of its first push; with `warmUp`, also draws it once out of sight. */
export const preloadOrganizationHomePage = OrganizationHomePage.preload;

/** An association's home; only the id reaches the screen. */
export function pushOrganizationHomePage(orgId: NavId, _orgName: NavText): void {
  plainPush(createElement(OrganizationHomePage, { orgId: orgId ?? 0 }));
}

/** A press-down on what opens the association's home: its first request goes out now. */
export function pressOrganizationHomePage(orgId: NavId): void {
  prefetchScreen(createElement(OrganizationHomePage, { orgId: orgId ?? 0 }));
}

const OrganizationIntroducePage = lazyScreen(() =>
  import('../../tarv_ui/page/organization/OrganizationIntroducePage').then((m) => m.OrganizationIntroducePage),
);

/** The association's introduction; the home record is not handed on. */
export function pushOrganizationIntroducePage(orgId: NavId, title: NavText, logo: NavText, _home: DataResp_organization_home_page | null | undefined): void {
  plainPush(createElement(OrganizationIntroducePage, { orgId: orgId ?? 0, title: title ?? '', logo: logo ?? '' }));
}

const OrganizationOrgSectionPage = lazyScreen(() =>
  import('../../tarv_ui/page/organization/OrganizationOrgSectionPage').then((m) => m.OrganizationOrgSectionPage),
);

/** The association's architecture. */
export function pushOrganizationOrgSectionPage(orgId: NavId, orgName: NavText, logo: NavText): void {
  plainPush(createElement(OrganizationOrgSectionPage, { orgId: orgId ?? 0, orgName: orgName ?? '', logo: logo ?? '' }));
}

const OrganizationSecretaryPage = lazyScreen(() =>
  import('../../tarv_ui/page/organization/OrganizationSecretaryPage').then((m) => m.OrganizationSecretaryPage),
);

/** The association's articles; the id is not handed on. */
export function pushOrganizationSecretaryPage(_orgId: NavId, orgName: NavText, sectionTitle: NavText, logo: NavText): void {
  plainPush(createElement(OrganizationSecretaryPage, { orgName: orgName ?? '', caption: sectionTitle ?? '', logo: logo ?? '' }));
}

const OrganizationHonorPage = lazyScreen(() =>
  import('../../tarv_ui/page/organization/OrganizationHonorPage').then((m) => m.OrganizationHonorPage),
);

/** The association's honours; the id is not handed on. */
export function pushOrganizationHonorPage(_orgId: NavId, orgName: NavText, sectionTitle: NavText, logo: NavText): void {
  plainPush(createElement(OrganizationHonorPage, { orgName: orgName ?? '', caption: sectionTitle ?? '', logo: logo ?? '' }));
}

const OrganizationCompanyPage = lazyScreen(() =>
  import('../../tarv_ui/page/organization/OrganizationCompanyPage').then((m) => m.OrganizationCompanyPage),
);

/** A member company as the association shows it; the section, position and association names are not handed on. */
export function pushOrganizationCompanyPage(
  orgId: NavId,
  companyId: NavId,
  name: NavText,
  companyName: NavText,
  avatar: NavText,
  _sectionTitle: NavText,
  _positionTitle: NavText,
  _orgName: NavText,
): void {
  plainPush(
    createElement(OrganizationCompanyPage, { orgId: orgId ?? 0, companyId, name: name ?? '', companyName: companyName ?? '', avatar: avatar ?? '' }),
  );
}

const MyOrganizationListPage = lazyScreen(() =>
  import('../../tarv_ui/page/organization/MyOrganizationListPage').then((m) => m.MyOrganizationListPage),
);

/** "我的组织" from the home tab. */
export function pushMyOrganizationListPage(): void {
  plainPush(createElement(MyOrganizationListPage));
}

const UserCenterMyOrganizationListPage = lazyScreen(() =>
  import('../../tarv_ui/page/organization/UserCenterMyOrganizationListPage').then((m) => m.UserCenterMyOrganizationListPage),
);

/** "我的组织" from the user centre. */
export function pushUserCenterMyOrganizationListPage(): void {
  plainPush(createElement(UserCenterMyOrganizationListPage));
}

const JoinOrganizationInfoPage = lazyScreen(() =>
  import('../../tarv_ui/page/organization/JoinOrganizationInfoPage').then((m) => m.JoinOrganizationInfoPage),
);
const JoinOrganizationInfoPersonalPage = lazyScreen(() =>
  import('../../tarv_ui/page/organization/JoinOrganizationInfoPersonalPage').then((m) => m.JoinOrganizationInfoPersonalPage),
);

/**
 * The join form: the company form for user type 1, else the personal form; nothing
 * without a login. Completes with "" at once, without waiting for the form.
 */
export async function pushJoinOrganizationInfoPage(orgId: NavId, orgName: NavText): Promise<string> {
  // The login state comes with the presenter, which the first load keeps out of its
  // chunk; whoever opens a join form has loaded it long before.
  const { QelData } = await import('../../tarv_data/QelData');
  const login = QelData.qelDataResp_user_login;
  if (login) {
    const props = { orgId: orgId ?? 0, title: orgName ?? '' };
    plainPush(createElement(login.userInfo?.user_type === USER_TYPE_COMPANY ? JoinOrganizationInfoPage : JoinOrganizationInfoPersonalPage, props));
  }
  return '';
}
