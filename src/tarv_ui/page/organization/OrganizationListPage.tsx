// "组织列表": one tab per association type, each a paged list built anew when shown.
import { useState, type ReactElement } from 'react';
import { QelData } from '../../../tarv_data/QelData';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelLoadFailed } from '../../view/QelLoadView';
import { useQelLoad } from '../../view/useQelLoad';
import { OrganizationListByTypePage } from './OrganizationListByTypePage';
import { QelTabBar } from './QelTabBar';

type TypeList = typeof QelData.qelDataResp_organization_type_list2;

export function OrganizationListPage(): ReactElement {
  const types = useQelLoad<TypeList>(
    ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_organization_type_list(onSuccess, { onTokenError: onTokenOut, onError }),
    [],
  );
  const list = types.data ?? [];
  const [active, setActive] = useState(0);
  const current = list[active];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {qelAppBarUi.appBarUiTitleBack('组织列表')}
      {types.error ? <QelLoadFailed message={types.error.msg} onRetry={types.reload} /> : null}
      {list.length > 0 ? (
        <>
          <QelTabBar titles={list.map((t) => t?.name ?? '')} active={active} onChange={setActive} />
          <div role="tabpanel" style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <OrganizationListByTypePage key={`${active}:${current?.id ?? ''}`} typeId={current?.id} />
          </div>
        </>
      ) : null}
    </div>
  );
}
