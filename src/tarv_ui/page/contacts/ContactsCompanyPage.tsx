// A company of the address book: what the list knew at once, the mobile number once the
// details have come, and "他的主页", which opens the company's home before they have.
import type { ReactElement } from 'react';
import type { DataResp_organization_company_details } from '../../../tarv_entity/resp/Resp_organization_company_details';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { contactHead, contactLoadFailed, contactScreen, contactValueRow, useContactDetails, type ContactArgs } from './contactCard';
import { useCompanyContact } from '../../../tarv_hooks/contacts';
import { USER_TYPE_COMPANY } from '../../../tarv_data/QelUserType';

export interface ContactsCompanyPageProps extends ContactArgs {
  companyName?: string | null;
}

/** What the screen shows of the details: the mobile number, and whether the company line shows. */
export function storeCompanyDetails(details: DataResp_organization_company_details | null | undefined): { phone: string; isCompany: boolean } {
  return { phone: details?.contacts_tel ?? '', isCompany: details?.user_type === USER_TYPE_COMPANY };
}

export function ContactsCompanyPage({ id, name, companyName, avatar }: ContactsCompanyPageProps): ReactElement {
  const details = useContactDetails(useCompanyContact(id));
  const { phone, isCompany } = storeCompanyDetails(details.data);

  const _companyHome = (
    <button type="button" className="contact-card__home" onClick={() => QelNavigator.pushCompanyHomePage(id, companyName, avatar)}>
      他的主页
    </button>
  );

  return contactScreen(
    <>
      {contactHead(avatar, name, isCompany ? (companyName ?? '') : '', _companyHome)}
      {contactValueRow('手机号码', phone)}
      {contactLoadFailed(details)}
    </>,
  );
}
