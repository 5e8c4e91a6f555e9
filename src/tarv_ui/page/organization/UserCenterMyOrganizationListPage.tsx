// "我的组织" from the user centre: the associations the company belongs to, the ones with
// a status marked "我的".
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type {
  Data_user_center_me_organization,
  DataResp_user_center_me_organization,
} from '../../../tarv_entity/resp/Resp_user_center_me_organization';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { goSee, labelledMark, myOrganizationRow } from './myOrganizationRow';
import { qelListPageLoader } from '../../../tarv_hooks/qelPage';
import { qelPresenter } from '../../../tarv_http/QelReq';

type Row = Data_user_center_me_organization | null;

const _getPageListData = qelListPageLoader<Row, DataResp_user_center_me_organization | null>(
  (page, { onSuccess, onTokenOut, onError }) => qelPresenter().req_user_center_me_organization(onSuccess, onTokenOut, onError, page),
  (data) => ({ list: data?.data, total: data?.total }),
);

function _buildCard(_index: number, row: Row): ReactElement {
  const org = row?.organization;
  return myOrganizationRow({
    id: org?.id,
    title: org?.title ?? '',
    logo: org?.logo ?? '',
    info: org?.info ?? '',
    infoLines: 1,
    mark:
      row?.status === 0
        ? goSee(ZqSize.w0055, ZqSize.h0041)
        : labelledMark({ label: '我的', picture: QelAsset.my_organization_icon_us }, ZqSize.w0055, ZqSize.h0041, QelColor.col_f7dba6),
    indent: ZqSize.w0015,
  });
}

export function UserCenterMyOrganizationListPage(): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {qelAppBarUi.appBarUiTitleBack('我的组织')}
      <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} estimatedRowHeight={70} />
    </div>
  );
}
