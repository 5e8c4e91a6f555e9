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
import { beginSave, infoRow, PROFILE_FONT, ProfilePage, profileGroup, storeContactsTel, useAvatarRow } from './profileEditUi';
import { QelDialog } from '../../dialog/QelDialog';
import { qelPresenter } from '../../../tarv_http/QelReq';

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

  const _save = async () => {
    if (!verificationPhone2(phone)) return;
    beginSave();
    const reply = await qelPresenter().req_user_center_person_uphone01(phone);
    QelDialog.dialogSave.close();
    if (reply?.status !== 200) return QelToast.showQelToast01('修改失败');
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
