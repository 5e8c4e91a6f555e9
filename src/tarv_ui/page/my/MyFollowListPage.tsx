// "我的关注": the companies and associations the user follows, ten a page; a row opens
// the followed account's company home page.
import { useState, type ReactElement } from 'react';
import type { Data_user_center_me_attention } from '../../../tarv_entity/resp/Resp_user_center_me_attention';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { companyHomeRow, followListScreen, FOLLOW_ROW_HEIGHT } from './followListUi';
import { myFollowsLoader } from '../../../tarv_hooks/company';

type Row = Data_user_center_me_attention | null | undefined;

export function MyFollowListPage(): ReactElement {
  const [_getPageListData] = useState(myFollowsLoader);

  const _buildCard = (_index: number, row: Row) => companyHomeRow(row?.at_user_id, row);

  return followListScreen(qelAppBarUi.appBarUiTitleBack('我的关注'), <QelRefreshPage itemBuilder={_buildCard} itemKey={(row: Row) => row?.at_user_id} pageLoader={_getPageListData} estimatedRowHeight={FOLLOW_ROW_HEIGHT} />);
}
