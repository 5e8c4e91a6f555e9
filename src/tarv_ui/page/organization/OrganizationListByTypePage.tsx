// The associations of one type, page by page; a row opens the association's home.
import { useMemo, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import type {
  DataResp_organization_org_list,
  DataResp_organization_org_listOrganization,
} from '../../../tarv_entity/resp/Resp_organization_org_list';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelLine } from '../../view/qelLine';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { qelTextUi } from '../../view/qelTextUi';
import { qelListPageLoader } from '../../view/qelListPageLoader';

type Row = DataResp_organization_org_listOrganization | null;

/** "成员:12人  |  成立于2012年", or "" without a founding year. */
export function memberLine(row: Row): string {
  const year = row?.establish_time ?? '';
  return year === '' ? '' : `成员:${row?.personal_count ?? ''}人  |  成立于${year}年`;
}

function _buildCard(_index: number, row: Row): ReactElement {
  const open = () => QelNavigator.pushOrganizationHomePage(row?.id, row?.title);
  return (
    <div style={{ background: '#ffffff' }}>
      <div
        role="link"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => e.key === 'Enter' && open()}
        style={{ display: 'flex', alignItems: 'center', gap: ZqSize.w0010, padding: `${ZqSize.h0015}px ${ZqSize.w0015}px`, cursor: 'pointer' }}
      >
        {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0040, row?.logo)}
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {qelTextUi.textUi15(row?.title ?? '', { txtColor: QelColor.col_333333 })}
          {qelTextUi.textUi13(memberLine(row), { txtColor: QelColor.col_666666 })}
        </div>
        {ZqImage.loadAssetRectangle(ZqSize.w0055, ZqSize.h0041, QelAsset.home_page_icon_go_see, { fit: 'contain' })}
      </div>
      <div style={{ margin: `0 ${ZqSize.w0015}px` }}>{qelLine.getLine1()}</div>
    </div>
  );
}

export function OrganizationListByTypePage({ typeId }: { typeId: number | null | undefined }): ReactElement {
  const _getPageListData = useMemo(
    () =>
      qelListPageLoader<Row, DataResp_organization_org_list | null>(
        (page, { onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_organization_org_list(onSuccess, onTokenOut, onError, typeId, page),
        (data) => ({ list: data?.data }),
      ),
    [typeId],
  );
  return <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} estimatedRowHeight={70} />;
}
