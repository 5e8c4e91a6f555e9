// The body both steps of the phone change share: the step picture, the phone row, the
// code row with its send-code button and the bottom button, under the "修改号码" bar.
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import type { ZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelVerification } from '../../../tarv_util/QelVerification';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { QelVerificationCodeCenterSendCodeWidget } from '../../view/QelVerificationCodeCenterSendCodeWidget';
import { accountRow, AccountPage, CODE_MAX, FIELD_FONT, PHONE_MAX, stadiumButton } from './accountFormUi';
import { phoneStepFailure } from './profileChecks';
import './profileEdit.css';
import { usePhoneChangeStep } from '../../../tarv_hooks/account';

/** The send-code scene of the phone change. */
const CODE_SCENE_PHONE = '6';

/**
 * What a step page hands to the shared body. Phone and code come as getters and setters, so a
 * press reads the texts held at that moment and can write the trimmed ones back.
 */
export interface PhoneStep {
  step: '1' | '2';
  picture: string;
  button: string;
  /** Step 1 shows the bound number and takes no input. */
  phoneController?: ZqTextEditingController;
  getPhone: () => string;
  setPhone: (text: string) => void;
  getCode: () => string;
  setCode: (text: string) => void;
  /**
   * Called after the server has accepted the step, with the trimmed phone that was sent.
   */
  onSuccess: (phone: string) => void;
}

/** The button's checks, then the request for this step behind "提交中...". */
async function _req_user_center_mobile_update(s: PhoneStep, send: PhoneStepSend): Promise<void> {
  // Measures both texts trimmed, so " 13800000001 " passes here although it holds 13 characters.
  const failure = phoneStepFailure(s.getPhone(), s.getCode());
  if (failure) return QelToast.showQelToast01(failure);
  const phone = s.getPhone().trim();
  const code = s.getCode().trim();
  // The trimmed texts go back to the holder, so what it keeps equals what is sent.
  s.setPhone(phone);
  s.setCode(code);
  // phoneStepFailure looks at length and first digit but not at the other characters:
  // "1380000000a" has 11 characters and starts with 1, so it reaches this line. A false from
  // either verification ends the press before the request.
  if (!QelVerification.verificationPhone(phone)) return;
  if (!QelVerification.verificationVerificationCode(code)) return;
  // A missing result and one that is not ok are treated alike: onSuccess is not called and the
  // step stays open.
  const done = await send.run(phone, code, s.step);
  if (done?.ok) s.onSuccess(phone);
}

/**
 * Derived from the hook, so the request function above follows any change in what the hook
 * returns.
 */
type PhoneStepSend = ReturnType<typeof usePhoneChangeStep>;

/**
 * The hook has to be called here, during render, and its result is passed to the press handler,
 * because React does not allow hooks inside event handlers. QelDialog.dialogSubmit goes in as the
 * hook's argument.
 */
export function PhoneStepWidget(s: PhoneStep): ReactElement {
  const send = usePhoneChangeStep(QelDialog.dialogSubmit);
  return (
    <AccountPage appBar={qelAppBarUi.appBarUiTitleBack('修改号码', { txtColor: QelColor.col_ffffff, bgColor: QelColor.col_5a5366 })}>
      <div className="phone-step">
        <div className="phone-step__picture">{ZqImage.loadAssetRectangle('100%', ZqSize.h0040, s.picture, { fit: 'contain' })}</div>
        {accountRow(
          QelAsset.modify_mobile_number_icon_mobile,
          qelTextFieldUi.qelTextfieldNumber('请输入手机号码', (t) => s.setPhone(t), {
            controller: s.phoneController,
            enabled: s.step === '2',
            fontSize: FIELD_FONT,
            maxLength: PHONE_MAX,
            textAlign: 'start',
          }),
        )}
        {accountRow(
          QelAsset.login_icon_code,
          qelTextFieldUi.qelTextfieldNumber('请输入短信验证码', (t) => s.setCode(t), { fontSize: FIELD_FONT, maxLength: CODE_MAX, textAlign: 'start' }),
          <QelVerificationCodeCenterSendCodeWidget getPhone={s.getPhone} scene={CODE_SCENE_PHONE} step={s.step} />,
        )}
        {stadiumButton(s.button, true, () => void _req_user_center_mobile_update(s, send))}
      </div>
    </AccountPage>
  );
}
