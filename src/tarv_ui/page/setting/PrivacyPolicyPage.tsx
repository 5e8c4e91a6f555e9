// The privacy policy, loaded once per run and kept by the presenter (the start-up
// consent dialog fills the same record).
import type { ReactElement } from 'react';
import { QelLoadView } from '../../view/QelLoadView';
import { usePrivacyPolicy } from '../../../tarv_hooks/settings';
import { documentBody, documentScreen } from './documentUi';

export function PrivacyPolicyPage(): ReactElement {
  const policy = usePrivacyPolicy();
  return documentScreen(
    '青禾汇联隐私政策',
    <QelLoadView state={policy}>{(record) => documentBody('青禾汇联隐私政策', record?.content ?? '')}</QelLoadView>,
  );
}
