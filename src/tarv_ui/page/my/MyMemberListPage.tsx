// "我的会员": the accounts that follow the association account, ten a page; a row opens
// the member's company home page.
import { useState, type ReactElement } from 'react';
import type { Data_user_center_attention_me } from '../../../tarv_entity/resp/Resp_user_center_attention_me';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { companyHomeRow, followListScreen, FOLLOW_ROW_HEIGHT } from './followListUi';
import { myFollowersLoader } from '../../../tarv_hooks/company';

type Row = Data_user_center_attention_me | null | undefined;

/** The members are every follower: the type filter stays empty. */
const MEMBER_TYPE = '';

export function MyMemberListPage(): ReactElement {
  const [_getPageListData] = useState(() => myFollowersLoader(MEMBER_TYPE));

  const _buildCard = (_index: number, row: Row) => companyHomeRow(row?.user_id, row);

  return followListScreen(qelAppBarUi.appBarUiTitleBack('我的会员'), <QelRefreshPage itemBuilder={_buildCard} itemKey={(row: Row) => row?.user_id} pageLoader={_getPageListData} estimatedRowHeight={FOLLOW_ROW_HEIGHT} />);
}
