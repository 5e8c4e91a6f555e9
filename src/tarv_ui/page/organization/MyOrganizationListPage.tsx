// "我的组织" from the home tab: the user's own, joined and applied-to associations, each
// marked with the user's status in it.
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import type {
  DataResp_organization_my_org_list,
  DataResp_organization_my_org_listOrganization,
} from '../../../tarv_entity/resp/Resp_organization_my_org_list';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { goSee, labelledMark, myOrganizationRow, statusMark } from './myOrganizationRow';
import { qelListPageLoader } from '../../../tarv_hooks/qelPage';
import { qelPresenter } from '../../../tarv_http/QelReq';

type Row = DataResp_organization_my_org_listOrganization | null;

const _getPageListData = qelListPageLoader<Row, DataResp_organization_my_org_list | null>(
  (page, { onSuccess, onTokenOut, onError }) => qelPresenter().req_organization_my_org_list(onSuccess, onTokenOut, onError, page),
  (data) => ({ list: data?.data, total: data?.total }),
);

function _buildCard(_index: number, row: Row): ReactElement {
  const mark = statusMark(row?.status);
  const label = mark?.label;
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
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {qelAppBarUi.appBarUiTitleBack('我的组织')}
      <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} estimatedRowHeight={80} />
    </div>
  );
}
