// Associations: lists, the home and its sub-screens, the join forms.
// Each push function stands in with screenToCome until its screen is built.
import type { DataResp_organization_home_page } from '../../tarv_entity/resp/Resp_organization_home_page';
import { type NavId, type NavText, screenToCome } from './routes';

/** The associations by type. */
export function pushOrganizationList(): void {
  screenToCome('OrganizationListPage');
}

/** An association's home; only the id reaches the screen. */
export function pushOrganizationHomePage(_orgId: NavId, _orgName: NavText): void {
  screenToCome('OrganizationHomePage');
}

/** The association's introduction. */
export function pushOrganizationIntroducePage(_orgId: NavId, _title: NavText, _logo: NavText, _home: DataResp_organization_home_page | null | undefined): void {
  screenToCome('OrganizationIntroducePage');
}

/** The association's architecture. */
export function pushOrganizationOrgSectionPage(_orgId: NavId, _orgName: NavText, _logo: NavText): void {
  screenToCome('OrganizationOrgSectionPage');
}

/** The association's secretariat. */
export function pushOrganizationSecretaryPage(_orgId: NavId, _orgName: NavText, _sectionTitle: NavText, _logo: NavText): void {
  screenToCome('OrganizationSecretaryPage');
}

/** The association's honours. */
export function pushOrganizationHonorPage(_orgId: NavId, _orgName: NavText, _sectionTitle: NavText, _logo: NavText): void {
  screenToCome('OrganizationHonorPage');
}

/** A member company as the association shows it. */
export function pushOrganizationCompanyPage(_orgId: NavId, _companyId: NavId, _name: NavText, _companyName: NavText, _avatar: NavText, _sectionTitle: NavText, _positionTitle: NavText, _orgName: NavText): void {
  screenToCome('OrganizationCompanyPage');
}

/** "我的组织" from the home tab. */
export function pushMyOrganizationListPage(): void {
  screenToCome('MyOrganizationListPage');
}

/** "我的组织" from the user centre. */
export function pushUserCenterMyOrganizationListPage(): void {
  screenToCome('UserCenterMyOrganizationListPage');
}

/** The join form: the company form for user type 1, else the personal form; completes with "" once pushed. */
export function pushJoinOrganizationInfoPage(_orgId: NavId, _orgName: NavText): Promise<string> {
  screenToCome('JoinOrganizationInfoPage');
  return Promise.resolve('');
}
