// "资讯" of one association: one tab per news type of the association, asked for each
// time the screen opens, each tab holding the paged list of its type.
import { useEffect, useState, type ReactElement } from 'react';
import type { DataResp_common_get_new_type } from '../../../tarv_entity/resp/Resp_common_get_new_type';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { QelLoadFailed } from '../../view/QelLoadView';
import { QelTabPages } from '../../view/QelTabPages';
import { useQelLoad } from '../../../tarv_hooks/useQelLoad';
import { useQelLoadDialog } from '../../view/useQelLoadDialog';
import { newsScreen } from './newsScreen';
import { NewsListOrgByTypePage } from './NewsListOrgByTypePage';
import type { NewsListPageProps } from './NewsListPage';
import { qelPresenter } from '../../../tarv_http/QelReq';

export function NewsListOrgPage({ orgId }: NewsListPageProps): ReactElement {
  const [round, setRound] = useState(0);
  const [tab, setTab] = useState(0);
  const types = useQelLoad<readonly DataResp_common_get_new_type[] | null>(
    ({ onSuccess, onTokenOut, onError }) => qelPresenter().req_common_get_new_type(onSuccess, onTokenOut, onError, `${orgId ?? 0}`),
    [orgId, round],
  );
  useQelLoadDialog(types.loading);

  const error = types.error;
  useEffect(() => {
    if (!error) return;
    if (error.tokenOut) {
      void QelDialog.showVosk01TokenOutDialog(() => {
        setTab(0);
        setRound((r) => r + 1);
      });
    }
    else if (error.msg) QelToast.showQelToast01(error.msg);
  }, [error]);

  const list = types.data ?? [];
  return newsScreen(
    list.length > 0 ? (
      <QelTabPages
        key={round}
        titles={list.map((t) => t.title ?? '')}
        index={tab}
        onChange={setTab}
        scrollable
        page={(i) => <NewsListOrgByTypePage userId={0} orgId={orgId} typeId={list[i].id} classId={0} title={list[i].title} />}
      />
    ) : error && !error.tokenOut ? (
      <QelLoadFailed message={error.msg} onRetry={types.reload} />
    ) : null,
  );
}
