// Sharing a web page to a WeChat chat or to the timeline.
import type { ReactElement } from 'react';
import { dialogCloseControl } from '../../kit/dialog/dialogFocus';
import { ZqImage, zqAssetUrl } from '../../kit/ui/ZqImage';
import { wechat, type WechatScene } from '../../platform/wechat';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelColor } from '../../tarv_util/QelColor';
import { QelToast } from '../../tarv_util/QelToast';
import { qelLine } from '../view/qelLine';
import { qelTextUi } from '../view/qelTextUi';
import { HalfButton, SheetFrame } from './dialogFrame';

export const SHARE_NEEDS_APP_TEXT = '微信分享需在手机App中使用';

/**
 * The texts and the picture may be missing, and shareToWechat fills them in. The address has to be
 * there because it is also the fallback for the description.
 */
export interface SharePage {
  imgUrl: string | null | undefined;
  webpageUrl: string;
  title: string | null | undefined;
  description: string | null | undefined;
}

/** Sends the page to WeChat; where WeChat cannot be reached the share is only recorded. */
export async function shareToWechat(page: SharePage, scene: WechatScene): Promise<void> {
  // The layer is read once, so the question whether it can share and the share itself go to the
  // same object.
  const layer = wechat.current;
  // Asked before the share and used after it: the toast depends on this answer and not on whether
  // the call below succeeded.
  const canShare = layer.canShare();
  try {
    // A missing title or picture becomes "". The description uses || instead of ??, so an empty
    // one is replaced by the address too: description "" with page address P sends P.
    await layer.shareWebPage({
      scene,
      webpageUrl: page.webpageUrl,
      title: page.title ?? '',
      description: page.description || page.webpageUrl,
      thumbnailUrl: page.imgUrl ?? '',
    });
  } catch (error) {
    // A failed share ends here, in the log. The caller sees no rejection from it, and the user
    // gets no message if sharing was possible in the first place.
    console.error('zq_p:======wechat share failed', error);
  }
  // The share is attempted even when canShare is false; this toast then tells the user that it
  // needs the phone app.
  if (!canShare) QelToast.showQelToast01(SHARE_NEEDS_APP_TEXT);
}

/**
 * One half of the bottom row: an icon above its caption, with the whole half as the tap target.
 */
function Cell({ icon, text, onClick }: { icon: string; text: string; onClick: () => void }): ReactElement {
  return (
    <HalfButton onClick={onClick}>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {ZqImage.loadAssetRectangle(48, 48, icon, { fit: 'contain' })}
        {qelTextUi.textUi13(text, { txtColor: QelColor.col_666666 })}
      </span>
    </HalfButton>
  );
}

export function Vosk08SharePickerDialog({ page, close }: { page: SharePage; close: () => void }): ReactElement {
  // Builds the click handler for one scene. The sheet closes first and doesn't wait for WeChat, so
  // a slow share can't hold it open; the toast, if there is one, appears after the sheet was told
  // to close.
  const choose = (scene: WechatScene) => () => {
    close();
    void shareToWechat(page, scene);
  };
  // The close button in the header calls close alone, so leaving that way shares nothing and shows
  // no toast.
  return (
    <SheetFrame label="分享给好友">
      <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {qelTextUi.textUi17('分享给好友', { textAlign: 'center' })}
        <button
          type="button"
          aria-label="关闭"
          {...dialogCloseControl}
          onClick={close}
          style={{ position: 'absolute', right: 10, top: 10, width: 30, height: 30, padding: 0, border: 'none', background: 'transparent' }}
        >
          <img src={zqAssetUrl(QelAsset.login_icon_closed_normal)} alt="" width={16} height={16} draggable={false} />
        </button>
      </div>
      {qelLine.getLine1()}
      <div style={{ display: 'flex', flexDirection: 'row', height: 120, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <Cell icon={QelAsset.umeng_app_icon_we_chat} text="微信好友" onClick={choose('session')} />
        <Cell icon={QelAsset.umeng_app_icon_friends_circle} text="微信朋友圈" onClick={choose('timeline')} />
      </div>
    </SheetFrame>
  );
}
