// Password reset: the registered mobile number, an SMS code and the new password twice.
// Closes with "1" once the server has taken the new password.
import { useState, type ReactElement } from 'react';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelVerification } from '../../../tarv_util/QelVerification';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import {
  AccountPage,
  accountRow,
  CODE_MAX,
  CODE_SCENE_RESET_PWD,
  cut,
  FIELD_FONT,
  regCodeRow,
  regPhoneRow,
  stadiumButton,
  usePhoneText,
} from './accountFormUi';
import { useResetPassword } from '../../../tarv_hooks/account';

/**
 * Caps each password in the field and again in its setter; the minimum below only decides whether
 * the form may be submitted.
 */
const PWD_MAX = 20;
const PWD_MIN = 8;

export function ResetPwdPage(): ReactElement {
  const page = usePageRoute();
  const { phone, setPhone, isPhoneValid, onPhoneChanged } = usePhoneText();
  const [code, setCode] = useState('');
  const [pwd, setPwd] = useState('');
  const [pwd2, setPwd2] = useState('');

  const _getPhone = () => phone;

  // Serves two callers: the render calls it without arguments and gets the current state, while
  // _onResetPwd passes the trimmed texts that the state does not hold yet. The code must have
  // exactly CODE_MAX characters, the passwords at least PWD_MIN.
  const isCheckAllRight = (codeText = code, pwdText = pwd, pwd2Text = pwd2) =>
    isPhoneValid && codeText.length === CODE_MAX && pwdText.length >= PWD_MIN && pwd2Text.length >= PWD_MIN;

  const reset = useResetPassword(QelDialog.dialogSubmit);

  const _onResetPwd = async () => {
    const phoneText = phone.trim();
    const codeText = code.trim();
    const pwdText = pwd.trim();
    const pwd2Text = pwd2.trim();
    setPhone(phoneText);
    setCode(codeText);
    setPwd(pwdText);
    setPwd2(pwd2Text);
    // Trimming can shorten a text that had lit the button: five digits and a trailing space count
    // as 6 before and 5 after. Such a form is dropped here without a request.
    if (!isCheckAllRight(codeText, pwdText, pwd2Text)) return;
    if (!QelVerification.verificationPhone(phoneText)) return;
    // Format comes before comparison, so two equal but badly formed passwords are refused for
    // their format.
    if (!QelVerification.verificationPwd(pwdText)) return;
    if (!QelVerification.verificationPwd2(pwdText, pwd2Text)) return;
    // The order is phone, password, repeated password, code; all four are strings, so the compiler
    // would not notice a swap.
    const done = await reset.run(phoneText, pwdText, pwd2Text, codeText);
    // Only a result marked ok closes the page; a refused or missing one leaves it open for another
    // try.
    if (done?.ok) page.pop('1');
  };

  return (
    <AccountPage appBar={qelAppBarUi.appBarUiTitleBack('找回密码')}>
      {regPhoneRow(onPhoneChanged)}
      {regCodeRow((text) => setCode(cut(text, CODE_MAX)), isPhoneValid, _getPhone, CODE_SCENE_RESET_PWD)}
      {accountRow(
        QelAsset.login_icon_password,
        qelTextFieldUi.qelTextfieldNumberLetter('请设置8-20位字母+数字的登录密码', (text) => setPwd(cut(text, PWD_MAX)), FIELD_FONT, true, PWD_MAX),
      )}
      {accountRow(
        QelAsset.login_icon_password,
        qelTextFieldUi.qelTextfieldNumberLetter('请再次输入新的登录密码', (text) => setPwd2(cut(text, PWD_MAX)), FIELD_FONT, true, PWD_MAX),
      )}
      {stadiumButton('提交修改', isCheckAllRight(), () => void _onResetPwd())}
    </AccountPage>
  );
}
