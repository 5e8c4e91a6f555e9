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
import { beginSave, infoRow, PROFILE_FONT, ProfilePage, profileGroup, saveCallbacks, useAvatarRow, useBoundPhoneRow, useRegionPick } from './profileEditUi';
import { qelPresenter } from '../../../tarv_http/QelReq';

const ADMIN_MAX = 10;
const EMAIL_MAX = 80;
const ADDRESS_MAX = 80;

export function UserEditCompanyPage(): ReactElement {
  const ent = QelData.qelDataResp_user_login?.userEnterprise;
  const region = ent?.province_city_district;
  const [admin, setAdmin] = useState(ent?.user_name ?? '');
  const [email, setEmail] = useState(ent?.user_email ?? '');
  const [address, setAddress] = useState(ent?.address ?? '');
  const adminController = useZqTextEditingController(admin);
  const emailController = useZqTextEditingController(email);
  const addressController = useZqTextEditingController(address);
  const avatarRow = useAvatarRow();
  const place = useRegionPick({ p_name: region?.p_name ?? '', c_name: region?.c_name ?? '', d_name: region?.d_name ?? '' });

  const phoneRow = useBoundPhoneRow();

  const _save = () => {
    const [a, e, ad] = [admin.trim(), email.trim(), address.trim()];
    setAdmin(a);
    setEmail(e);
    setAddress(ad);
    const failure = companyProfileFailure(a);
    if (failure) return QelToast.showQelToast01(failure);
    beginSave();
    const names = place.names;
    qelPresenter().req_user_center_ent_updates(
      ...saveCallbacks(() => {
        const saved = QelData.qelDataResp_user_login?.userEnterprise;
        if (saved) {
          Object.assign(saved, { user_name: a, user_email: e, address: ad });
          if (saved.province_city_district) Object.assign(saved.province_city_district, names);
        }
        QelNavigator.pushVosk07UpdateSuccessPage();
      }),
      a,
      e,
      place.ids.p,
      place.ids.c,
      place.ids.d,
      ad,
    );
  };

  return (
    <ProfilePage onSave={_save}>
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
