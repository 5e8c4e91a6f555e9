// The pieces the account screens (login, both registrations, password reset) share:
// the logo, the icon-and-field rows, the send-code slot, the stadium-shaped main
// button, the agreement row and the page frame that takes the keyboard focus away on
// a tap outside any control.
import { useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { zqCutCharacters } from '../../../kit/util/zqCharacters';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import { QelVerification } from '../../../tarv_util/QelVerification';
import { qelLine } from '../../view/qelLine';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { QelVerificationCodeSendPhoneCodeWidget } from '../../view/QelVerificationCodeSendPhoneCodeWidget';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import './accountForm.css';

/** Send-code scenes of the server: registration, password reset, login. */
export const CODE_SCENE_REG = 1;
export const CODE_SCENE_RESET_PWD = 2;
export const CODE_SCENE_LOGIN = 6;

/** The registration screens' toast for an unticked agreement. */
export const AGREEMENT_NEEDED = '需要同意用户服务协议和隐私协议';

/** Font size of the account forms' fields. */
export const FIELD_FONT = ZqSize.sp0015;
export const PHONE_MAX = 11;
export const CODE_MAX = 6;

/** Taps on these keep the focus where it is. */
const CONTROLS = 'input, textarea, button, a, [role="button"], [role="link"]';

/**
 * The account screens' page: app bar, then the scrolling content. A tap that lands
 * outside every control takes the keyboard focus away.
 */
export function AccountPage({ appBar, children }: { appBar: ReactNode; children: ReactNode }): ReactElement {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest(CONTROLS)) QelFocusScope.closeFocusScope();
  };
  return (
    <div className="account-page" onClick={onClick}>
      {appBar}
      {qelScrollbarUi.scrollbarUi(<div className="account-page__content">{children}</div>)}
    </div>
  );
}

/** The logo at the top of the login and both registration screens. */
export function defHeadImgUi(): ReactElement {
  return (
    <div className="account-logo">{ZqImage.loadAssetRectangle(ZqSize.w0080, ZqSize.h0080, QelAsset.login_logo, { fit: 'contain' })}</div>
  );
}

/** An input row: its icon, the field filling the row, an optional control at its end; a line under it. */
export function accountRow(icon: string, field: ReactElement, trailing?: ReactNode): ReactElement {
  return (
    <>
      <div className="account-row">
        <span className="account-row__icon">{ZqImage.loadAssetRectangle(ZqSize.w0020, ZqSize.h0020, icon, { fit: 'contain' })}</span>
        <span className="account-row__field">{field}</span>
        {trailing}
      </div>
      {qelLine.getLine1()}
    </>
  );
}

/** A small icon button (clear, eye, close); `label` names it for assistive technology. */
export function iconButton(icon: string, label: string, onTap: () => void, size: number = ZqSize.w0020): ReactElement {
  return (
    <button type="button" className="account-icon-button" aria-label={label} onClick={onTap}>
      {ZqImage.loadAssetRectangle(size, size, icon, { fit: 'contain' })}
    </button>
  );
}

/**
 * The code row's end: the working send-code button while the phone is a valid number,
 * otherwise a grey "发送验证码" box that takes no taps.
 */
export function sendCodeSlot(phoneValid: boolean, getPhone: () => string, type: number): ReactElement {
  if (phoneValid) return <QelVerificationCodeSendPhoneCodeWidget getPhone={getPhone} type={type} />;
  return (
    <span className="account-code-box" aria-disabled="true" style={{ background: zqCss(QelColor.col_dedede) }}>
      {qelTextUi.textUi12('发送验证码', QelColor.col_ffffff)}
    </span>
  );
}

/**
 * The main button: orange when its inputs are ready, grey otherwise. It takes every tap
 * unless `inert` is set, in which case a grey button takes none.
 */
export function stadiumButton(text: string, ready: boolean, onTap: () => void, { inert = false }: { inert?: boolean } = {}): ReactElement {
  const disabled = inert && !ready;
  return (
    <button
      type="button"
      className="account-button"
      data-ready={ready}
      aria-disabled={disabled || undefined}
      onClick={() => {
        if (!disabled) onTap();
      }}
      style={{ background: zqCss(ready ? QelColor.col_f86442 : QelColor.col_dedede) }}
    >
      {qelTextUi.textUi17(text, { txtColor: QelColor.col_ffffff })}
    </button>
  );
}

/** A tappable piece of text inside a line. */
export function linkText(text: string, onTap: () => void, color: number = QelColor.col_f86442): ReactElement {
  return (
    <a role="link" tabIndex={0} className="account-link" style={{ color: zqCss(color) }} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      {text}
    </a>
  );
}

/**
 * The agreement line of the registration screens: the tick, then " 同意《用户服务协议》《隐私协议》",
 * and `extra` (further links) before the closing "》".
 */
export function agreementRow(agreed: boolean, onToggle: () => void, extra?: ReactNode): ReactElement {
  return (
    <div className="account-agreement">
      {iconButton(agreed ? QelAsset.register_agree : QelAsset.register_disagree, agreed ? '已同意' : '未同意', onToggle, ZqSize.w0015)}
      <span>{' 同意《'}</span>
      {linkText('用户服务协议', () => QelNavigator.pushUserAgreementPage())}
      <span>》《</span>
      {linkText('隐私协议', () => QelNavigator.pushPrivacyPolicyPage())}
      {extra}
      <span>》</span>
    </div>
  );
}

/** Keeps the first `max` characters of a field's text. */
export function cut(text: string, max: number): string {
  return zqCutCharacters(text, max);
}

/**
 * The phone text of an account form with its valid flag, recomputed silently on every
 * change of the phone (it decides whether the send-code button works).
 */
export function usePhoneText(initial = '') {
  const [phone, setPhone] = useState(initial);
  const [isPhoneValid, setIsPhoneValid] = useState(() => QelVerification.verificationPhone2(initial));
  const onPhoneChanged = (text: string) => {
    const next = cut(text, PHONE_MAX);
    setPhone(next);
    setIsPhoneValid(QelVerification.verificationPhone2(next));
  };
  const clearPhone = () => {
    setPhone('');
    setIsPhoneValid(false);
  };
  return { phone, setPhone, isPhoneValid, onPhoneChanged, clearPhone };
}

/** The registered-phone row of the registration and reset screens. */
export function regPhoneRow(onPhoneChanged: (text: string) => void): ReactElement {
  return accountRow(
    QelAsset.modify_mobile_number_icon_mobile,
    qelTextFieldUi.qelTextfieldNumber('请输入注册手机号码', onPhoneChanged, { fontSize: FIELD_FONT, maxLength: PHONE_MAX, textAlign: 'start' }),
  );
}

/** Their code row: the code icon, a six-digit field and the send-code slot. */
export function regCodeRow(setCodeValue: (text: string) => void, phoneValid: boolean, getPhone: () => string, type: number): ReactElement {
  return accountRow(
    QelAsset.login_icon_code,
    qelTextFieldUi.qelTextfieldNumber('请输入短信验证码', setCodeValue, { fontSize: FIELD_FONT, maxLength: CODE_MAX, textAlign: 'start' }),
    sendCodeSlot(phoneValid, getPhone, type),
  );
}
