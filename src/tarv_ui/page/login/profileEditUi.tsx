// What the profile editors share: the page with its "编辑" bar and "保存" action,
// the grouped white rows, the avatar row and its change, and the region pick.
import { useState, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { zqAssetUrl } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelAreaPicker } from '../../../tarv_util/QelAreaPicker';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import { useZqChangeNotifierData } from '../../provider/ZqChangeNotifierData';
import { storeHeadPic } from '../../../tarv_hooks/account';
import './profileEdit.css';

export const PROFILE_FONT = ZqSize.sp0015;

/** The editor's page: the "编辑" bar with "保存", then the grouped rows on the grey ground. */
export function ProfilePage({ onSave, children }: { onSave: () => void; children: ReactNode }): ReactElement {
  const save = (
    <button type="button" className="profile-save" onClick={onSave}>
      {qelTextUi.textUi14('保存', { txtColor: QelColor.col_ffffff })}
    </button>
  );
  return (
    <div className="profile-page">
      {qelAppBarUi.appBarUiTitleBack('编辑', { txtColor: QelColor.col_ffffff, bgColor: QelColor.col_5a5366, actions: save })}
      {qelScrollbarUi.scrollbarUi(<div className="profile-page__content">{children}</div>)}
    </div>
  );
}

/** A group of rows with a thin line between neighbours. */
export function profileGroup(...rows: ReactElement[]): ReactElement {
  return (
    <div className="profile-group">
      {rows.map((row, i) => (
        <div key={i}>
          {i > 0 ? qelLine.getLine1() : null}
          <div className="profile-row">{row}</div>
        </div>
      ))}
    </div>
  );
}

/** A row that opens something on a tap. */
export function tapRow(row: ReactElement, onTap: () => void): ReactElement {
  return (
    <button type="button" className="profile-tap" onClick={onTap}>
      {row}
    </button>
  );
}

/** A read-only row: the title and the grey value at the right. */
export function infoRow(title: string, value: string | null | undefined): ReactElement {
  return qelTextUi.infoTextUi17('', title, value ?? '', QelColor.col_999999, { textAlign: 'end' });
}

/** The avatar row: the login data's picture (the logo without one); a tap changes it. */
export function useAvatarRow(): ReactElement {
  const headPic = useZqChangeNotifierData((d) => d.qelDataResp_user_login?.userInfo?.head_pic);
  const change = () => {
    QelFocusScope.closeFocusScope();
    QelUploadImgView.uploadHeadImgWidget((_filePath, data) => storeHeadPic(data.path ?? ''));
  };
  return tapRow(qelTextUi.infoTextUi17_selectImg('', '头像', ZqSize.w0040, headPic || zqAssetUrl(QelAsset.login_logo)), change);
}

export interface RegionNames {
  p_name: string;
  c_name: string;
  d_name: string;
}

/** The region of the editors: the shown names and, once picked, the server's ids (0 before). */
export function useRegionPick(initial: RegionNames) {
  const [names, setNames] = useState(initial);
  const [ids, setIds] = useState<{ p: number | undefined; c: number | undefined; d: number | undefined }>({ p: 0, c: 0, d: 0 });
  const _showAddress = async () => {
    const picked = await QelAreaPicker.show({ initialCode: '110000', height: ZqSize.h0220 });
    if (!picked) return;
    setNames({ p_name: picked.provinceName, c_name: picked.cityName ?? '', d_name: picked.areaName ?? '' });
    const found = QelAreaPicker.ids(picked);
    setIds({ p: found.provinceId, c: found.cityId, d: found.districtId });
  };
  const row = tapRow(qelTextUi.infoTextUi15_select('', '所在省市', names.p_name + names.c_name + names.d_name, 'end'), () => void _showAddress());
  return { names, ids, row };
}


/**
 * The bound phone row's value and its tap: the phone change, after which the row shows
 * the number the login record now holds.
 */
export function useBoundPhoneRow(): ReactElement {
  const phone = useZqChangeNotifierData((d) => d.qelDataResp_user_login?.userEnterprise?.contacts_tel ?? '');
  return tapRow(qelTextUi.infoTextUi17_select('', '手机号码', phone), () => void QelNavigator.pushUserEditPhonePage1());
}
