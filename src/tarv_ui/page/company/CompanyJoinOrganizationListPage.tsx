// "他的组织": the associations a company belongs to, page by page; a row opens the
// association's home, its join button the join form.
import { useMemo, type ReactElement } from 'react';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { Data_company_join_organization_list } from '../../../tarv_entity/resp/Resp_company_join_organization_list';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { companyColours } from './companyColours';
import { qelJoinByStatus } from '../../../tarv_hooks/joinByStatus';
import { CompanyListRow } from './CompanyListRow';
import './company.css';
import { companyOrganizationsLoader } from '../../../tarv_hooks/company';
import { JOIN_STATUS_NONE } from '../../../tarv_hooks/joinStatus';

type Row = Data_company_join_organization_list | null;

/** "成员25人 | 成立于2015年". */
export function orgFacts(row: NonNullable<Row>): string {
  return `成员${row.total_people ?? 0}人 | 成立于${row.establish_time ?? ''}年`;
}

/** Only an association the user has not joined (and a real one) offers the join button. */
export function joinable(row: Pick<NonNullable<Row>, 'is_join' | 'org_id'>): boolean {
  return row.is_join === false && (row.org_id ?? 0) > 0;
}

function itemBuilder(_index: number, row: Row): ReactElement | null {
  if (!row) return null;
  return (
    <CompanyListRow
      picture={row.logo}
      name={row.title}
      sub={orgFacts(row)}
      // This list does not tell the user's standing: the button always opens the join form.
      button={joinable(row) ? { asset: QelAsset.join_in, label: '加入', onTap: () => qelJoinByStatus(JOIN_STATUS_NONE, row.org_id, row.title) } : null}
      onTap={() => QelNavigator.pushOrganizationHomePage(row.org_id, row.title)}
    />
  );
}

export function CompanyJoinOrganizationListPage({ companyId }: { companyId?: number | null }): ReactElement {
  const getPageListData = useMemo(() => companyOrganizationsLoader(companyId), [companyId]);
  return (
    <div className="company-list-page" style={companyColours}>
      {qelAppBarUi.appBarUiTitleBack('他的组织')}
      <div className="company-list-page__body">
        <QelRefreshPage pageLoader={getPageListData} itemBuilder={itemBuilder} itemKey={(row: Row) => row?.org_id} estimatedRowHeight={71} />
      </div>
    </div>
  );
}
