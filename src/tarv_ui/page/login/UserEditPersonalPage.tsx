// The personal account's profile: avatar, name and identity number, and the contact
// phone, set directly without a code. Closes with "1" once the server has the phone.
import { useState, type ReactElement } from 'react';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { QelData } from '../../../tarv_data/QelData';
import { QelToast } from '../../../tarv_util/QelToast';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { cut } from './accountFormUi';
import { personalPhoneFailure } from './profileChecks';
import { infoRow, PROFILE_FONT, ProfilePage, profileGroup, useAvatarRow } from './profileEditUi';
import { QelDialog } from '../../dialog/QelDialog';
import { storeContactsTel, usePersonPhoneSave } from '../../../tarv_hooks/account';

const PHONE_MAX = 11;

/** The phone check of this editor: toasts the first failure and answers false. */
export function verificationPhone2(phone: string | null | undefined): boolean {
  const failure = personalPhoneFailure(phone);
  if (failure) QelToast.showQelToast01(failure);
  return failure == null;
}

export function UserEditPersonalPage(): ReactElement {
  const page = usePageRoute();
  const ent = QelData.qelDataResp_user_login?.userEnterprise;
  const [phone, setPhone] = useState(ent?.contacts_tel ?? '');
  const phoneController = useZqTextEditingController(phone);
  const avatarRow = useAvatarRow();

  const save = usePersonPhoneSave(QelDialog.dialogSave, QelToast.showQelToast01);

  const _save = async () => {
    if (!verificationPhone2(phone)) return;
    if (!(await save.run(phone))) return;
    storeContactsTel(phone);
    page.pop('1');
  };

  return (
    <ProfilePage onSave={() => void _save()}>
      {profileGroup(avatarRow)}
      {profileGroup(
        infoRow('姓名', ent?.user_name),
        infoRow('身份证号码', ent?.company_code),
        qelTextFieldUi.qelTextfieldStarTitleAll('手机号码', '请输入手机号码', (t) => setPhone(cut(t, PHONE_MAX)), PROFILE_FONT, PHONE_MAX, {
          controller: phoneController,
        }),
      )}
    </ProfilePage>
  );
}
