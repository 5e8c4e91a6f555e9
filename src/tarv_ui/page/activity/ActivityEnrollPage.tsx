// "活动报名": one row of a name and a mobile number per person, up to the activity's
// enrolment limit, sent in one enrolment. Once the server accepts, the activity's details
// and places left are reloaded for the details screen and the success view shows.
import { useRef, useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { zqCss } from '../../../kit/ui/zqCss';
import { zqCutCharacters } from '../../../kit/util/zqCharacters';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelDialog } from '../../dialog/QelDialog';
import { voskConfirm, VoskFrame, voskPicture } from '../../vosk/voskFrame';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextFieldUi } from '../../view/qelTextFieldUi';
import { qelTextUi } from '../../view/qelTextUi';
import { checkEnrolRows, mayAddRow, MOBILE_MAX, NAME_MAX, type EnrolRow } from './enrolRows';
import { ENROL_NETWORK_ERROR_TEXT, useActivityEnroll } from '../../../tarv_hooks/activity';
import { QelPillButton } from '../../view/QelPillButton';

/**
 * The same string as the hook's, under a second name, so the wording is kept in one place.
 */
export const NETWORK_ERROR_TEXT = ENROL_NETWORK_ERROR_TEXT;

const ORANGE = QelColor.col_f86442;
const FONT = ZqSize.sp0015;

/**
 * The key identifies a row for as long as it exists, whatever its position. Editing, deleting and
 * React's matching of fields to rows depend on it.
 */
interface KeyedRow extends EnrolRow {
  key: number;
}

/**
 * Starts with one empty row and collects typed text through edit. enroll checks the rows and sends
 * them; once accepted, done switches the same component to the success view.
 */
export function ActivityEnrollPage({ activityId, enrollLimit }: { activityId: number; enrollLimit: number }): ReactElement {
  const page = usePageRoute();
  // Starts at 1 because the first row has key 0. Keys are not handed out again: with rows 0, 1 and
  // 2, deleting 1 and adding a row gives a new key and not 1, so the new row cannot take over old
  // field content.
  const nextKey = useRef(1);
  const [rows, setRows] = useState<KeyedRow[]>([{ key: 0, name: '', mobile: '' }]);
  const [done, setDone] = useState(false);
  // A null or undefined limit becomes 0, which counts as no limit.
  const limit = enrollLimit ?? 0;

  // Cuts by visible characters, so an emoji made of several code units is not split. The row is
  // found by key inside the updater, so quick edits to different rows build on each other.
  const edit = (key: number, field: 'name' | 'mobile', text: string) =>
    setRows((rs) => rs.map((r) => (r.key === key ? { ...r, [field]: zqCutCharacters(text, field === 'name' ? NAME_MAX : MOBILE_MAX) } : r)));
  // At least one row remains. The count is tested inside the updater, on the latest rows: two
  // quick deletions starting from two rows remove one, and the second leaves the list as it is.
  const remove = (key: number) => setRows((rs) => (rs.length > 1 ? rs.filter((r) => r.key !== key) : rs));
  // Does not check the limit itself; the button that calls it is rendered only while mayAddRow
  // agrees.
  const add = () => setRows((rs) => [...rs, { key: nextKey.current++, name: '', mobile: '' }]);

  // Accepted, the enrolment reloads what the details screen shows under the same
  // dialog; a refused or failed one says why and the rows stay as typed.
  const send = useActivityEnroll(QelDialog.dialogSubmit);
  const enroll = async () => {
    const list = checkEnrolRows(rows);
    // Null means a row failed and its toast has already been shown, so nothing is sent.
    if (!list) return;
    if (await send.run(activityId, list)) setDone(true);
  };

  // The back button and the confirm button both close the screen without a value.
  if (done) {
    return (
      <VoskFrame appBar={qelAppBarUi.appBarUiTitleBack('报名成功', { backFun: () => page.pop() })}>
        {voskPicture(QelAsset.modify_mobile_number_icon_step_03, ZqSize.w0198_5, ZqSize.h0150_5)}
        {qelTextUi.textUi17('报名成功!', { txtColor: ORANGE })}
        {voskConfirm(() => page.pop())}
      </VoskFrame>
    );
  }

  // The fields are given no value, only a change handler, so the visible text belongs to each
  // field and the row state is a copy for sending. Using row.key as the React key keeps the two
  // together when a row above is deleted.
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
              <QelPillButton text="+添加报名用户" onClick={add} height={ZqSize.h0030} textSize={12} style={{ display: 'inline-flex' }} />
            </div>
          ) : null}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: ZqSize.h0040 }}>{voskConfirm(() => void enroll(), '立即报名')}</div>
        </div>,
      )}
    </div>
  );
}
