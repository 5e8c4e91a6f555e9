// "活动报名": one row of a name and a mobile number per person, up to the activity's
// enrolment limit, sent in one enrolment. Once the server accepts, the activity's details
// and places left are reloaded for the details screen and the success view shows.
import { useRef, useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { zqCss } from '../../../kit/ui/zqCss';
import { zqCutCharacters } from '../../../kit/util/zqCharacters';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelFocusScope } from '../../../tarv_util/QelFocusScope';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { voskConfirm, VoskFrame, voskPicture } from '../../vosk/voskFrame';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { checkEnrolRows, mayAddRow, MOBILE_MAX, NAME_MAX, type EnrolRow } from './enrolRows';
import { qelPresenter } from '../../../tarv_http/QelReq';

export const NETWORK_ERROR_TEXT = '网络异常';

const ORANGE = QelColor.col_f86442;
const FONT = ZqSize.sp0015;

interface KeyedRow extends EnrolRow {
  key: number;
}

export function ActivityEnrollPage({ activityId, enrollLimit }: { activityId: number; enrollLimit: number }): ReactElement {
  const page = usePageRoute();
  const nextKey = useRef(1);
  const [rows, setRows] = useState<KeyedRow[]>([{ key: 0, name: '', mobile: '' }]);
  const [done, setDone] = useState(false);
  const limit = enrollLimit ?? 0;

  const edit = (key: number, field: 'name' | 'mobile', text: string) =>
    setRows((rs) => rs.map((r) => (r.key === key ? { ...r, [field]: zqCutCharacters(text, field === 'name' ? NAME_MAX : MOBILE_MAX) } : r)));
  const remove = (key: number) => setRows((rs) => (rs.length > 1 ? rs.filter((r) => r.key !== key) : rs));
  const add = () => setRows((rs) => [...rs, { key: nextKey.current++, name: '', mobile: '' }]);

  const finish = () => setDone(true);

  const enroll = () => {
    const list = checkEnrolRows(rows);
    if (!list) return;
    QelFocusScope.closeFocusScope();
    const dialog = QelDialog.dialogSubmit;
    QelDialog.showLoadingDialog(dialog);
    const p = qelPresenter();
    // The enrolment stands whatever the reload after it answers.
    const reloadTokenOut = () => {
      finish();
      dialog.close();
    };
    const reloadFailed = (msg: string | null) => {
      finish();
      dialog.close();
      QelToast.showQelToast01(msg);
    };
    p.req_activity_enroll(
      () =>
        // Accepted: reload what the details screen shows, under the same dialog.
        p.req_activity_details(
          (details) => {
            if (details) QelData.qelDataResp_activity_details = details;
            p.req_activity_can_enroll_num(
              (count) => {
                if (count?.num != null) QelData.qel_can_enroll_num = count.num;
                dialog.close();
                finish();
              },
              reloadTokenOut,
              reloadFailed,
              activityId,
            );
          },
          reloadTokenOut,
          reloadFailed,
          activityId,
        ),
      dialog.closing(() => void QelDialog.showVosk01TokenOutDialog(() => undefined)),
      // A refused or failed enrolment says why; the rows stay as typed.
      dialog.closing((msg: string | null) => QelToast.showQelToast01(msg || NETWORK_ERROR_TEXT)),
      activityId,
      list,
    );
  };

  if (done) {
    return (
      <VoskFrame appBar={qelAppBarUi.appBarUiTitleBack('报名成功', { backFun: () => page.pop() })}>
        {voskPicture(QelAsset.modify_mobile_number_icon_step_03, ZqSize.w0198_5, ZqSize.h0150_5)}
        {qelTextUi.textUi17('报名成功!', { txtColor: ORANGE })}
        {voskConfirm(() => page.pop())}
      </VoskFrame>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      {qelAppBarUi.appBarUiTitleBack('活动报名')}
      {qelScrollbarUi.scrollbarUi(
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: ZqSize.h0030 }}>
          {rows.map((row) => (
            <div key={row.key} role="group" aria-label="报名人员">
              <div style={{ height: ZqSize.h0010 }} />
              <div style={{ background: '#ffffff', padding: `0 ${ZqSize.w0015}px` }}>
                <div style={{ height: ZqSize.h0050, display: 'flex', alignItems: 'center' }}>
                  {qelTextFieldUi.qelTextfieldStarTitleAll('真实姓名', '请输入真实姓名', (t) => edit(row.key, 'name', t), FONT, NAME_MAX)}
                </div>
                {qelLine.getLine1()}
                <div style={{ height: ZqSize.h0050, display: 'flex', alignItems: 'center' }}>
                  {qelTextFieldUi.qelTextfieldStarTitleNumber('手机号码', '请输入手机号码', (t) => edit(row.key, 'mobile', t), FONT, MOBILE_MAX)}
                </div>
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${ZqSize.h0008}px ${ZqSize.w0015}px 0`, minHeight: ZqSize.h0015 }}>
                {rows.length >= 2 ? (
                  <button type="button" onClick={() => remove(row.key)} style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
                    {qelTextUi.textUi12('删除人员', ORANGE)}
                  </button>
                ) : null}
              </div>
            </div>
          ))}
          {mayAddRow(rows.length, limit) ? (
            <div style={{ padding: `${ZqSize.h0015}px ${ZqSize.w0015}px 0` }}>
              <button
                type="button"
                onClick={add}
                style={{
                  height: ZqSize.h0030,
                  padding: `0 ${ZqSize.w0012}px`,
                  border: `1px solid ${zqCss(ORANGE)}`,
                  borderRadius: ZqSize.h0015,
                  background: '#ffffff',
                  cursor: 'pointer',
                }}
              >
                {qelTextUi.textUi12('+添加报名用户', ORANGE)}
              </button>
            </div>
          ) : null}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: ZqSize.h0040 }}>{voskConfirm(enroll, '立即报名')}</div>
        </div>,
      )}
    </div>
  );
}
