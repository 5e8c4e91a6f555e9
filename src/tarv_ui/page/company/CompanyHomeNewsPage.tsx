// The company home's "资讯" tab: the company's news, page by page.
import { useMemo, type ReactElement } from 'react';
import type { Data_company_new_page } from '../../../tarv_entity/resp/Resp_company_new_page';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { newsRow } from './companyHomeRows';
import { companyNewsLoader } from '../../../tarv_hooks/company';

type Row = Data_company_new_page | null;

/**
 * Mounted from the first draw of the company home, since its tab starts selected, and kept mounted
 * but hidden while the activities show.
 */
export function CompanyHomeNewsPage({ companyId, headPic }: { companyId?: number | null; headPic?: string | null }): ReactElement {
  // The loader depends on companyId alone, so switching tabs, which renders this again, does not
  // hand over a new one.
  const _getPageListData = useMemo(() => companyNewsLoader(companyId), [companyId]);
  return <QelRefreshPage pageLoader={_getPageListData} itemBuilder={(_i, row: Row) => (row ? newsRow(row, headPic) : null)} itemKey={(row: Row) => row?.id} estimatedRowHeight={260} />;
}
