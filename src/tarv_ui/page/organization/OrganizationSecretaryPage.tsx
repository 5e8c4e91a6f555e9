// An association's articles; the app carries them for one association only, every other
// one gets the empty card.
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { QelInitData } from '../../../tarv_data/QelInitData';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelTextUi } from '../../view/qelTextUi';
import { isBuiltInOrganization } from './organizationBuiltIn';
import { _getHeader, decorScreen } from './organizationDecor';
import type { OrganizationTextPageProps } from './OrganizationHonorPage';

export function OrganizationSecretaryPage({ orgName, caption, logo }: OrganizationTextPageProps): ReactElement {
  const content = isBuiltInOrganization(orgName) ? (
    <>
      {qelTextUi.textUi17(caption)}
      <div style={{ height: ZqSize.h0010 }} />
      <div className="qel-reading" style={{ whiteSpace: 'pre-wrap' }}>{qelTextUi.textUi13MaxLine(QelInitData.SECRETARY_TXT, { txtColor: QelColor.col_999999 })}</div>
    </>
  ) : null;
  return decorScreen(caption, _getHeader(logo, <div style={{ paddingTop: ZqSize.h0010 }}>{content}</div>));
}
