// The user agreement, loaded once per run and kept by the presenter.
import type { ReactElement } from 'react';
import { QelLoadView } from '../../view/QelLoadView';
import { useUserAgreement } from '../../../tarv_hooks/settings';
import { documentBody, documentScreen } from './documentUi';

export function UserAgreementPage(): ReactElement {
  const agreement = useUserAgreement();
  return documentScreen(
    '青禾汇联用户协议',
    <QelLoadView state={agreement}>{(record) => documentBody('用户协议', record?.content ?? '')}</QelLoadView>,
  );
}
