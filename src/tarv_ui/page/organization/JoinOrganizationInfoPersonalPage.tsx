// A person's application to join an association: name and phone from the login, nothing to fill in.
import type { ReactElement } from 'react';
import { QelData } from '../../../tarv_data/QelData';
import { QelButton } from '../../view/QelButton';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { useJoinSubmit } from './joinOrganization';
import { joinInfoRow, type JoinOrganizationProps } from './JoinOrganizationInfoPage';

/**
 * Shows the nickname and mobile number from the login data and sends an application on tap. The
 * position, other and files fields are sent as empty strings, since this variant collects none of
 * them. It shares the rows, the props and the submit hook with the company's form, but passes
 * toastReloadError as true where that form passes false.
 */
export function JoinOrganizationInfoPersonalPage({ orgId, title }: JoinOrganizationProps): ReactElement {
  const info = QelData.qelDataResp_user_login?.userInfo;
  const submit = useJoinSubmit(orgId, { toastReloadError: true });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {qelAppBarUi.appBarUiTitleBack(title)}
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        {joinInfoRow('姓名:', info?.nickname)}
        {joinInfoRow('电话:', info?.mobile)}
      </div>
      {QelButton.bottomButton('申请加入', () => void submit({ position: '', other: '', files: '' }))}
    </div>
  );
}
