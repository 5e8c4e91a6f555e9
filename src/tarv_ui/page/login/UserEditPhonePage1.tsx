// The phone change, step 1: an SMS code to the bound number proves it is the user's.
import { useState, type ReactElement } from 'react';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { cut } from './accountFormUi';
import { PhoneStepWidget, type PhoneStep } from './phoneChangeUi';

export function UserEditPhonePage1(): ReactElement {
  const bound = () => QelData.qelDataResp_user_login?.userEnterprise?.contacts_tel ?? '';
  const [phone, setPhone] = useState(bound);
  const [code, setCode] = useState('');
  const phoneController = useZqTextEditingController(phone);
  // Each change of the bound number starts this step over: an empty code field and a
  // send button without a countdown, as for a first visit.
  const [round, setRound] = useState(0);

  const _getPhone1 = () => phone;

  const onSuccess = async () => {
    const before = phone;
    await QelNavigator.pushUserEditPhonePage2();
    // Step 2 may have bound a new number: show what the login data holds now.
    setPhone(bound());
    phoneController.setText(bound());
    if (bound() !== before) {
      setCode('');
      setRound((r) => r + 1);
    }
  };

  const step: PhoneStep = {
    step: '1',
    picture: QelAsset.modify_mobile_number_icon_step_01,
    button: '下一步',
    phoneController,
    getPhone: _getPhone1,
    setPhone: (t) => setPhone(cut(t, 11)),
    getCode: () => code,
    setCode: (t) => setCode(cut(t, 6)),
    onSuccess: () => void onSuccess(),
  };
  return <PhoneStepWidget key={round} {...step} />;
}
