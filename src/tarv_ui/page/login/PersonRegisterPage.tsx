// Personal registration for a user without a company: mobile number with SMS code, the
// person's name and identity-card number. Opened from company registration; once
// registered it closes both registration screens and returns to the login screen.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { popUntil } from '../../../kit/router/pageStack';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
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
  CODE_SCENE_REG, cut, defHeadImgUi, linkText, sendCodeSlot, stadiumButton } from './accountFormUi';
import { LOGIN_PAGE_NAME } from './loginPageName';
import { verifyCardId } from './verifyCardId';

const USER_TYPE_PERSON = 2;
/** A personal account only registers; it never settles in or has an industry. */
const STATUS_REGISTER_ONLY = 1;
const NO_INDUSTRY = 0;
const FIELD_FONT = ZqSize.sp0015;

export function PersonRegisterPage(): ReactElement {
  const page = usePageRoute();
  const [phone, setPhone] = useState('');
  const [isPhoneValid, setIsPhoneValid] = useState(false);
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [cardId, setCardId] = useState('');
  const [isAgree, setIsAgree] = useState(false);

  const _getPhone = () => phone;

  const onPhoneChanged = (text: string) => {
    const next = cut(text, 11);
    setPhone(next);
    setIsPhoneValid(QelVerification.verificationPhone2(next));
  };

  const setCodeValue = (text: string) => setCode(cut(text, 6));

  const _onNext = () => {
    const phoneText = phone.trim();
    const codeText = code.trim();
    const nameText = name.trim();
    const cardText = cardId.trim();
    setPhone(phoneText);
    setCode(codeText);
    setName(nameText);
    setCardId(cardText);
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
    if (!verifyCardId(cardText)) {
      QelToast.showQelToast01('请输入有效身份证号码');
      return;
    }
    if (!isAgree) {
      QelToast.showQelToast01(AGREEMENT_NEEDED);
      return;
    }
    QelFocusScope.closeFocusScope();
    QelDialog.showLoadingDialog(QelDialog.dialogReg);
    QelData.qelPresenter.req_user_reg(
      () => {
        QelDialog.dialogReg.close();
        popUntil(LOGIN_PAGE_NAME);
      },
      (msg: string | null) => {
        QelDialog.dialogReg.close();
        if (msg) QelToast.showQelToast01(msg);
      },
      phoneText,
      codeText,
      nameText,
      cardText,
      STATUS_REGISTER_ONLY,
      NO_INDUSTRY,
      USER_TYPE_PERSON,
    );
  };

  const ready = phone.trim() !== '' && code.trim() !== '' && name.trim() !== '' && cardId.trim() !== '' && isAgree;

  const appBar = qelAppBarUi.appBarUiTitleBack('注册', { backFun: () => page.pop('0') });
  return (
    <AccountPage appBar={appBar}>
      {defHeadImgUi()}
      {accountRow(
        QelAsset.modify_mobile_number_icon_mobile,
        qelTextFieldUi.qelTextfieldNumber('请输入注册手机号码', onPhoneChanged, { fontSize: FIELD_FONT, maxLength: 11, textAlign: 'start' }),
      )}
      {accountRow(
        QelAsset.login_icon_code,
        qelTextFieldUi.qelTextfieldNumber('请输入短信验证码', setCodeValue, { fontSize: FIELD_FONT, maxLength: 6, textAlign: 'start' }),
        sendCodeSlot(isPhoneValid, _getPhone, CODE_SCENE_REG),
      )}
      {accountRow(QelAsset.company_icon, qelTextFieldUi.qelTextfieldAll('请输入姓名', (text) => setName(cut(text, 20)), FIELD_FONT, 20))}
      {accountRow(
        QelAsset.company_icon,
        qelTextFieldUi.qelTextfieldNumberLetter('请输入身份证号码', (text) => setCardId(cut(text, 18)), FIELD_FONT, false, 18),
      )}
      <div className="account-note">个人用户仅能注册成为买家</div>
      {agreementRow(isAgree, () => setIsAgree(!isAgree))}
      {stadiumButton('注册', ready, _onNext, { inert: true })}
      <div className="account-footer">{linkText('企业注册', () => page.pop(), QelColor.col_f86442)}</div>
    </AccountPage>
  );
}
