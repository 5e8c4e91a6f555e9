// Company pages: the home, its follow lists and joined associations.
// Each push function stands in with screenToCome until its screen is built.
import { type NavId, type NavText, screenToCome } from './routes';

/** A company's home; the name does not reach the screen. */
export function pushCompanyHomePage(_companyId: NavId, _companyName: NavText, _headPicture: NavText): void {
  screenToCome('CompanyHomePage');
}

/** "他的关注". */
export function pushCompanyAttentionListPage(_companyId: NavId): void {
  screenToCome('CompanyAttentionListPage');
}

/** "关注他的". */
export function pushCompanyBeAttentionListPage(_companyId: NavId): void {
  screenToCome('CompanyBeAttentionListPage');
}

/** "他的组织". */
export function pushCompanyJoinOrganizationListPage(_companyId: NavId): void {
  screenToCome('CompanyJoinOrganizationListPage');
}
