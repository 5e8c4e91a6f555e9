// Every common dialog and sheet of the app, one show function each. A dialog is shown
// in the dialog layer above the page stack; the promise a show function returns
// settles when the dialog has gone (by a button, its close icon, a tap outside or the
// back key). Buttons that confirm or continue close the dialog first and then run the
// callback given here.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { processExit } from '../../platform/exit';
import { preferences } from '../../platform/preferences';
import { QelData } from '../../tarv_data/QelData';
import { maybePop, pop } from '../../kit/router/pageStack';
import { openDialog, type DialogOptions } from '../../kit/dialog/dialogLayer';
import { DialogCover } from './dialogCover';
import { dialogNavigation, resetDialogNavigation, setDialogNavigation } from '../../tarv_util/navigator/dialogNavigation';
import type { ImageSource, PickedImage } from './imagePicker';
import { UpdateVersionInfoDialog, updateDialogGuard } from './UpdateVersionInfoDialog';
import { UPDATE_FORCED } from './UpdateVersionInfoPage';
import { VosConfirmDialog } from './VosConfirmDialog';
import { Vosk01ExitDialog } from './Vosk01ExitDialog';
import { Vosk01InfoNotSaveDialog } from './Vosk01InfoNotSaveDialog';
import { Vosk01JionOrgingDialog } from './Vosk01JionOrgingDialog';
import { Vosk01LoginDialog } from './Vosk01LoginDialog';
import { Vosk01LogoutDialog } from './Vosk01LogoutDialog';
import { Vosk01TokenOutDialog } from './Vosk01TokenOutDialog';
import { Vosk01UpgradeOrgSuccess2LoginDialog } from './Vosk01UpgradeOrgSuccess2LoginDialog';
import { Vosk02OrgFailDialog } from './Vosk02OrgFailDialog';
import { Vosk02UpdateOrgVerifyFailDialog } from './Vosk02UpdateOrgVerifyFailDialog';
import { Vosk03NotJoinOrgDialog } from './Vosk03NotJoinOrgDialog';
import { Vosk05ReleaseDialog, type ReleaseHomePage } from './Vosk05ReleaseDialog';
import { Vosk06PrivacyPolicyAndUserAgreementDialog } from './Vosk06PrivacyPolicyAndUserAgreementDialog';
import { pickImageFrom, Vosk07ImagePickerDialog } from './Vosk07ImagePickerDialog';
import { Vosk07Org_Company_AllDialog } from './Vosk07Org_Company_AllDialog';
import { Vosk08SharePickerDialog } from './Vosk08SharePickerDialog';
import { Vosk09DistributionRangeDialog } from './Vosk09DistributionRangeDialog';
import { Vosk09PreSaleRulesDialog } from './Vosk09PreSaleRulesDialog';
import { Vosk11AddrNullDialog, Vosk11AddrSelectDialog } from './Vosk11AddrSheets';
import { Vosk11GoodsSpecDialog } from './Vosk11GoodsSpecDialog';
import { Vosk12SettlementMethodDialog, type SettlementMethod } from './Vosk12SettlementMethodDialog';
import type { DataResp_goods_goods_goods_spec } from '../../tarv_entity/resp/Resp_goods_goods_goods_spec';
import type { DataResp_goods_goods_sale_range } from '../../tarv_entity/resp/Resp_goods_goods_sale_range';
import type { DataResp_user_center_get_addr } from '../../tarv_entity/resp/Resp_user_center_get_addr';
import {
  dialogLogin,
  dialogLogout,
  dialogReg,
  dialogRelease,
  dialogSave,
  dialogSubmit,
  dialogUpload,
  showLoadingDialog,
} from './WrnLoadingDialog';
import { loadPrivacyPolicy } from '../../tarv_hooks/settings';

export {
  dialogLogin,
  dialogLogout,
  dialogReg,
  dialogRelease,
  dialogSave,
  dialogSubmit,
  dialogUpload,
  showLoadingDialog,
  WrnLoadingDialog,
} from './WrnLoadingDialog';

/** Preference key of the privacy-policy version the user agreed to. */
export const PRIVACY_POLICY_UPDATED_AT_KEY = 'user_center_privacy_policy_updatedat';

/** Shows a dialog; while one of its kind is open, a second show shows nothing and waits for that one. */
function show(render: (close: () => void) => ReactNode, options?: DialogOptions): Promise<void> {
  return openDialog(render, { once: true, ...options }).closed;
}

// ---- prompts ----------------------------------------------------------------

/** A prompt that closes itself and may run `callback` on its confirming button. */
type CallbackDialog = ComponentType<{ callback?: () => void; close: () => void }>;

/** Opens that prompt; resolves when it has closed. */
function withCallback(dialog: CallbackDialog): (callback?: () => void) => Promise<void> {
  return (callback) => show((close) => createElement(dialog, { callback, close }));
}

/** The login has expired. "登录" opens the login screen; `callback` runs when a user is logged in afterwards. */
const showVosk01TokenOutDialog = withCallback(Vosk01TokenOutDialog);

/** Content that needs a login; "登录" as in the token-expired dialog. */
const showVosk01LoginDialog = withCallback(Vosk01LoginDialog);

/** The upgrade to an association went through: log in again; "登录" as in the token-expired dialog. */
const showVosk01UpgradeOrgSuccess2LoginDialog = withCallback(Vosk01UpgradeOrgSuccess2LoginDialog);

/** "确认休息一会吗～"; "退出应用" ends the process with exit code 0. */
function showVosk01ExitDialog(): Promise<void> {
  return show((close) => createElement(Vosk01ExitDialog, { close }));
}

/** Unsaved input; "确认" closes and runs `callback`, "取消" only closes. */
const showVosk01InfoNotSaveDialog = withCallback(Vosk01InfoNotSaveDialog);

/** Logging out; "退出登录" closes and runs `callback`, "取消" only closes. */
const showVosk01LogoutDialog = withCallback(Vosk01LogoutDialog);

/** Deleting an address; "确认" closes and runs `callback`, "取消" only closes. */
const showVoskConfirmDialog = withCallback(VosConfirmDialog);

/** The join request is waiting for review. */
function showVosk01JionOrgingDialog(): Promise<void> {
  return show((close) =>
    createElement(Vosk01JionOrgingDialog, { title: '提交成功', content: '您的加入申请提交成功，请耐心等待审核通过', close }),
  );
}

/** A frozen account or association; the close icon closes and then runs `callback`, a tap outside only closes. */
function showVosk02OrgFailDialog(title: string, content: string, callback?: () => void): Promise<void> {
  return show((close) => createElement(Vosk02OrgFailDialog, { title, content, buttonOnClick: callback, close }));
}

/** The association upgrade was turned down; "查看详情" shows the reason and keeps the notice. */
function showVosk02UpdateOrgVerifyFailDialog(): Promise<void> {
  return show((close) => createElement(Vosk02UpdateOrgVerifyFailDialog, { close }));
}

/** The user has not joined the association; "立即加入" opens its join form. */
function showVosk03NotJoinOrgDialog(organizationId: number, organizationName: string): Promise<void> {
  return show((close) => createElement(Vosk03NotJoinOrgDialog, { organizationId, organizationName, close }));
}

// ---- consent ----------------------------------------------------------------

function openConsent(onRefuse: (close: () => void) => void, onAgree: (close: () => void) => void): Promise<void> {
  let covered = false;
  let closeRef: () => void = () => undefined;
  const opened = openDialog(
    (close) => {
      closeRef = close;
      return createElement(Vosk06PrivacyPolicyAndUserAgreementDialog, {
        _onRefuse: () => onRefuse(close),
        _onAgree: () => onAgree(close),
        close,
        onCovered: (now: boolean) => (covered = now),
      });
    },
    // While a document screen covers the dialog, the back key leaves that screen.
    { back: () => (covered ? maybePop() : closeRef()) },
  );
  return opened.closed;
}

/**
 * The start-up consent check: shows the consent dialog unless the stored policy time
 * equals the server's. Settles once the policy request has been started.
 */
async function showVosk06PrivacyPolicyAndUserAgreementDialogMain(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await preferences.current.get(PRIVACY_POLICY_UPDATED_AT_KEY);
  } catch (error) {
    console.error('zq_p:======reading the consent failed', error);
  }
  loadPrivacyPolicy((record) => {
    if (stored != null && record != null && stored === record.updated_at) return;
    void openConsent(
      () => processExit.current.exit(0),
      (close) => {
        const agreed = QelData.qelDataResp_user_center_privacy_policy2?.updated_at ?? '';
        preferences.current.set(PRIVACY_POLICY_UPDATED_AT_KEY, agreed).catch((error: unknown) => {
          console.error('zq_p:======storing the consent failed', error);
        });
        close();
      },
    );
  });
}

/** The consent dialog of registration: "拒绝" and the close icon leave the registration screen too. */
function showVosk06PrivacyPolicyAndUserAgreementDialog(): Promise<void> {
  return openConsent(
    (close) => {
      close();
      pop();
    },
    (close) => close(),
  );
}

// ---- update -----------------------------------------------------------------

/**
 * The update dialog for the stored version check. `callback` gets 1 for "立即升级" on
 * Android and 0 for the close icon (optional updates only); type 3 cannot be left.
 */
function showUpdateVersionInfoDialog(type: number, callback: (code: number) => void): Promise<void> {
  let closeRef: () => void = () => undefined;
  return show(
    (close) => {
      closeRef = close;
      return createElement(UpdateVersionInfoDialog, { type, callback, close });
    },
    { back: type === UPDATE_FORCED ? updateDialogGuard(type, () => closeRef()) : 'dismiss' },
  );
}

// ---- sheets -----------------------------------------------------------------

/** The publish picker of an association's home page ("发布资讯" / "发布活动"). */
function showReleaseDialog(organizationId: number, record: ReleaseHomePage | null | undefined): Promise<void> {
  return show((close) =>
    createElement(Vosk05ReleaseDialog, {
      organizationId,
      record,
      showNotJoined: (id: number, name: string) => void showVosk03NotJoinOrgDialog(id, name),
      close,
    }),
  );
}

/**
 * "拍照" / "从手机相册选择". `callback` gets the picked picture; a cancel calls nothing.
 * Settles with the picture (null when none was picked) once picking is over.
 */
function showImagePickerDialog(callback: (picked: PickedImage) => void = () => undefined): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    let chosen: Promise<PickedImage | null> | null = null;
    const opened = openDialog(
      (close) =>
        createElement(Vosk07ImagePickerDialog, {
          onSource: (source: ImageSource) => {
            chosen = pickImageFrom(source, callback);
          },
          close,
        }),
      { once: true },
    );
    void opened.closed.then(() => resolve(chosen ?? Promise.resolve(null)));
  });
}

/** "全部" / "企业" / "组织": `callback` gets null, "1" or "2"; "取消" calls nothing. */
function showOrg_Company_AllDialog(callback: (type: string | null) => void): Promise<void> {
  return show((close) => createElement(Vosk07Org_Company_AllDialog, { callback, close }));
}

/** Shares a web page to a WeChat chat ("微信好友") or the timeline ("微信朋友圈"). */
function showVosk08SharePickerDialog(
  imgUrl: string | null | undefined,
  webpageUrl: string,
  title: string | null | undefined,
  description: string | null | undefined,
): Promise<void> {
  return show((close) => createElement(Vosk08SharePickerDialog, { page: { imgUrl, webpageUrl, title, description }, close }));
}

// ---- the shop's sheets ---------------------------------------------------------
// Modal: a tap outside leaves them open. The back key closes them without a callback;
// while one has opened a screen (the address form, the settlement explanation) the
// back key goes to that screen.

/** One sheet that may open a screen over itself. */
function showCoverable(render: (close: () => void, cover: DialogCover) => ReactNode): Promise<void> {
  const cover = new DialogCover();
  let closeRef: () => void = () => undefined;
  return show(
    (close) => {
      closeRef = close;
      return render(close, cover);
    },
    { back: cover.backOr(() => closeRef()) },
  );
}

/** The specification sheet; "确认" goes on to order confirmation for the address. */
function showVosk11GoodsSpecDialog(record: DataResp_goods_goods_goods_spec | null | undefined, orderType: string, addressId: string): Promise<void> {
  return show((close) => createElement(Vosk11GoodsSpecDialog, { record: record ?? null, orderType, addressId, close }));
}

/** Where the goods is delivered, by province, city and district. */
function showVosk09DistributionRangeDialog(range: readonly (DataResp_goods_goods_sale_range | null)[] | null | undefined): Promise<void> {
  return show((close) => createElement(Vosk09DistributionRangeDialog, { range, close }));
}

/** The pre-sale rules text. */
function showVosk09PreSaleRulesDialog(rules: string): Promise<void> {
  return show((close) => createElement(Vosk09PreSaleRulesDialog, { rules, close }));
}

/** "现结" (1) or "账期" (2); `onChosen` gets the pick after "完成" has closed the sheet. */
function showVosk12SettlementMethodDialog(method: SettlementMethod, onChosen: (method: SettlementMethod) => void): Promise<void> {
  return showCoverable((close, cover) => createElement(Vosk12SettlementMethodDialog, { method, onChosen, cover, close }));
}

/** No delivery address yet; `onAdded` runs once the address form opened from here has closed. */
function showVosk11AddrNullDialog(onAdded: () => void): Promise<void> {
  return showCoverable((close, cover) => createElement(Vosk11AddrNullDialog, { onAdded, cover, close }));
}

/**
 * The user's addresses; `onSelect` gets the tapped one, or the current one once an
 * address form opened from here has closed.
 */
function showVosk11AddrSelectDialog(
  current: DataResp_user_center_get_addr | null | undefined,
  onSelect: (address: DataResp_user_center_get_addr | null | undefined) => void,
): Promise<void> {
  return showCoverable((close, cover) => createElement(Vosk11AddrSelectDialog, { current, onSelect, cover, close }));
}

export const QelDialog = {
  showLoadingDialog,
  dialogLogin,
  dialogRelease,
  dialogSave,
  dialogUpload,
  dialogReg,
  dialogLogout,
  dialogSubmit,
  showVosk01TokenOutDialog,
  showVosk01LoginDialog,
  showVosk01UpgradeOrgSuccess2LoginDialog,
  showVosk01ExitDialog,
  showVosk01InfoNotSaveDialog,
  showVosk01LogoutDialog,
  showVoskConfirmDialog,
  showVosk01JionOrgingDialog,
  showVosk02OrgFailDialog,
  showVosk02UpdateOrgVerifyFailDialog,
  showVosk03NotJoinOrgDialog,
  showVosk06PrivacyPolicyAndUserAgreementDialogMain,
  showVosk06PrivacyPolicyAndUserAgreementDialog,
  showUpdateVersionInfoDialog,
  showReleaseDialog,
  showImagePickerDialog,
  showOrg_Company_AllDialog,
  showVosk08SharePickerDialog,
  showVosk11GoodsSpecDialog,
  showVosk09DistributionRangeDialog,
  showVosk09PreSaleRulesDialog,
  showVosk12SettlementMethodDialog,
  showVosk11AddrNullDialog,
  showVosk11AddrSelectDialog,
  /** Installs the screens the dialogs open (the navigator does this once at start). */
  setDialogNavigation,
  resetDialogNavigation,
  dialogNavigation,
};
