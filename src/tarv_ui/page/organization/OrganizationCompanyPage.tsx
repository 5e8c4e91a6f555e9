// The card of one member of an association: picture, name, company, the way to the
// member's home page, and the phone, section, position and association on record.
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelLoadFailed, QelLoading } from '../../view/QelLoadView';
import { qelTextUi } from '../../view/qelTextUi';
import { useOrganizationCompanyDetails } from '../../../tarv_hooks/organization';
import { QelPillButton } from '../../view/QelPillButton';
import { USER_TYPE_COMPANY } from '../../../tarv_data/QelUserType';

/**
 * Shows a member's card from two sources: the name, company name and picture come in as props and
 * can be drawn at once, while the remaining details are loaded by association and company id.
 * Until the record arrives, its rows are drawn with empty values, and a loading or failure view
 * appears below them. Once there is a record, neither of those views is shown, even if a later
 * load fails.
 */
export interface OrganizationCompanyPageProps {
  orgId: number;
  companyId: number | null | undefined;
  name: string;
  companyName: string;
  avatar: string;
}

export function OrganizationCompanyPage({ orgId, companyId, name, companyName, avatar }: OrganizationCompanyPageProps): ReactElement {
  // The company id may be null or undefined and is handed to the hook as it is. The hook supplies
  // the data, the error, the loading flag and the reload used by the retry button.
  const details = useOrganizationCompanyDetails(orgId, companyId);
  const failure = details.error;

  // Turns undefined into null, so the checks below need to handle only one form of "no record".
  const record = details.data ?? null;
  // Each pair is a label and its value, drawn in this order. The label also serves as the React
  // key, so two rows must not share one. A missing section, position or association gives an empty
  // value rather than dropping the row.
  const rows: [string, string][] = [
    ['手机号码', record?.contacts_tel ?? ''],
    ['类型', record?.org_section?.title ?? ''],
    ['职位', record?.org_position?.title ?? ''],
    ['商业组织', record?.organization?.title ?? ''],
  ];
  // Uses the props and not the record, so the button works before the details have loaded and
  // after they have failed.
  const _companyHome = () => QelNavigator.pushCompanyHomePage(companyId, companyName, avatar);

  // The company name appears only once a record says the member is a company; for other types, and
  // while loading, the line is empty, and minHeight keeps 17 px so the button below does not jump.
  // An expired login shows no failure view here, because tokenOut is excluded; other failures
  // offer a retry as long as there is no record.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {qelAppBarUi.appBarUiTitleBack('')}
      <div style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
        <div style={{ background: '#ffffff', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${ZqSize.h0020}px ${ZqSize.w0015}px` }}>
          {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0095, avatar)}
          <div style={{ marginTop: ZqSize.h0010, maxWidth: '100%' }}>{qelTextUi.textUi17(name, { textAlign: 'center' })}</div>
          <div style={{ marginTop: ZqSize.h0005, minHeight: 17, maxWidth: '100%' }}>
            {qelTextUi.textUi13(record?.user_type === USER_TYPE_COMPANY ? companyName : '', { txtColor: QelColor.col_999999, textAlign: 'center' })}
          </div>
          <QelPillButton
            text="他的主页"
            onClick={_companyHome}
            filled
            borderless
            height={ZqSize.h0019}
            textSize={11}
            style={{ marginTop: ZqSize.h0010, width: ZqSize.w0080, padding: 0 }}
          />
        </div>
        {rows.map(([label, value]) => (
          <div key={label} style={{ marginTop: ZqSize.h0010, height: ZqSize.h0046, background: '#ffffff', display: 'flex', alignItems: 'center', padding: `0 ${ZqSize.w0015}px` }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>{qelTextUi.infoTextUi17('', label, value, QelColor.col_666666, { textAlign: 'end' })}</div>
          </div>
        ))}
        {details.loading && !record ? <QelLoading /> : null}
        {failure && !failure.tokenOut && !record ? <QelLoadFailed message={failure.msg} onRetry={details.reload} /> : null}
      </div>
    </div>
  );
}
