// The company's application to join an association: the company's details, its position
// and further information, and up to five uploaded documents.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCutCharacters } from '../../../kit/util/zqCharacters';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelButton } from '../../view/QelButton';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import { UploadInfo } from '../../view/UploadInfo';
import { companyApplication, useJoinSubmit, withDeleted, withUploaded } from './joinOrganization';

/**
 * Draws a form whose upper rows come from the login data and whose lower part the user fills in.
 * The two texts and the upload list are held as component state, and the button at the bottom
 * combines them through companyApplication and passes the result to the submit function for this
 * association. The row drawing function is exported, together with the props, for the personal
 * variant of the screen.
 */
export interface JoinOrganizationProps {
  orgId: number;
  title: string;
}

/** A read-only row of the login data. */
export function joinInfoRow(title: string, value: string | null | undefined): ReactElement {
  // A null or undefined value is drawn as an empty text, so the row keeps its place when the login
  // data lacks it.
  return (
    <div style={{ background: '#ffffff' }}>
      <div style={{ padding: `${ZqSize.h0015}px ${ZqSize.w0015}px` }}>{qelTextUi.infoTextUi17('', title, value ?? '', QelColor.col_666666)}</div>
      {qelLine.getLine1()}
    </div>
  );
}

export function JoinOrganizationInfoPage({ orgId, title }: JoinOrganizationProps): ReactElement {
  const [position, setPosition] = useState('');
  const [other, setOther] = useState('');
  // The list starts with the shared defUploadInfo entry rather than empty. The initialiser
  // function runs on the first render only.
  const [uploads, setUploads] = useState<UploadInfo[]>(() => [QelUploadImgView.defUploadInfo]);
  // Read from the shared login data on each render, not held as state. Without a login or an
  // enterprise it is undefined and the three rows below are blank.
  const enterprise = QelData.qelDataResp_user_login?.userEnterprise;
  const submit = useJoinSubmit(orgId, { toastReloadError: false });
  // A plain function that returns elements, not a component: a component defined here would be a
  // new type on each render, and its input would be remounted and lose focus while typing. The
  // text is cut to max before it is stored, so position holds at most 20 characters and other at
  // most 100, as zqCutCharacters counts them.
  const field = (label: string, hint: string, max: number, set: (t: string) => void) => (
    <div style={{ background: '#ffffff', padding: `${ZqSize.h0015}px ${ZqSize.w0015}px` }}>
      {qelTextFieldUi.qelTextfieldStarTitleAll(label, hint, (t) => set(zqCutCharacters(t, max)), ZqSize.sp0017, max, { star: '' })}
    </div>
  );

  // Both upload callbacks pass a function to setUploads, so each works on the latest list even if
  // several uploads finish before the next render. A finished upload is stored with its local file
  // path and the path from the reply, or '' when the reply has none. The button reads position,
  // other and uploads from the current render, so it sends what is on screen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {qelAppBarUi.appBarUiTitleBack(title)}
      {qelScrollbarUi.scrollbarUi(
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {joinInfoRow('公司名称', enterprise?.company_name)}
          {joinInfoRow('联系电话', enterprise?.contacts_tel)}
          {joinInfoRow('管理员', enterprise?.user_name)}
          {field('公司职务', '请输入公司职务', 20, setPosition)}
          {qelLine.getLine1()}
          {field('其它资料', '请输入其它资料', 100, setOther)}
          <div style={{ background: '#ffffff', marginTop: ZqSize.h0010, padding: `${ZqSize.h0015}px ${ZqSize.w0015}px` }}>
            {qelTextUi.infoTextUi17('', '资料上传', '', QelColor.col_666666)}
            <div style={{ marginTop: ZqSize.h0010 }}>
              {QelUploadImgView.uploadFilesWidget(
                uploads,
                (filePath, data) => setUploads((list) => withUploaded(list, new UploadInfo('', filePath, data.path ?? ''))),
                (item) => setUploads((list) => withDeleted(list, item)),
              )}
            </div>
            {qelTextUi.textUi14('上传组织营业执照等资质文件，最多5张', { txtColor: QelColor.col_999999 })}
          </div>
          <div style={{ background: '#ffffff', lineHeight: 0 }}>
            {ZqImage.loadAssetRectangle('100%', ZqSize.h0114, QelAsset.add_organization_data_perfect_step_bg, { fit: 'contain' })}
          </div>
        </div>,
      )}
      {QelButton.bottomButton('申请加入', () => void submit(companyApplication(position, other, uploads)))}
    </div>
  );
}
