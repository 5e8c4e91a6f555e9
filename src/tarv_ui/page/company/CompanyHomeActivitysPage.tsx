// The company home's "活动" tab: the company's activities, page by page.
import { useMemo, type ReactElement } from 'react';
import type { Data_company_activity_page } from '../../../tarv_entity/resp/Resp_company_activity_page';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { companyPageLoader } from './companyLists';
import { activityRow } from './companyHomeRows';
import { qelPresenter } from '../../../tarv_http/QelReq';

type Row = Data_company_activity_page | null;

export function CompanyHomeActivitysPage({ companyId, headPic }: { companyId?: number | null; headPic?: string | null }): ReactElement {
  const _getPageListData = useMemo(
    () =>
      companyPageLoader<Row, Row[]>(
        (page, { onSuccess, onTokenOut, onError }) => qelPresenter().req_company_activity_page(onSuccess, onTokenOut, onError, companyId, page),
        (list) => ({ list }),
      ),
    [companyId],
  );
  return <QelRefreshPage pageLoader={_getPageListData} itemBuilder={(_i, row: Row) => (row ? activityRow(row, headPic) : null)} estimatedRowHeight={300} />;
}
