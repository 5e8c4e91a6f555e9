// "我的关注": the companies and associations the user follows, ten a page; a row opens
// the followed account's company home page.
import { useState, type ReactElement } from 'react';
import { QelData } from '../../../tarv_data/QelData';
import type { Data_user_center_me_attention, DataResp_user_center_me_attention } from '../../../tarv_entity/resp/Resp_user_center_me_attention';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { _itemWidget, followListScreen, followPageLoader, goSee } from './followListUi';

type Row = Data_user_center_me_attention | null | undefined;

export function MyFollowListPage(): ReactElement {
  const [_getPageListData] = useState(() =>
    followPageLoader<Row, DataResp_user_center_me_attention>((page, { onSuccess, onTokenOut, onError }) =>
      QelData.qelPresenter.req_user_center_me_attention(onSuccess, onTokenOut, onError, page),
    ),
  );

  const _buildCard = (_index: number, row: Row) =>
    _itemWidget({
      headPic: row?.head_pic,
      name: row?.company_name,
      trailing: goSee(),
      onTap: () => QelNavigator.pushCompanyHomePage(row?.at_user_id, row?.company_name ?? '', row?.head_pic ?? ''),
    });

  return followListScreen(qelAppBarUi.appBarUiTitleBack('我的关注'), <QelRefreshPage itemBuilder={_buildCard} pageLoader={_getPageListData} />);
}
