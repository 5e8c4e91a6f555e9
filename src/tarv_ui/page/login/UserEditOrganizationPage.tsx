// The association account's profile: as the company editor, with the association's
// type and name, the administrator's position and the founding time.
import { useState, type ReactElement } from 'react';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { QelData } from '../../../tarv_data/QelData';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { qelDateTimeSecondsText } from '../../../tarv_util/QelUtil';
import { ZqDatetimePicker } from '../../../tarv_util/ZqDatetimePicker';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { cut } from './accountFormUi';
import { organizationProfileFailure } from './profileChecks';
import { beginSave, infoRow, PROFILE_FONT, ProfilePage, profileGroup, saveCallbacks, tapRow, useAvatarRow, useBoundPhoneRow, useRegionPick } from './profileEditUi';
import { qelPresenter } from '../../../tarv_http/QelReq';

const TEXT_MAX = 80;
const POSITION_MAX = 20;

export function UserEditOrganizationPage(): ReactElement {
  const login = QelData.qelDataResp_user_login;
  const ent = login?.userEnterprise;
  const org = login?.organization;
  const region = ent?.province_city_district;
  const [admin, setAdmin] = useState(ent?.user_name ?? '');
  const [email, setEmail] = useState(ent?.user_email ?? '');
  const [position, setPosition] = useState(org?.admin_position ?? '');
  const [founded, setFounded] = useState(login?.userInfo?.reg_time ?? '');
  const [address, setAddress] = useState(ent?.address ?? '');
  const adminController = useZqTextEditingController(admin);
  const emailController = useZqTextEditingController(email);
  const positionController = useZqTextEditingController(position);
  const addressController = useZqTextEditingController(address);
  const avatarRow = useAvatarRow();
  const place = useRegionPick({ p_name: region?.p_name ?? '', c_name: region?.c_name ?? '', d_name: region?.d_name ?? '' });

  const phoneRow = useBoundPhoneRow();

  // A founding date lies in the past: the sheet starts at the present moment and goes no later.
  const _onTime_start_time = () => {
    const now = new Date();
    void ZqDatetimePicker.dateTimePicker(now, null, now, (picked) => setFounded(qelDateTimeSecondsText(picked)));
  };

  const _save = () => {
    const t = {
      admin: admin.trim(),
      email: email.trim(),
      position: position.trim(),
      founded: founded.trim(),
      provinceName: place.names.p_name.trim(),
      address: address.trim(),
    };
    setAdmin(t.admin);
    setEmail(t.email);
    setPosition(t.position);
    setFounded(t.founded);
    setAddress(t.address);
    const failure = organizationProfileFailure(t);
    if (failure) return QelToast.showQelToast01(failure);
    beginSave();
    const names = { ...place.names, p_name: t.provinceName };
    qelPresenter().req_user_center_org_update(
      ...saveCallbacks(() => {
        const saved = QelData.qelDataResp_user_login;
        if (saved?.userEnterprise) {
          Object.assign(saved.userEnterprise, { user_name: t.admin, user_email: t.email, address: t.address });
          if (saved.userEnterprise.province_city_district) Object.assign(saved.userEnterprise.province_city_district, names);
        }
        if (saved?.userInfo) saved.userInfo.reg_time = t.founded;
        if (saved?.organization) saved.organization.admin_position = t.position;
        QelNavigator.pushVosk07UpdateSuccessPage();
      }),
      t.admin,
      t.email,
      t.position,
      t.founded,
      place.ids.p,
      place.ids.c,
      place.ids.d,
      t.address,
    );
  };

  const field = (title: string, hint: string, set: (t: string) => void, max: number, controller: typeof adminController) =>
    qelTextFieldUi.qelTextfieldStarTitleAll(title, hint, (text) => set(cut(text, max)), PROFILE_FONT, max, { controller });

  return (
    <ProfilePage onSave={_save}>
      {profileGroup(avatarRow)}
      {profileGroup(
        infoRow('组织类型', org?.type_name),
        infoRow('商会组织名称', org?.title),
        infoRow('统一社会代码', ent?.company_code),
        infoRow('法人姓名', ent?.company_user),
        place.row,
        field('详细地址', '请输入详细地址', setAddress, TEXT_MAX, addressController),
      )}
      {profileGroup(
        field('管理员', '', setAdmin, TEXT_MAX, adminController),
        field('电子邮箱', '', setEmail, TEXT_MAX, emailController),
        phoneRow,
      )}
      {profileGroup(
        field('管理员职务', '', setPosition, POSITION_MAX, positionController),
        tapRow(qelTextUi.infoTextUi17_select('', '成立时间', founded), _onTime_start_time),
      )}
    </ProfilePage>
  );
}
