// "我的组织" from the user centre: the associations the company belongs to, the ones with
// a status marked "我的".
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { Data_user_center_me_organization } from '../../../tarv_entity/resp/Resp_user_center_me_organization';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { goSee, labelledMark, myOrganizationRow } from './myOrganizationRow';
import { userCenterMyOrganizationListLoader } from '../../../tarv_hooks/organization';

type Row = Data_user_center_me_organization | null;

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
  const [_getPageListData] = useState(userCenterMyOrganizationListLoader);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {qelAppBarUi.appBarUiTitleBack('我的组织')}
      <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} itemKey={(row) => row?.organization?.id ?? row?.org_id} estimatedRowHeight={70} />
    </div>
  );
}
