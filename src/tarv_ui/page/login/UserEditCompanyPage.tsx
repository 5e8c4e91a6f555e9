// The company account's profile: avatar, region, street address, administrator and
// e-mail; the bound phone opens the phone change. A save writes the values into the
// login data and gives way to the update-success page.
import { useState, type ReactElement } from 'react';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { QelData } from '../../../tarv_data/QelData';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { cut } from './accountFormUi';
import { companyProfileFailure } from './profileChecks';
import { infoRow, PROFILE_FONT, ProfilePage, profileGroup, useAvatarRow, useBoundPhoneRow, useRegionPick } from './profileEditUi';
import { changeLogin, qelCopy, useCompanyProfileSave } from '../../../tarv_hooks/account';
import { QelDialog } from '../../dialog/QelDialog';

/**
 * These caps are passed to the text field and also used in cut, so the state never holds more than
 * the field is meant to take.
 */
const ADMIN_MAX = 10;
const EMAIL_MAX = 80;
const ADDRESS_MAX = 80;

export function UserEditCompanyPage(): ReactElement {
  const ent = QelData.qelDataResp_user_login?.userEnterprise;
  const region = ent?.province_city_district;
  // The stored profile only seeds the state on the first render. Later changes of the login data
  // do not overwrite what the user is typing, and missing values start as empty text.
  const [admin, setAdmin] = useState(ent?.user_name ?? '');
  const [email, setEmail] = useState(ent?.user_email ?? '');
  const [address, setAddress] = useState(ent?.address ?? '');
  const adminController = useZqTextEditingController(admin);
  const emailController = useZqTextEditingController(email);
  const addressController = useZqTextEditingController(address);
  const avatarRow = useAvatarRow();
  // The region starts from the saved names, with an empty string for each missing part. The hook
  // returns both the row to show and the names and ids that the save reads.
  const place = useRegionPick({ p_name: region?.p_name ?? '', c_name: region?.c_name ?? '', d_name: region?.d_name ?? '' });

  const phoneRow = useBoundPhoneRow();

  const save = useCompanyProfileSave(QelDialog.dialogSave);

  const _save = async () => {
    // The save works with these locals because the setters below do not change admin, email or
    // address within this call.
    const [a, e, ad] = [admin.trim(), email.trim(), address.trim()];
    setAdmin(a);
    setEmail(e);
    setAddress(ad);
    // Only the administrator's name is handed to the check; a failure is its message, and toasting
    // it ends the save before any request.
    const failure = companyProfileFailure(a);
    if (failure) return QelToast.showQelToast01(failure);
    // The names belong to the same pick as the ids: the server gets the ids, the login data gets
    // the names.
    const names = place.names;
    const done = await save.run({ admin: a, email: e, ids: place.ids, address: ad });
    // The login data is touched only after the server has accepted, so a failed save leaves it as
    // it was and keeps the page open.
    if (!done?.ok) return;
    // Builds on the login handed to the callback and not on ent, which was read before the request
    // and may be out of date by now.
    changeLogin((login) => {
      const saved = login.userEnterprise;
      if (!saved) return login;
      // Without a stored region there is nothing to copy the names into, so the empty value is
      // kept as it is.
      const region = saved.province_city_district ? qelCopy(saved.province_city_district, names) : saved.province_city_district;
      // Copies from the inside out: region into enterprise, enterprise into login. Fields that are
      // not named here carry over.
      return qelCopy(login, { userEnterprise: qelCopy(saved, { user_name: a, user_email: e, address: ad, province_city_district: region }) });
    });
    QelNavigator.pushVosk07UpdateSuccessPage();
  };

  return (
    <ProfilePage onSave={() => void _save()}>
      {profileGroup(avatarRow)}
      {profileGroup(
        infoRow('企业名称', ent?.company_name),
        infoRow('统一社会代码', ent?.company_code),
        infoRow('法人姓名', ent?.company_user),
        place.row,
        qelTextFieldUi.qelTextfieldStarTitleAll('详细地址', '请输入详细地址', (t) => setAddress(cut(t, ADDRESS_MAX)), PROFILE_FONT, ADDRESS_MAX, {
          controller: addressController,
        }),
      )}
      {profileGroup(
        qelTextFieldUi.qelTextfieldStarTitleAll('管理员', '', (t) => setAdmin(cut(t, ADMIN_MAX)), PROFILE_FONT, ADMIN_MAX, { controller: adminController }),
        qelTextFieldUi.qelTextfieldStarTitleAll('电子邮箱', '', (t) => setEmail(cut(t, EMAIL_MAX)), PROFILE_FONT, EMAIL_MAX, { controller: emailController }),
        phoneRow,
      )}
    </ProfilePage>
  );
}
