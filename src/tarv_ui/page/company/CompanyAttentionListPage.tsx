// "他的关注": the accounts a company follows, page by page; a row the user does not
// follow yet offers "关注".
import { useMemo, type ReactElement } from 'react';
import type { Data_company_attention_list } from '../../../tarv_entity/resp/Resp_company_attention_list';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { companyColours } from './companyColours';
import { FollowableRow } from './CompanyListRow';
import './company.css';
import { companyAttentionLoader } from '../../../tarv_hooks/company';

/**
 * An entry may be null: itemBuilder then draws nothing and itemKey yields undefined.
 */
type Row = Data_company_attention_list | null;

/**
 * Standing outside the component, this keeps one identity across renders. The row's at_user_id
 * serves both the follow control and the tap: it is the followed account, not the companyId whose
 * list is shown.
 */
function itemBuilder(_index: number, row: Row): ReactElement | null {
  if (!row) return null;
  return (
    <FollowableRow
      row={row}
      userId={row.at_user_id}
      onTap={() => QelNavigator.pushCompanyHomePage(row.at_user_id, row.company_name, row.head_pic)}
    />
  );
}

export function CompanyAttentionListPage({ companyId }: { companyId?: number | null }): ReactElement {
  // Memoised so that a render for another reason passes QelRefreshPage the same loader; a
  // different companyId makes a new one.
  const getPageListData = useMemo(() => companyAttentionLoader(companyId), [companyId]);
  return (
    <div className="company-list-page" style={companyColours}>
      {qelAppBarUi.appBarUiTitleBack('他的关注')}
      <div className="company-list-page__body">
        <QelRefreshPage pageLoader={getPageListData} itemBuilder={itemBuilder} itemKey={(row: Row) => row?.at_user_id} estimatedRowHeight={71} />
      </div>
    </div>
  );
}
