// Personal registration for a user without a company: mobile number with SMS code, the
// person's name and identity-card number. Opened from company registration; once
// registered it closes both registration screens and returns to the login screen.
import { useState, type ReactElement } from 'react';
import { popUntil } from '../../../kit/router/pageStack';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelVerification } from '../../../tarv_util/QelVerification';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import {
  AccountPage,
  accountRow,
  AGREEMENT_NEEDED,
  agreementRow,
  CODE_MAX,
  CODE_SCENE_REG,
  cut,
  defHeadImgUi,
  FIELD_FONT,
  linkText,
  regCodeRow,
  regPhoneRow,
  stadiumButton,
  usePhoneText,
} from './accountFormUi';
import { LOGIN_PAGE_NAME } from '../../../tarv_util/navigator/loginPageName';
import { verifyCardId } from './verifyCardId';
import { useRegister } from '../../../tarv_hooks/account';
import { USER_TYPE_PERSON } from '../../../tarv_data/QelUserType';

/** A personal account only registers; it never settles in or has an industry. */
const STATUS_REGISTER_ONLY = 1;
const NO_INDUSTRY = 0;

/**
 * Holds each field as state and leaves the deeper checks to the tap on the button. The page closes
 * itself on the way back, but after a registration it unwinds the stack to the login screen.
 */
export function PersonRegisterPage(): ReactElement {
  const page = usePageRoute();
  const { phone, setPhone, isPhoneValid, onPhoneChanged } = usePhoneText();
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [cardId, setCardId] = useState('');
  const [isAgree, setIsAgree] = useState(false);

  // The code row gets a function and not the text, so it reads the phone when it calls, without
  // being told about each change.
  const _getPhone = () => phone;

  const setCodeValue = (text: string) => setCode(cut(text, CODE_MAX));

  const register = useRegister(QelDialog.dialogReg);

  // Takes trimmed copies first, since the setters do not change the values of this render. The
  // checks then run from phone to agreement and each failure returns at once, so the user sees one
  // message at a time and nothing is sent.
  const _onNext = async () => {
    const phoneText = phone.trim();
    const codeText = code.trim();
    const nameText = name.trim();
    const cardText = cardId.trim();
    setPhone(phoneText);
    setCode(codeText);
    setName(nameText);
    setCardId(cardText);
    // No toast is raised here or for the code below, unlike the later checks: the verification
    // helpers report the problem themselves, as the messages in the tests show.
    if (!QelVerification.verificationPhone(phoneText)) return;
    if (!QelVerification.verificationVerificationCode(codeText)) return;
    if (nameText === '') {
      QelToast.showQelToast01('个人姓名不能为空');
      return;
    }
    if (cardText === '') {
      QelToast.showQelToast01('身份证号码不能为空');
      return;
    }
    // Comes after the empty check, so a missing number gets its own message and not the one for an
    // invalid number.
    if (!verifyCardId(cardText)) {
      QelToast.showQelToast01('请输入有效身份证号码');
      return;
    }
    if (!isAgree) {
      QelToast.showQelToast01(AGREEMENT_NEEDED);
      return;
    }
    // The card number goes in the field number. Status, industry and user type are fixed, as this
    // form offers no choice of them.
    const done = await register.run({
      phone: phoneText,
      code: codeText,
      name: nameText,
      number: cardText,
      status: STATUS_REGISTER_ONLY,
      industryId: NO_INDUSTRY,
      userType: USER_TYPE_PERSON,
    });
    // Pops by route name and not by one step, because company registration lies between this page
    // and the login screen. A refused or unfinished run leaves the page and its texts in place.
    if (done?.ok) popUntil(LOGIN_PAGE_NAME);
  };

  // Asks for presence, not for correctness: a ten-digit phone turns the button orange and is then
  // rejected in _onNext. Trimming keeps a name of blanks from counting as filled.
  const ready = phone.trim() !== '' && code.trim() !== '' && name.trim() !== '' && cardId.trim() !== '' && isAgree;

  // The back control answers "0", while the footer link pops without a value; both return to the
  // page beneath.
  const appBar = qelAppBarUi.appBarUiTitleBack('注册', { backFun: () => page.pop('0') });
  // The length limits, 20 for the name and 18 for the identity number, are given to the field and
  // also applied to the state with cut, so what is sent cannot grow longer than the limit. With
  // inert, the button ignores taps while ready is false.
  return (
    <AccountPage appBar={appBar}>
      {defHeadImgUi()}
      {regPhoneRow(onPhoneChanged)}
      {regCodeRow(setCodeValue, isPhoneValid, _getPhone, CODE_SCENE_REG)}
      {accountRow(QelAsset.company_icon, qelTextFieldUi.qelTextfieldAll('请输入姓名', (text) => setName(cut(text, 20)), FIELD_FONT, 20))}
      {accountRow(
        QelAsset.company_icon,
        qelTextFieldUi.qelTextfieldNumberLetter('请输入身份证号码', (text) => setCardId(cut(text, 18)), FIELD_FONT, false, 18),
      )}
      <div className="account-note">个人用户仅能注册成为买家</div>
      {agreementRow(isAgree, () => setIsAgree(!isAgree))}
      {stadiumButton('注册', ready, () => void _onNext(), { inert: true })}
      <div className="account-footer">{linkText('企业注册', () => page.pop(), QelColor.col_f86442)}</div>
    </AccountPage>
  );
}
