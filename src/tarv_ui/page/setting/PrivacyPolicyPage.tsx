// The privacy policy, loaded once per run and kept by the presenter (the start-up
// consent dialog fills the same record).
import { useEffect, useState, type ReactElement } from 'react';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_user_center_privacy_policy } from '../../../tarv_entity/resp/Resp_user_center_privacy_policy';
import { documentBody, documentScreen } from './documentUi';

export function PrivacyPolicyPage(): ReactElement {
  const [content, setContent] = useState('');

  useEffect(() => {
    let alive = true;
    const _req_user_center_privacy_policy = () => {
      QelData.qelPresenter.req_user_center_privacy_policy((record: DataResp_user_center_privacy_policy | null | undefined) => {
        if (alive && record) setContent(record.content ?? '');
      });
    };
    _req_user_center_privacy_policy();
    return () => {
      alive = false;
    };
  }, []);

  return documentScreen('青禾汇联隐私政策', documentBody('青禾汇联隐私政策', content));
}
