// The privacy policy, loaded once per run and kept by the presenter (the start-up
// consent dialog fills the same record).
import type { ReactElement } from 'react';
import type { DataResp_user_center_privacy_policy } from '../../../tarv_entity/resp/Resp_user_center_privacy_policy';
import { QelLoadView } from '../../view/QelLoadView';
import { useQelLoad } from '../../../tarv_hooks/useQelLoad';
import { documentBody, documentScreen } from './documentUi';
import { qelPresenter } from '../../../tarv_http/QelReq';

export function PrivacyPolicyPage(): ReactElement {
  const policy = useQelLoad<DataResp_user_center_privacy_policy | null>(
    ({ onSuccess, onTokenOut, onError }) =>
      qelPresenter().req_user_center_privacy_policy(onSuccess, { onError, onTokenError: onTokenOut }),
    [],
  );
  return documentScreen(
    '青禾汇联隐私政策',
    <QelLoadView state={policy}>{(record) => documentBody('青禾汇联隐私政策', record?.content ?? '')}</QelLoadView>,
  );
}
