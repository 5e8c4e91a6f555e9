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
import { infoRow, PROFILE_FONT, ProfilePage, profileGroup, tapRow, useAvatarRow, useBoundPhoneRow, useRegionPick } from './profileEditUi';
import { changeLogin, qelCopy, useOrganizationProfileSave } from '../../../tarv_hooks/account';
import { QelDialog } from '../../dialog/QelDialog';

/**
 * Shared by administrator, e-mail and address; the position has its own, shorter cap.
 */
const TEXT_MAX = 80;
const POSITION_MAX = 20;

export function UserEditOrganizationPage(): ReactElement {
  // The form draws on three parts of the login data: userEnterprise, organization and userInfo.
  // Each may be missing, hence the optional access and the empty defaults below.
  const login = QelData.qelDataResp_user_login;
  const ent = login?.userEnterprise;
  const org = login?.organization;
  const region = ent?.province_city_district;
  const [admin, setAdmin] = useState(ent?.user_name ?? '');
  const [email, setEmail] = useState(ent?.user_email ?? '');
  const [position, setPosition] = useState(org?.admin_position ?? '');
  // The founding time is read from userInfo.reg_time, and a save writes it back to the same field.
  // Change both places together.
  const [founded, setFounded] = useState(login?.userInfo?.reg_time ?? '');
  const [address, setAddress] = useState(ent?.address ?? '');
  const adminController = useZqTextEditingController(admin);
  const emailController = useZqTextEditingController(email);
  const positionController = useZqTextEditingController(position);
  const addressController = useZqTextEditingController(address);
  const avatarRow = useAvatarRow();
  const place = useRegionPick({ p_name: region?.p_name ?? '', c_name: region?.c_name ?? '', d_name: region?.d_name ?? '' });

  const phoneRow = useBoundPhoneRow();

  // The sheet starts at the moment it opens, which is also the earliest it offers.
  const _onTime_start_time = () => {
    const now = new Date();
    // The picked date is turned into text straight away, because founded is kept, shown and sent
    // as a string. The state changes only in this callback, so without a pick the earlier value
    // stays.
    void ZqDatetimePicker.dateTimePicker(now, now, null, (picked) => setFounded(qelDateTimeSecondsText(picked)));
  };

  const save = useOrganizationProfileSave(QelDialog.dialogSave);

  const _save = async () => {
    // Gathers every trimmed value in one object, so that the check, the request and the login data
    // all work from the same texts.
    const t = {
      admin: admin.trim(),
      email: email.trim(),
      position: position.trim(),
      founded: founded.trim(),
      provinceName: place.names.p_name.trim(),
      address: address.trim(),
    };
    // Writes the trimmed texts back to the form. The province name has no setter here and is
    // carried on through names further down.
    setAdmin(t.admin);
    setEmail(t.email);
    setPosition(t.position);
    setFounded(t.founded);
    setAddress(t.address);
    // Takes the whole set of values, the province name included, and yields the message to toast;
    // no request is made when there is one.
    const failure = organizationProfileFailure(t);
    if (failure) return QelToast.showQelToast01(failure);
    // The override must follow the spread: with a p_name of ' X ' and a c_name of 'Y', the result
    // holds 'X' and 'Y'. City and district names pass through unchanged.
    const names = { ...place.names, p_name: t.provinceName };
    // The region goes to the server as ids; its names are used only for the check above and the
    // login data below.
    const done = await save.run({ admin: t.admin, email: t.email, position: t.position, founded: t.founded, ids: place.ids, address: t.address });
    if (!done?.ok) return;
    // Runs only after an accepted save and starts from the login data of that moment. The inner
    // login, ent and region hide the outer ones on purpose of scope: the outer ones date from the
    // render.
    changeLogin((login) => {
      const ent = login.userEnterprise;
      const region = ent?.province_city_district ? qelCopy(ent.province_city_district, names) : ent?.province_city_district;
      // Each of the three parts is copied only if it exists; a missing one stays missing instead
      // of becoming an object with just the edited fields.
      return qelCopy(login, {
        userEnterprise: ent ? qelCopy(ent, { user_name: t.admin, user_email: t.email, address: t.address, province_city_district: region }) : ent,
        userInfo: login.userInfo ? qelCopy(login.userInfo, { reg_time: t.founded }) : login.userInfo,
        organization: login.organization ? qelCopy(login.organization, { admin_position: t.position }) : login.organization,
      });
    });
    // Comes after the login data has been changed, so the page that opens next already finds the
    // new values there.
    QelNavigator.pushVosk07UpdateSuccessPage();
  };

  // Builds one editable row. The same max goes to the field and to cut, so the two limits cannot
  // drift apart, and the controller must belong to the same state as the setter.
  const field = (title: string, hint: string, set: (t: string) => void, max: number, controller: typeof adminController) =>
    qelTextFieldUi.qelTextfieldStarTitleAll(title, hint, (text) => set(cut(text, max)), PROFILE_FONT, max, { controller });

  return (
    <ProfilePage onSave={() => void _save()}>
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
