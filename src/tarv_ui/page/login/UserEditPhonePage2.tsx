// The phone change, step 2: the new number with an SMS code sent to it. Once bound, the
// login data takes it and the phone-change success page takes this page's place.
import { useState, type ReactElement } from 'react';
import { QelAsset } from '../../../tarv_data/QelAsset';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { cut } from './accountFormUi';
import { PhoneStepWidget, type PhoneStep } from './phoneChangeUi';
import { storeContactsTel } from '../../../tarv_hooks/account';

export function UserEditPhonePage2(): ReactElement {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const _getPhone1 = () => phone;

  const onSuccess = (newPhone: string) => {
    storeContactsTel(newPhone);
    QelNavigator.pushVosk10UpdatePhoneSuccessPage();
  };

  const step: PhoneStep = {
    step: '2',
    picture: QelAsset.modify_mobile_number_icon_step_02,
    button: '提交',
    getPhone: _getPhone1,
    setPhone: (t) => setPhone(cut(t, 11)),
    getCode: () => code,
    setCode: (t) => setCode(cut(t, 6)),
    onSuccess,
  };
  return <PhoneStepWidget {...step} />;
}
