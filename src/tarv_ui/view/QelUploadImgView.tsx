// The image upload grid of the forms, and the avatar change. Each picked picture is
// uploaded at once; the screen owns the list of slots and redraws it.
import type { CSSProperties, ReactElement } from 'react';
import { ZqCachedNetworkImage } from '../../kit/factory/ZqCachedNetworkImage';
import type { ZqFile } from '../../kit/factory/ZqDio';
import { ZqImage } from '../../kit/ui/ZqImage';
import { zqCss } from '../../kit/ui/zqCss';
import { QelAsset } from '../../tarv_data/QelAsset';
import type { DataResp_upload } from '../../tarv_entity/resp/Resp_upload';
import { QelColor } from '../../tarv_util/QelColor';
import { QelFocusScope } from '../../tarv_util/QelFocusScope';
import { QelToast } from '../../tarv_util/QelToast';
import type { PickedImage } from '../dialog/imagePicker';
import { QelDialog } from '../dialog/QelDialog';
import { PICK_FAILED_TEXT } from '../dialog/Vosk07ImagePickerDialog';
import { dialogSubmit, dialogUpload } from '../dialog/WrnLoadingDialog';
import { qelSend } from '../../tarv_hooks/useQelAction';
import { qelViewRequests } from '../../tarv_hooks/views';
import { UploadInfo } from './UploadInfo';

export { UploadInfo } from './UploadInfo';

/** The presenter's upload: success with the stored file, error with a text, send progress. */
export type QelUploadFn = (
  onSuccess: (data: DataResp_upload) => void,
  onError: (msg: string | null) => void,
  onSendProgress: (sent: number, total: number) => void,
  file: ZqFile,
) => void;

/** The presenter's avatar change: success, token expired, error, then the new address. */
export type QelAvatarUpdateFn = (
  onSuccess: () => void,
  onTokenOut: () => void,
  onError: (msg: string | null) => void,
  avatar: string,
) => void;

export type QelPickImageFn = () => Promise<PickedImage | null>;

export interface QelUploadServices {
  /** Where pictures come from; the image-source sheet unless given. */
  pickImage?: QelPickImageFn;
  /** How a picture is sent; the presenter's upload unless given. */
  upload?: QelUploadFn;
}

const presenterUpload: QelUploadFn = qelViewRequests.upload;
const presenterAvatarUpdate: QelAvatarUpdateFn = qelViewRequests.avatarUpdate;

const defaultPick: QelPickImageFn = () => QelDialog.showImagePickerDialog();

let _defUploadInfo: UploadInfo | null = null;

const TILE = 110;
const MARGIN = 5;
const ROW = TILE + 2 * MARGIN;

const tileStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  width: TILE,
  height: TILE,
  margin: MARGIN,
  border: `1px solid ${zqCss(QelColor.col_cccccc)}`,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function badge(entry: UploadInfo, delImgFun: ((info: UploadInfo) => void) | undefined): ReactElement {
  const size = 15;
  // Alignment (0.9, -0.9): near the top-right corner.
  const at = ((1 - 0.9) / 2) * (TILE - 2 - size);
  return (
    <button
      type="button"
      aria-label="删除图片"
      onClick={() => {
        QelFocusScope.closeFocusScope();
        delImgFun?.(entry);
      }}
      style={{ position: 'absolute', top: at, right: at, padding: 0, border: 'none', background: 'none', lineHeight: 0, cursor: 'pointer' }}
    >
      {ZqImage.loadAssetCircle(size, QelAsset.login_icon_closed_normal)}
    </button>
  );
}

function _imgFileWidget(entry: UploadInfo, isDel: boolean, delImgFun: ((info: UploadInfo) => void) | undefined): ReactElement {
  return (
    <div style={tileStyle}>
      <img src={entry.filePath} alt="" draggable={false} style={{ height: '100%', width: 'auto', display: 'block' }} />
      {isDel ? badge(entry, delImgFun) : null}
    </div>
  );
}

function _imgUrlWidget(entry: UploadInfo, isDel: boolean, delImgFun: ((info: UploadInfo) => void) | undefined): ReactElement {
  return (
    <div style={tileStyle}>
      {ZqCachedNetworkImage.loadCachedRectangle(TILE, TILE, entry.url, { fit: 'fill' })}
      {isDel ? badge(entry, delImgFun) : null}
    </div>
  );
}

function _imgAddWidget(onAdd: () => void): ReactElement {
  return (
    <button type="button" aria-label="添加图片" onClick={onAdd} style={{ ...tileStyle, padding: 0, background: 'none', cursor: 'pointer' }}>
      {ZqImage.loadAssetRectangle(35, 35, QelAsset.add_pic)}
    </button>
  );
}

const noProgress = () => undefined;

/** Sends one picture behind "上传中..."; the dialog closes before either outcome is handled (a failure is its toast). */
function _upload(file: ZqFile, onDone: (data: DataResp_upload) => void, upload: QelUploadFn): void {
  void qelSend<DataResp_upload>(({ onSuccess, onError }) => upload(onSuccess, onError, noProgress, file), { loading: dialogUpload }).then(
    (result) => result.ok && onDone(result.data),
  );
}

/** The picked picture as the upload sends it, under its own file name. */
function deviceFile(picked: PickedImage): ZqFile {
  return { path: picked.file.name, blob: picked.file };
}

/** The picked picture; null when the user cancelled (nothing is said) or picking failed (a toast says so). */
async function pickOne(pickImage: QelPickImageFn): Promise<PickedImage | null> {
  let picked: PickedImage | null;
  try {
    picked = await pickImage();
  } catch {
    QelToast.showQelToast01(PICK_FAILED_TEXT);
    return null;
  }
  if (picked === null) return null;
  if (!picked.file) {
    QelToast.showQelToast01(PICK_FAILED_TEXT);
    return null;
  }
  return picked;
}

/**
 * The grid: one tile per slot, three to a row (a local picture, a stored one, or the add
 * tile), in a box one row high for up to three slots and two rows high from four on.
 */
function uploadFilesWidget(
  listFile: readonly UploadInfo[],
  uploadFun?: (filePath: string, data: DataResp_upload) => void,
  delImgFun?: (info: UploadInfo) => void,
  { isDel = true, pickImage = defaultPick, upload = presenterUpload }: { isDel?: boolean } & QelUploadServices = {},
): ReactElement {
  const onAdd = () => {
    QelFocusScope.closeFocusScope();
    void pickOne(pickImage).then((picked) => {
      if (picked) _upload(deviceFile(picked), (data) => uploadFun?.(picked.previewUrl, data), upload);
    });
  };
  return (
    <div style={{ width: '100%' }}>
      <div
        role="group"
        aria-label="图片"
        style={{
          height: listFile.length <= 3 ? ROW : 2 * ROW,
          overflow: 'hidden',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gridAutoRows: ROW,
          justifyItems: 'center',
        }}
      >
        {listFile.map((entry, i) => (
          <div key={i}>
            {entry.filePath
              ? _imgFileWidget(entry, isDel, delImgFun)
              : entry.url
                ? _imgUrlWidget(entry, isDel, delImgFun)
                : _imgAddWidget(onAdd)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The avatar change: pick, upload and set the new avatar behind one "提交中..." dialog;
 * onDone runs once the server has the new avatar.
 */
function uploadHeadImgWidget(
  onDone: (filePath: string, data: DataResp_upload) => void,
  {
    pickImage = defaultPick,
    upload = presenterUpload,
    updateAvatar = presenterAvatarUpdate,
  }: QelUploadServices & { updateAvatar?: QelAvatarUpdateFn } = {},
): void {
  void pickOne(pickImage).then(async (picked) => {
    if (!picked) return;
    // One request to the caller: the upload, then the avatar set to its path. A failure of
    // either is its toast; an expired login opens the token-expired dialog.
    const result = await qelSend<DataResp_upload>(
      ({ onSuccess, onTokenOut, onError }) =>
        upload((data) => updateAvatar(() => onSuccess(data), onTokenOut, onError, data.path ?? ''), onError, noProgress, deviceFile(picked)),
      { loading: dialogSubmit },
    );
    if (result.ok) onDone(picked.previewUrl, result.data);
  });
}

export const QelUploadImgView = {
  uploadFilesWidget,
  uploadHeadImgWidget,
  /** The add tile that the screens put at the end of their lists; one for the whole app. */
  get defUploadInfo(): UploadInfo {
    _defUploadInfo ??= new UploadInfo(QelAsset.login_icon_closed_normal, '', '');
    return _defUploadInfo;
  },
};
