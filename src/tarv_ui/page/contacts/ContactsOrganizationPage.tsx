// A member of an association: name and avatar at once, then the company, position,
// mobile number and introduction; the "组织" row leads to the association's home.
import type { ReactElement } from 'react';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelTextUi } from '../../view/qelTextUi';
import { contactHead, contactLoadFailed, contactRow, contactScreen, contactValueRow, useContactDetails, type ContactArgs } from './contactCard';
import { usePersonContact } from '../../../tarv_hooks/contacts';

export interface ContactsOrganizationPageProps extends ContactArgs {
  /** Shown in the "组织" row as the opening screen named it. */
  organizationName?: string | null;
}

export function ContactsOrganizationPage({ id, name, organizationName, avatar }: ContactsOrganizationPageProps): ReactElement {
  // Logged in again from the token-expired dialog: loads once more.
  const details = useContactDetails(usePersonContact(id));
  const record = details.data;
  const organization = record?.organization;

  const openOrganization = () => {
    if (organization) QelNavigator.pushOrganizationHomePage(organization.id, organization.title);
  };

  return contactScreen(
    <>
      {contactHead(avatar, name, record?.company_name ?? '')}
      {contactRow(qelTextUi.infoTextUi17_select('', '组织', organizationName ?? ''), openOrganization)}
      {contactValueRow('职位', record?.position_name ?? '')}
      {contactValueRow('手机号码', record?.contact ?? '')}
      <div className="contact-card__about">{qelTextUi.textUi13MaxLine(record?.description ?? '', { txtColor: QelColor.col_666666 })}</div>
      {contactLoadFailed(details)}
    </>,
  );
}
