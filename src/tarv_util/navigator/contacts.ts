// The contact cards of the address book.
// Each push function stands in with screenToCome until its screen is built.
import { type NavId, type NavText, screenToCome } from './routes';

/** A company's contact card. */
export function pushContactsCompanyPage(_companyId: NavId, _name: NavText, _companyName: NavText, _avatar: NavText): void {
  screenToCome('ContactsCompanyPage');
}

/** A person's contact card. */
export function pushContactsOrganizationPage(_personId: NavId, _name: NavText, _orgName: NavText, _avatar: NavText): void {
  screenToCome('ContactsOrganizationPage');
}
