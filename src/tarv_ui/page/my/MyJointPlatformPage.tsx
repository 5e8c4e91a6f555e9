// "入驻": a company applies to sell in the platform's mall. The company data the server
// holds is shown read-only; the user picks the shop's industry and accepts the
// agreement. An accepted application re-reads the user-centre index and gives its place
// to the success page; it is never sent a second time.
import { useState, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import { URL } from '../../../tarv_http/QelURL';
import { KxPickerTool } from '../../../tarv_util/KxPickerTool';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { WrnLoadingDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { QelLoadFailed } from '../../view/QelLoadView';
import { qelTextUi } from '../../view/qelTextUi';
import { loadIndustries } from '../../../tarv_hooks/account';
import { useSettleInSubmit, useSettlement } from '../../../tarv_hooks/userCenter';
import { QEL_LOADING_TEXT, useQelLoadDialog } from '../../view/useQelLoadDialog';

/**
 * One text with two uses: the grey placeholder of the industry row and the toast shown when the
 * form is sent without a choice.
 */
const INDUSTRY_HINT = '请选择行业类型';

/** The dialog of the application and its index read. */
const settleInDialog = new WrnLoadingDialog(QEL_LOADING_TEXT);

/**
 * The company rows come straight from the settlement record and cannot be edited here. What the
 * user adds is held in two local states, the industry and the agreement flag, and both are checked
 * on submit. Only the industry id is handed to the application call; the agreement is a condition
 * for sending and is not passed along.
 */
export function MyJointPlatformPage(): ReactElement {
  const record = useSettlement();
  // The loading dialog follows the loading flag of the record, so a retry through record.reload
  // needs no dialog code of its own in this page.
  useQelLoadDialog(record.loading);
  // An id of -1 marks "nothing chosen", with the hint as its text. The row colour tests id < 1 and
  // the submit test id <= 0, which for whole numbers is the same rule: 0 and below count as
  // unchosen, 1 and above as a choice. Change both tests together.
  const [industry, setIndustry] = useState<{ id: number; text: string }>({ id: -1, text: INDUSTRY_HINT });
  const [agreed, setAgreed] = useState(false);
  // The hook is given the dialog created once at module level, so a re-render does not make a new
  // one.
  const submit = useSettleInSubmit(settleInDialog);

  // Turns undefined into null while there is no data yet. The rows read it with optional chaining,
  // so they are drawn blank instead of the page waiting for the record.
  const settlement = record.data ?? null;

  // Loads the industries on each tap and opens the picker from the callback, once the list is
  // there. The picker shows the strings kept in QelData but reports an index, which is looked up
  // in the loaded list. The two must therefore have the same order and length. If the index has no
  // entry the id falls back to -1, so the name appears in the unchosen colour and the submit is
  // still refused.
  const _req_shop_industry = () =>
    loadIndustries((list) => {
      void KxPickerTool.showStringPicker(QelData.qelDataResp_shop_industryListString2, (i, name) => setIndustry({ id: list[i]?.id ?? -1, text: name }));
    });

  // Checks the industry first and the agreement second, and stops at the first one that is
  // missing, so the user gets one toast at a time and nothing is sent. With id -1 and the box
  // unticked, the industry hint is what appears.
  const _jointPlatformUploadSubmit = async () => {
    if (industry.id <= 0) {
      QelToast.showQelToast01(INDUSTRY_HINT);
      return;
    }
    if (!agreed) {
      QelToast.showQelToast01('需要同意用户平台入驻协议');
      return;
    }
    // The success page is opened after run has resolved, and only for a truthy result. Otherwise
    // the page stays with the industry and the tick as they were, ready for another attempt.
    if (await submit.run(industry.id)) QelNavigator.pushVosk12SettlementSuccessPage('');
  };

  // Lays out one title and value pair. The title keeps its width and the value takes the rest;
  // minWidth 0 lets a long value shrink below its content width, which a flex item refuses by
  // default.
  const row = (title: string, value: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: ZqSize.h0050, padding: `0 ${ZqSize.w0015}px`, gap: 10, background: zqCss(QelColor.col_ffffff) }}>
      <div style={{ flex: 'none' }}>{qelTextUi.textUi14(title, { txtColor: QelColor.col_333333 })}</div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{value}</div>
    </div>
  );
  // Accepts null and undefined so that a record that is still loading, or lacks a field, gives an
  // empty text rather than a failure.
  const value = (text: string | null | undefined) => qelTextUi.textUi14(text ?? '', { txtColor: QelColor.col_666666, textAlign: 'end' });
  // A React element is immutable, so this single separator can be placed between several rows.
  const line = <div style={{ background: zqCss(QelColor.col_ffffff), padding: `0 ${ZqSize.w0015}px` }}>{qelLine.getLine1()}</div>;

  // An error with tokenOut set is left out of the failure block, so the retry view is for other
  // errors. The scroll area needs minHeight 0 to scroll inside the column instead of stretching
  // it. The tick box and the agreement link are separate buttons, so opening the agreement does
  // not change the tick.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      {qelAppBarUi.appBarUiTitleBack('入驻', { txtColor: QelColor.col_111111 })}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {record.error && !record.error.tokenOut ? <QelLoadFailed message={record.error.msg} onRetry={record.reload} /> : null}
        <div style={{ height: ZqSize.h0010 }} />
        {row('企业全称', value(settlement?.company_name ?? ' '))}
        {line}
        <div
          role="button"
          tabIndex={0}
          aria-label="所属行业"
          onClick={_req_shop_industry}
          onKeyDown={(e) => e.key === 'Enter' && _req_shop_industry()}
          style={{ cursor: 'pointer' }}
        >
          {row(
            '所属行业',
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              {qelTextUi.textUi14(industry.text, { txtColor: industry.id < 1 ? QelColor.col_cccccc : QelColor.col_666666, textAlign: 'end' })}
              {ZqImage.loadAssetRectangle(ZqSize.w0015, ZqSize.w0015, QelAsset.home_page_icon_right_arrow, { fit: 'contain' })}
            </div>,
          )}
        </div>
        {line}
        {row('法人姓名', value(settlement?.company_user))}
        {line}
        {row('统一社会代码', value(settlement?.company_code))}
        {line}
        {row('所在省市', value(settlement?.whole_address))}
        {line}
        {row('详细地址', value(settlement?.address))}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: ZqSize.h0030, flexWrap: 'wrap' }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意入驻协议"
            onClick={() => setAgreed((a) => !a)}
            style={{ border: 'none', background: 'none', padding: 4, display: 'flex', cursor: 'pointer' }}
          >
            {ZqImage.loadAssetRectangle(ZqSize.w0012, ZqSize.h0012, agreed ? QelAsset.register_agree : QelAsset.register_disagree)}
          </button>
          {qelTextUi.textUi12(' 我已阅读并同意《', QelColor.col_333333)}
          <button
            type="button"
            onClick={() => QelNavigator.pushVantleWebViewTitlePage(URL.jointPlatformURL, '入驻协议')}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            {qelTextUi.textUi12('青禾汇联平台入驻协议', QelColor.col_f86442)}
          </button>
          {qelTextUi.textUi12('》', QelColor.col_333333)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', margin: `${ZqSize.h0020}px 0 ${ZqSize.h0030}px` }}>
          <button
            type="button"
            onClick={() => void _jointPlatformUploadSubmit()}
            style={{
              width: ZqSize.w0295,
              height: ZqSize.h0045,
              border: 'none',
              borderRadius: ZqSize.h0045 / 2,
              background: zqCss(QelColor.col_f86442),
              cursor: 'pointer',
            }}
          >
            {qelTextUi.textUi17('入驻', { txtColor: QelColor.col_ffffff, textAlign: 'center' })}
          </button>
        </div>
      </div>
    </div>
  );
}
