// The association upgrade form that the first application and its resubmission share:
// the organization type, the logo, the name, the position, the founding date, the
// qualification images and the introduction, and the application's checks and request.
import { useState, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { ZqText } from '../../../kit/ui/ZqText';
import { useZqTextEditingController, type ZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { KxPickerTool } from '../../../tarv_util/KxPickerTool';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { QelButton } from '../../view/QelButton';
import { qelLine } from '../../view/qelLine';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import type { UploadInfo } from '../../view/UploadInfo';
import { fileDeleted, fileUploaded, imageSlot, logoDeleted, logoUploaded, uploadedUrls } from './upgradeSlots';
import { loadOrganizationTypes, useUpgradeSubmit } from '../../../tarv_hooks/userCenter';

export const POSITION_MAX = 20;
export const INTRO_MAX = 150;

/** What the form starts with. */
export interface UpgradeFormStart {
  /**
   * Null until a type is chosen. The name is held beside it because the row shows the name and the
   * request sends the id.
   */
  typeId: number | null;
  typeName: string;
  date: string;
  position: string;
  intro: string;
  /**
   * A slot is not necessarily a picture: the empty form starts each list with one default slot,
   * which is drawn as the add tile. The number of slots is therefore not the number of uploads.
   */
  logoSlots: UploadInfo[];
  fileSlots: UploadInfo[];
}

export const EMPTY_UPGRADE_FORM: UpgradeFormStart = {
  typeId: null,
  typeName: '',
  date: '',
  position: '',
  intro: '',
  // A getter, so each read builds a new array and two forms started from this constant do not
  // share a slot list.
  get logoSlots() {
    return [QelUploadImgView.defUploadInfo];
  },
  get fileSlots() {
    return [QelUploadImgView.defUploadInfo];
  },
};

/** The founding date of a picker's date-time text: "2019-03-08". */
export function dateOfPick(dateTime: string): string {
  // The pattern is anchored at the start only, so a time behind the date is cut off: "2019-03-08
  // 10:30:00" gives "2019-03-08". A text that does not begin with such a date gives '', which the
  // form shows as its date hint.
  return /^\d{4}-\d{2}-\d{2}/.exec(dateTime)?.[0] ?? '';
}

/**
 * The plain values belong to one render, while `position` and `intro` are controllers whose text
 * is read when the form is sent. The body draws from this object and calls its handlers; it keeps
 * no form state of its own.
 */
export interface UpgradeForm {
  typeId: number | null;
  typeName: string;
  date: string;
  logoSlots: UploadInfo[];
  fileSlots: UploadInfo[];
  position: ZqTextEditingController;
  intro: ZqTextEditingController;
  _onOrgType(): void;
  _onTime(): void;
  onLogoUploaded(filePath: string, url: string): void;
  onLogoDeleted(slot: UploadInfo): void;
  onFileUploaded(filePath: string, url: string): void;
  onFileDeleted(slot: UploadInfo): void;
  /** Checks in order (the first failure is told) and sends the application. */
  _onReq_user_upgrade_organization(typeChosen: boolean): Promise<void>;
}

export function useUpgradeForm(start: () => UpgradeFormStart): UpgradeForm {
  // `start` is handed over as useState's initializer, so its result is taken on the first render
  // alone. Later renders do not overwrite what the user has entered, even if the record behind it
  // changes.
  const [initial] = useState(start);
  // Id and name share one state so that a pick replaces both together and the name shown belongs
  // to the id sent.
  const [type, setType] = useState({ id: initial.typeId, name: initial.typeName });
  const [date, setDate] = useState(initial.date);
  const [logoSlots, setLogoSlots] = useState(initial.logoSlots);
  const [fileSlots, setFileSlots] = useState(initial.fileSlots);
  const position = useZqTextEditingController(initial.position);
  const intro = useZqTextEditingController(initial.intro);

  const upgrade = useUpgradeSubmit(QelDialog.dialogSubmit);

  // The picker opens only when the type list has been handed over. Its answer is an index into
  // that same list, so a type without a name is shown as '' instead of being left out, which would
  // shift the entries after it and pair a name with the wrong id.
  const _onOrgType = () =>
    loadOrganizationTypes((list) => {
      void KxPickerTool.showStringPicker(
        list.map((t) => t?.name ?? ''),
        (i) => setType({ id: list[i]?.id ?? null, name: list[i]?.name ?? '' }),
      );
    });

  // The callback's second argument carries the date-time text that dateOfPick can cut. `new
  // Date()` is evaluated at each tap, so the picker gets the current day.
  const _onTime = () => void KxPickerTool.showDatePicker((_chinese, dateTime) => setDate(dateOfPick(dateTime)), new Date());

  const _onReq_user_upgrade_organization = async (typeChosen: boolean) => {
    // The caller decides whether a type counts as chosen, because the two forms judge it
    // differently.
    if (!typeChosen) {
      QelToast.showQelToast01('请选择组织类型');
      return;
    }
    // Only the first slot is read, as the logo grid holds one picture. No slot, or a slot without
    // a url, counts as no logo.
    const logo = logoSlots[0]?.url ?? '';
    if (logo === '') {
      QelToast.showQelToast01('请设置组织LOGO图片');
      return;
    }
    const day = date.trim();
    const info = intro.text.trim();
    const duty = position.text.trim();
    // The trimmed texts are written back, so the fields show what is sent. This comes before the
    // check of the files, so the fields are trimmed even when that check stops the submission.
    // Date, introduction and position have no check and may go out empty.
    intro.setText(info);
    position.setText(duty);
    // The add tile is a slot too, so the urls are taken out first and the check counts uploads: an
    // untouched grid has one slot but gives 0 files.
    const files = uploadedUrls(fileSlots);
    if (files.length === 0) {
      QelToast.showQelToast01('请上传资料');
      return;
    }
    const sent = await upgrade.run({ typeId: type.id, logo, date: day, intro: info, files, position: duty });
    // The next page opens only on success. After a refusal, or when run gives no result, the form
    // stays with its entries and can be sent again.
    if (sent?.ok) QelNavigator.pushVosk05OrganizationUpdatePage();
  };

  return {
    typeId: type.id,
    typeName: type.name,
    date,
    logoSlots,
    fileSlots,
    position,
    intro,
    _onOrgType,
    _onTime,
    // An upload ends some time after its tap, so the change is applied to the newest list through
    // an updater function. With the list of the render that began the upload, a picture added or
    // deleted meanwhile would be lost.
    onLogoUploaded: (filePath, url) => setLogoSlots((s) => logoUploaded(s, imageSlot(filePath, url))),
    onLogoDeleted: (slot) => setLogoSlots((s) => logoDeleted(s, slot)),
    onFileUploaded: (filePath, url) => setFileSlots((s) => fileUploaded(s, imageSlot(filePath, url))),
    onFileDeleted: (slot) => setFileSlots((s) => fileDeleted(s, slot)),
    _onReq_user_upgrade_organization,
  };
}

/** The rows in which the two forms differ. */
export interface UpgradeFormTexts {
  typeHint: string;
  nameStar: string;
  /**
   * Shown as plain text that cannot be edited here, and not part of the request.
   */
  name: string;
  positionTitle: string;
  /**
   * Also the accessible name of the date row, besides its visible title.
   */
  dateTitle: string;
  /** The resubmission puts a line and a white strip after the date. */
  afterDate: boolean;
  /** Whether a type counts as chosen: the first form asks for its name, the resubmission for its id. */
  typeChosen(form: UpgradeForm): boolean;
}

/**
 * Built once when the module loads and placed many times in the column; React elements are
 * immutable, so sharing one is allowed. Its size is the one ZqSize gives at that moment.
 */
const gap = <div style={{ height: ZqSize.h0010 }} />;
const white = (child: ReactNode, padding = true) => (
  <div style={{ background: zqCss(QelColor.col_ffffff), padding: padding ? `${ZqSize.h0015}px ${ZqSize.w0015}px` : 0 }}>{child}</div>
);
/**
 * A div takes neither focus nor the Enter key by itself, so tabIndex and onKeyDown supply both.
 * The aria-label gives the row a fixed name whatever value it shows, and the tests find the type
 * row by it.
 */
const tappable = (label: string, onTap: () => void, child: ReactNode) => (
  <div role="button" tabIndex={0} aria-label={label} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()} style={{ cursor: 'pointer' }}>
    {white(child)}
  </div>
);
/**
 * White padding on both sides sets the line in from the edges without letting the grey page
 * background show through.
 */
const line = (
  <div style={{ background: zqCss(QelColor.col_ffffff), padding: `0 ${ZqSize.w0015}px` }}>{qelLine.getLine1()}</div>
);

export function _updateLogoFilesWidget(): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {ZqText.zqText('*', ZqSize.sp0017, QelColor.col_f86442)}
      {ZqText.zqText('组织LOGO', ZqSize.sp0017, QelColor.col_333333)}
    </div>
  );
}

export function _uploadTitleFilesWidget(): ReactElement {
  return qelTextUi.infoTextUi17('*', '资料上传', '', QelColor.col_999999);
}

export function _uploadFilesTipWidget(): ReactElement {
  // The 5 here is text alone and enforces nothing. The files grid drops its add tile at the fifth
  // picture, so a new limit has to be changed in both places.
  return qelTextUi.textUi14('上传组织营业执照等资质文件，最多5张', { txtColor: QelColor.col_999999 });
}

export function _stepTipsWidget(): ReactElement {
  return ZqImage.loadAssetRectangle('100%', ZqSize.h0114, QelAsset.add_organization_data_perfect_step_bg, { fit: 'contain' });
}

/** The form's column and its bottom button. */
export function UpgradeFormBody({ form, texts }: { form: UpgradeForm; texts: UpgradeFormTexts }): ReactElement {
  // An upload answer without a path becomes an empty url, which the submission treats as no logo.
  // The local file path is passed along with it to build the slot.
  const _logoFilesWidget = () =>
    QelUploadImgView.uploadFilesWidget(form.logoSlots, (filePath, data) => form.onLogoUploaded(filePath, data.path ?? ''), form.onLogoDeleted);
  const _uploadFilesWidget = () =>
    QelUploadImgView.uploadFilesWidget(form.fileSlots, (filePath, data) => form.onFileUploaded(filePath, data.path ?? ''), form.onFileDeleted);
  // The title is empty because the row above already carries the heading "组织介绍".
  const _orgInfoWidget = () =>
    qelTextFieldUi.qelTextfieldStarTitleAll('', '请输入介绍信息', undefined, ZqSize.sp0017, INTRO_MAX, {
      controller: form.intro,
      maxLines: 6,
      textAlign: 'start',
    });

  // The submit button is a sibling of the scrolling column, so it stays in place while the form
  // scrolls. `typeChosen` is evaluated at the tap with the form of the latest render. The type and
  // date rows show a hint while their text is empty, and these hints are not sent.
  return (
    <>
      {qelScrollbarUi.scrollbarUi(
        <div style={{ background: zqCss(QelColor.col_f7f7f7) }}>
          {gap}
          {tappable('组织类型', form._onOrgType, qelTextUi.infoTextUi17_select('*', '组织类型', form.typeName !== '' ? form.typeName : texts.typeHint))}
          {gap}
          {white(
            <>
              {_updateLogoFilesWidget()}
              <div style={{ marginTop: ZqSize.h0010 }}>{_logoFilesWidget()}</div>
            </>,
          )}
          {gap}
          {white(qelTextUi.infoTextUi17(texts.nameStar, '商业组织名称', texts.name, QelColor.col_999999, { textAlign: 'end' }))}
          {line}
          {white(
            qelTextFieldUi.qelTextfieldStarTitleAll(texts.positionTitle, '请输入您在组织内的职务', undefined, ZqSize.sp0017, POSITION_MAX, {
              controller: form.position,
            }),
          )}
          {line}
          {tappable(texts.dateTitle, form._onTime, qelTextUi.infoTextUi17_select(' ', texts.dateTitle, form.date !== '' ? form.date : '组织成立时间'))}
          {texts.afterDate ? (
            <>
              {line}
              {white(null, false)}
              <div style={{ height: ZqSize.h0010, background: zqCss(QelColor.col_ffffff) }} />
            </>
          ) : null}
          {gap}
          {white(
            <>
              {_uploadTitleFilesWidget()}
              <div style={{ marginTop: ZqSize.h0010 }}>{_uploadFilesWidget()}</div>
              <div style={{ marginTop: ZqSize.h0010 }}>{_uploadFilesTipWidget()}</div>
            </>,
          )}
          {gap}
          {white(qelTextUi.infoTextUi17(' ', '组织介绍', '', QelColor.col_999999))}
          {line}
          {white(_orgInfoWidget())}
          {gap}
          {white(_stepTipsWidget())}
          {gap}
        </div>,
      )}
      {QelButton.bottomButton('提交申请', () => void form._onReq_user_upgrade_organization(texts.typeChosen(form)))}
    </>
  );
}
