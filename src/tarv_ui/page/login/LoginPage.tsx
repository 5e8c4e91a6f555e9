// The login screen: mobile number with an SMS code or a password. It closes with "1"
// after a successful login and "0" from its close icon.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { useZqTextEditingController } from '../../../kit/ui/ZqTextEditingController';
import { processExit } from '../../../platform/exit';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelVerification } from '../../../tarv_util/QelVerification';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { QelVerificationCodeSendPhoneCodeWidget } from '../../view/QelVerificationCodeSendPhoneCodeWidget';
import { FROZEN_ACCOUNT_CONTENT, isFrozenAccount, useLogin } from '../../../tarv_hooks/account';
import {
  AccountPage,
  accountRow,
  CODE_MAX,
  CODE_SCENE_LOGIN,
  cut,
  defHeadImgUi,
  FIELD_FONT,
  iconButton,
  linkText,
  PHONE_MAX,
  stadiumButton,
  usePhoneText,
} from './accountFormUi';
import { LOGIN_PAGE_NAME } from '../../../tarv_util/navigator/loginPageName';

export const LOGIN_NO_REPLY = '网络请求失败!';

const PWD_MAX = 20;

/**
 * State and controllers are kept side by side: the controllers hold the text shown in the fields,
 * while phone and input decide whether the button is ready and what is sent. Code that empties a
 * field has to update both.
 */
export function LoginPage(): ReactElement {
  const page = usePageRoute();
  const login = useLogin(QelDialog.dialogLogin);

  // The initializer runs once on mount, so the remembered phone seeds both the phone state and its
  // controller with the same text, and a later change of QelData.qelPhone does not overwrite what
  // the user is typing.
  const [initialPhone] = useState(() => QelData.qelPhone ?? '');
  const { phone, setPhone, isPhoneValid, onPhoneChanged, clearPhone: clearPhoneText } = usePhoneText(initialPhone);
  const [input, setInput] = useState('');
  const [isCode, setIsCode] = useState(true);
  const [toggleCaption, setToggleCaption] = useState('密码登录');
  const [isPwdHidden, setIsPwdHidden] = useState(true);
  const phoneController = useZqTextEditingController(initialPhone);
  const inputController = useZqTextEditingController();

  const _getPhone = () => phone;

  const clearPhone = () => {
    clearPhoneText();
    phoneController.clear();
  };

  // Trims to the limit of the current mode, 6 or 20 going by the tests, so the state never holds
  // more than the field is meant to accept.
  const onInputChanged = (text: string) => setInput(cut(text, isCode ? CODE_MAX : PWD_MAX));

  // The caption names the mode a tap leads to, not the current one: in SMS-code mode it offers the
  // password login. Both modes share one input, so its text is emptied in the controller and in
  // the state.
  const switchMode = () => {
    setToggleCaption(isCode ? '验证码登录' : '密码登录');
    setIsCode(!isCode);
    inputController.clear();
    setInput('');
  };

  // Works on trimmed locals, because the setters take effect on the next render; they are called
  // so that the state matches what is checked and sent.
  const _onLogin = async () => {
    const phoneText = phone.trim();
    const inputText = input.trim();
    setPhone(phoneText);
    setInput(inputText);
    // The button is ready on any non-empty input, blanks included. An input of two spaces
    // therefore gets this far and is stopped here after trimming, without a message.
    if (!isPhoneValid || inputText === '') return;
    if (!QelVerification.verificationPhone(phoneText)) return;

    const reply = await login.run(phoneText, inputText, isCode);
    // Undefined ends the attempt silently, while null means no reply and gets a toast. This strict
    // check has to come first, since the loose comparison below matches both values.
    if (reply === undefined) return;
    if (reply == null) {
      QelToast.showQelToast01(LOGIN_NO_REPLY);
    } else if (reply.status === 200) {
      page.pop('1');
    } else if (isFrozenAccount(reply.status)) {
      // A frozen account gets a dialog instead of a toast, and closing it ends the app with exit
      // code 0. The login page is not popped, so the caller's result stays pending.
      void QelDialog.showVosk02OrgFailDialog(reply.msg ?? '', FROZEN_ACCOUNT_CONTENT, () => processExit.current.exit(0));
    } else {
      QelToast.showQelToast01(reply.msg);
    }
  };

  const appBar = qelAppBarUi.appBarUiCenterTitle('登录', {
    actions: <span className="account-bar-action">{iconButton(QelAsset.login_icon_closed_normal, '关闭', () => page.pop('0'), ZqSize.w0018)}</span>,
  });

  // The control at the end of the second row: a send button for the SMS code, or an eye icon. The
  // icon's label names what a tap will do, so a hidden password is labelled 显示密码.
  const inputEnd = isCode ? (
    <QelVerificationCodeSendPhoneCodeWidget getPhone={_getPhone} type={CODE_SCENE_LOGIN} />
  ) : (
    iconButton(
      isPwdHidden ? QelAsset.login_icon_eye_closed : QelAsset.login_icon_eye_open,
      isPwdHidden ? '显示密码' : '隐藏密码',
      () => setIsPwdHidden(!isPwdHidden),
    )
  );

  // The password is masked when the mode is password and the eye is closed; an SMS code is shown
  // as typed. The password-reset link is drawn in password mode alone. The button takes the
  // untrimmed input, and inert makes it ignore taps while grey.
  return (
    <AccountPage appBar={appBar}>
      {defHeadImgUi()}
      {accountRow(
        QelAsset.modify_mobile_number_icon_mobile,
        qelTextFieldUi.qelTextfieldNumber('请输入手机号码', onPhoneChanged, {
          controller: phoneController,
          fontSize: FIELD_FONT,
          maxLength: PHONE_MAX,
          textAlign: 'start',
        }),
        iconButton(QelAsset.login_icon_closed_normal, '清除手机号码', clearPhone, ZqSize.w0014),
      )}
      {accountRow(
        QelAsset.login_icon_password,
        qelTextFieldUi.qelTextfieldNumberLetter(
          isCode ? '请输入短信验证码' : '请输入登录密码',
          onInputChanged,
          FIELD_FONT,
          !isCode && isPwdHidden,
          isCode ? CODE_MAX : PWD_MAX,
          'start',
          { controller: inputController },
        ),
        inputEnd,
      )}
      {stadiumButton('登录', isPhoneValid && input !== '', () => void _onLogin(), { inert: true })}
      <div className="account-links">
        {linkText(toggleCaption, switchMode, QelColor.col_333333)}
        <span className="account-links__divider" />
        {linkText('注册账号', () => QelNavigator.pushRegister1Page(), QelColor.col_333333)}
        {isCode ? null : (
          <span className="account-links__end">{linkText('找回密码', () => QelNavigator.pushResetPwdPage(), QelColor.col_999999)}</span>
        )}
      </div>
    </AccountPage>
  );
}

// The route name the navigator gives the login screen ("/LoginPage").
Object.defineProperty(LoginPage, 'name', { value: LOGIN_PAGE_NAME });
