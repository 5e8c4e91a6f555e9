// Company registration: mobile number with SMS code, the company's full name and its
// unified social credit code, registering only or registering and settling in as a
// seller (with an industry). Closes with no value once registered; the user then logs
// in on the login screen below.
import { useEffect, useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import { URL } from '../../../tarv_http/QelURL';
import { KxPickerTool } from '../../../tarv_util/KxPickerTool';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelVerification } from '../../../tarv_util/QelVerification';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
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
  iconButton,
  linkText,
  regCodeRow,
  regPhoneRow,
  stadiumButton,
  usePhoneText,
} from './accountFormUi';
import { loadIndustries, useRegister } from '../../../tarv_hooks/account';
import { USER_TYPE_COMPANY } from '../../../tarv_data/QelUserType';

/** Registration status sent to the server: register only, or register and settle in. */
const STATUS_REGISTER_ONLY = 1;
const STATUS_SETTLE_IN = 2;

/**
 * Holds the whole form in local state and hands it to the server through _onNext. The phone text
 * and its validity come from usePhoneText, and the other fields are plain strings that their
 * setters cut to a maximum length. Nothing is sent while a field changes: the request goes out
 * only after a tap on the main button has passed every check.
 */
export function Register1Page(): ReactElement {
  const page = usePageRoute();
  const { phone, setPhone, isPhoneValid, onPhoneChanged } = usePhoneText();
  const [code, setCode] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [creditCode, setCreditCode] = useState('');
  const [isSettleIn, setIsSettleIn] = useState(false);
  // 0 stands for no industry picked. The id lives in the page and not in the industry row, so a
  // pick survives when the row is hidden and shown again.
  const [industryId, setIndustryId] = useState(0);
  const [industryCaption, setIndustryCaption] = useState('请选择行业');
  // The caption starts in a light grey because it is a prompt and not a value; a pick replaces the
  // text and the colour together.
  const [industryCaptionColor, setIndustryCaptionColor] = useState<number>(QelColor.col_cccccc);
  const [isAgree, setIsAgree] = useState(false);

  // The consent dialog, once the screen is on display. Refusing it leaves the screen.
  useEffect(() => {
    // The zero delay opens the dialog after the effect has returned, and the cleanup cancels a
    // timer that has not fired. If the page unmounts at once, or an effect is run, cleaned up and
    // run again on mount, no stray or second dialog appears.
    const timer = setTimeout(() => void QelDialog.showVosk06PrivacyPolicyAndUserAgreementDialog(), 0);
    return () => clearTimeout(timer);
  }, []);

  // The code row gets a function instead of a string and can ask for the number when it needs it.
  // It returns the text of the render it was made in, not yet trimmed.
  const _getPhone = () => phone;

  // Cuts the text before it reaches the state, so the stored code cannot grow past CODE_MAX
  // whatever the field passes on.
  const setCodeValue = (text: string) => setCode(cut(text, CODE_MAX));

  const _req_shop_industry = () => {
    loadIndustries((list) => {
      // The picker shows only the industries that have a name; its rows map back to them.
      const named = list.filter((industry) => industry?.name != null);
      void KxPickerTool.showStringPicker(QelData.qelDataResp_shop_industryListString2, (index, text) => {
        // The picker's index counts named entries only. With a list of A, a nameless entry and B,
        // named is [A, B]; picking B gives index 1 and so B's id, while index 1 of the full list
        // would hit the nameless entry. An index without an entry, or an entry without an id,
        // falls back to 0.
        setIndustryId(named[index]?.id ?? 0);
        setIndustryCaption(text);
        setIndustryCaptionColor(QelColor.col_333333);
      });
    });
  };

  const register = useRegister(QelDialog.dialogReg);

  // Trims all four texts first, then checks phone, code, company name, credit code and consent in
  // that order, stopping at the first failure. The trimmed locals are used from here on because
  // the setters only take effect in the next render: phone, code and the others still hold the old
  // text within this call.
  const _onNext = async () => {
    const phoneText = phone.trim();
    const codeText = code.trim();
    const name = companyName.trim();
    const number = creditCode.trim();
    setPhone(phoneText);
    setCode(codeText);
    setCompanyName(name);
    setCreditCode(number);
    if (!QelVerification.verificationPhone(phoneText)) return;
    if (!QelVerification.verificationVerificationCode(codeText)) return;
    if (!QelVerification.companyNameCheck(name)) return;
    if (!QelVerification.companyCreditNumCheck(number)) return;
    // Consent comes last, so its toast appears only when all four fields are in order.
    if (!isAgree) {
      QelToast.showQelToast01(AGREEMENT_NEEDED);
      return;
    }
    // status alone tells the server which of the two registrations is meant; the rest of the
    // request has the same shape for both.
    const done = await register.run({
      phone: phoneText,
      code: codeText,
      name,
      number,
      status: isSettleIn ? STATUS_SETTLE_IN : STATUS_REGISTER_ONLY,
      industryId,
      userType: USER_TYPE_COMPANY,
    });
    // A missing result counts as a failure too. The page then stays open with the entered values
    // still in its state.
    if (done?.ok) page.pop();
  };

  // Asks only that no field is blank after trimming. Format and consent are left to _onNext, so a
  // tap with a malformed number or without consent gets a message instead of a dead button.
  const ready = phone.trim() !== '' && code.trim() !== '' && companyName.trim() !== '' && creditCode.trim() !== '';
  // Both options hang on the single isSettleIn flag, one given it as it is and the other negated,
  // so exactly one of them shows as selected. At the start the flag is false: settling in is
  // unselected and registering only is selected.
  const radio = (chosen: boolean, label: string) => (
    <>
      {iconButton(chosen ? QelAsset.item_selected : QelAsset.item_unselect, label, () => setIsSettleIn(!isSettleIn), ZqSize.w0015)}
      <span>{' ' + label}</span>
    </>
  );

  // The back arrow closes with '0', whereas a finished registration closes with no value, so
  // whoever opened the page can tell the two apart.
  const appBar = qelAppBarUi.appBarUiTitleBack('注册', { backFun: () => page.pop('0') });
  return (
    <AccountPage appBar={appBar}>
      {defHeadImgUi()}
      {regPhoneRow(onPhoneChanged)}
      {regCodeRow(setCodeValue, isPhoneValid, _getPhone, CODE_SCENE_REG)}
      {accountRow(
        QelAsset.company_icon,
        qelTextFieldUi.qelTextfieldAll('请输入企业全称', (text) => setCompanyName(cut(text, 20)), FIELD_FONT, 20),
      )}
      {accountRow(
        QelAsset.company_icon,
        qelTextFieldUi.qelTextfieldNumberLetter('请输入企业统一社会信用代码', (text) => setCreditCode(cut(text, 20)), FIELD_FONT, false, 20),
      )}
      <div className="account-radio-row">
        {radio(isSettleIn, '注册并入驻')}
        <span className="account-radio-row__gap" />
        {radio(!isSettleIn, '仅注册')}
      </div>
      {isSettleIn ? (
        <button type="button" className="account-industry" onClick={_req_shop_industry}>
          {qelTextUi.textUi14(industryCaption, { txtColor: industryCaptionColor })}
          {ZqImage.loadAssetRectangle(ZqSize.w0012, ZqSize.h0012, QelAsset.organization_details_icon_down_arrow, { fit: 'contain' })}
        </button>
      ) : null}
      {agreementRow(
        isAgree,
        () => setIsAgree(!isAgree),
        isSettleIn ? (
          <>
            <span>》和《</span>
            {linkText('入驻协议', () => QelNavigator.pushVantleWebViewTitlePage(URL.jointPlatformURL, '入驻协议'))}
          </>
        ) : null,
      )}
      {stadiumButton('注册', ready, () => void _onNext())}
      <div className="account-footer">
        <span>{'没有公司， '}</span>
        {linkText('个人注册', () => QelNavigator.pushPersonRegisterPage())}
      </div>
    </AccountPage>
  );
}
