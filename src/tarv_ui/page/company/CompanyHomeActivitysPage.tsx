// The company home's "活动" tab: the company's activities, page by page.
import { useMemo, type ReactElement } from 'react';
import type { Data_company_activity_page } from '../../../tarv_entity/resp/Resp_company_activity_page';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { activityRow } from './companyHomeRows';
import { companyActivityLoader } from '../../../tarv_hooks/company';

type Row = Data_company_activity_page | null;

/**
 * CompanyHomeTabs mounts this when "活动" is first shown, so no activities are requested before
 * that. Afterwards it stays mounted while hidden.
 */
export function CompanyHomeActivitysPage({ companyId, headPic }: { companyId?: number | null; headPic?: string | null }): ReactElement {
  // One loader per companyId; a change of headPic alone redraws the rows without replacing it.
  const _getPageListData = useMemo(() => companyActivityLoader(companyId), [companyId]);
  return <QelRefreshPage pageLoader={_getPageListData} itemBuilder={(_i, row: Row) => (row ? activityRow(row, headPic) : null)} itemKey={(row: Row) => row?.id} estimatedRowHeight={300} />;
}
