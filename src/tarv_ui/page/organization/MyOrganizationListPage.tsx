// "我的组织" from the home tab: the user's own, joined and applied-to associations, each
// marked with the user's status in it.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import type { DataResp_organization_my_org_listOrganization } from '../../../tarv_entity/resp/Resp_organization_my_org_list';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { goSee, labelledMark, myOrganizationRow, statusMark } from './myOrganizationRow';
import { myOrganizationListLoader } from '../../../tarv_hooks/organization';

/**
 * Lists the user's associations page by page through QelRefreshPage, which gets its rows from the
 * loader and has each one drawn by the card function. A row may be null, so each field is read
 * with a fallback.
 */
type Row = DataResp_organization_my_org_listOrganization | null;

function _buildCard(_index: number, row: Row): ReactElement {
  // A status without a mark gives no value here, and the row then gets the "go see" element
  // instead of a label.
  const mark = statusMark(row?.status);
  const label = mark?.label;
  // The marks "我的" and "已加入" are given the colour col_e5d7b5, and any other mark is given white.
  return myOrganizationRow({
    id: row?.id,
    title: row?.title ?? '',
    logo: row?.logo ?? '',
    info: row?.info ?? '',
    infoLines: 2,
    mark: mark
      ? labelledMark(mark, ZqSize.w0045, ZqSize.h0055, label === '我的' || label === '已加入' ? QelColor.col_e5d7b5 : QelColor.col_ffffff)
      : goSee(ZqSize.w0080, ZqSize.h0048),
    indent: 0,
  });
}

export function MyOrganizationListPage(): ReactElement {
  // React calls the function passed to useState once and keeps its result, so the list receives
  // the same loader on every render. Calling it in the render body instead would hand over a new
  // loader each time.
  const [_getPageListData] = useState(myOrganizationListLoader);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {qelAppBarUi.appBarUiTitleBack('我的组织')}
      <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} itemKey={(row) => row?.id} estimatedRowHeight={80} />
    </div>
  );
}
