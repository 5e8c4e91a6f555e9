// The user agreement, loaded once per run and kept by the presenter.
import type { ReactElement } from 'react';
import type { DataResp_user_center_user_agreement } from '../../../tarv_entity/resp/Resp_user_center_user_agreement';
import { QelLoadView } from '../../view/QelLoadView';
import { useQelLoad } from '../../../tarv_hooks/useQelLoad';
import { documentBody, documentScreen } from './documentUi';
import { qelPresenter } from '../../../tarv_http/QelReq';

export function UserAgreementPage(): ReactElement {
  const agreement = useQelLoad<DataResp_user_center_user_agreement | null>(
    ({ onSuccess, onTokenOut, onError }) =>
      qelPresenter().req_user_center_user_agreement(onSuccess, { onError, onTokenError: onTokenOut }),
    [],
  );
  return documentScreen(
    '青禾汇联用户协议',
    <QelLoadView state={agreement}>{(record) => documentBody('用户协议', record?.content ?? '')}</QelLoadView>,
  );
}
