// The user agreement, loaded once per run and kept by the presenter.
import { useEffect, useState, type ReactElement } from 'react';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_user_center_user_agreement } from '../../../tarv_entity/resp/Resp_user_center_user_agreement';
import { documentBody, documentScreen } from './documentUi';

export function UserAgreementPage(): ReactElement {
  const [content, setContent] = useState('');

  useEffect(() => {
    let alive = true;
    const _req_user_center_user_agreement = () => {
      QelData.qelPresenter.req_user_center_user_agreement((record: DataResp_user_center_user_agreement | null | undefined) => {
        if (alive && record) setContent(record.content ?? '');
      });
    };
    _req_user_center_user_agreement();
    return () => {
      alive = false;
    };
  }, []);

  const getListWidget = () => documentBody('用户协议', content);
  return documentScreen('青禾汇联用户协议', getListWidget());
}
