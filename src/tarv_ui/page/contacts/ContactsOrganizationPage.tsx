// A member of an association: name and avatar at once, then the company, position,
// mobile number and introduction; the "组织" row leads to the association's home.
import type { ReactElement } from 'react';
import type { DataResp_organization_personal_details } from '../../../tarv_entity/resp/Resp_organization_personal_details';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelTextUi } from '../../view/qelTextUi';
import { contactHead, contactLoadFailed, contactRow, contactScreen, contactValueRow, useContactDetails, type ContactArgs } from './contactCard';
import { qelPresenter } from '../../../tarv_http/QelReq';

export interface ContactsOrganizationPageProps extends ContactArgs {
  /** Shown in the "组织" row as the opening screen named it. */
  organizationName?: string | null;
}

export function ContactsOrganizationPage({ id, name, organizationName, avatar }: ContactsOrganizationPageProps): ReactElement {
  const details = useContactDetails<DataResp_organization_personal_details | null>(
    ({ onSuccess, onTokenOut, onError }) => qelPresenter().req_organization_personal_details(onSuccess, onTokenOut, onError, id),
    // Logged in again from the token-expired dialog: load once more.
    (reload) => reload(),
  );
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
