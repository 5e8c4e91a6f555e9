// The contact cards of the address book.
import { createElement } from 'react';
import { lazyScreen, plainPush, type NavId, type NavText } from './routes';

/**
 * Pushes contact-card screens whose code is loaded lazily, with plainPush and so with no result
 * for the caller. Ids and texts are passed on as given, null included, with no default put in.
 */
const ContactsCompanyPage = lazyScreen(() => import('../../tarv_ui/page/contacts/ContactsCompanyPage').then((m) => m.ContactsCompanyPage));

/** A company's contact card. */
export function pushContactsCompanyPage(companyId: NavId, name: NavText, companyName: NavText, avatar: NavText): void {
  plainPush(createElement(ContactsCompanyPage, { id: companyId, name, companyName, avatar }));
}

const ContactsOrganizationPage = lazyScreen(() =>
  import('../../tarv_ui/page/contacts/ContactsOrganizationPage').then((m) => m.ContactsOrganizationPage),
);

/** A person's contact card. */
export function pushContactsOrganizationPage(personId: NavId, name: NavText, orgName: NavText, avatar: NavText): void {
  // The person's id travels as `id` and `orgName` as `organizationName`, the prop names this
  // screen takes.
  plainPush(createElement(ContactsOrganizationPage, { id: personId, name, organizationName: orgName, avatar }));
}
