// The two tabs of enrolment management: "待审核", where the publisher selects enrolments
// and approves or rejects them, and "已报名", read only. Each draws the stored list of
// its activity and loads it only when none is stored.
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { List_activity_enroll_manage } from '../../../tarv_entity/resp/Resp_activity_enroll_manage';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { WrnLoadingDialog } from '../../dialog/WrnLoadingDialog';
import { qelLine } from '../../view/qelLine';
import { qelOther } from '../../view/qelOther';
import { qelTextUi } from '../../view/qelTextUi';
import { useQelLoad } from '../../../tarv_hooks/useQelLoad';
import { QEL_LOADING_TEXT, useQelLoadDialog } from '../../view/useQelLoadDialog';
import { reqEnrolList, storedEnrolList, type EnrolTab } from './activityEnrolLists';
import { qelPresenter } from '../../../tarv_http/QelReq';

export const NOTHING_TO_REVIEW_TEXT = '没有报名的企业可审核';
export const NONE_SELECTED_TEXT = '请先选择报名企业';
export const NO_ENROLMENT_TEXT = '还没有报名信息';

const ORANGE = QelColor.col_f86442;
const GREY = QelColor.col_999999;
const nothing = () => undefined;

interface TabProps {
  activityId: number;
  personLimit: number;
}

function checkMark(on: boolean): ReactElement {
  return ZqImage.loadAssetRectangle(ZqSize.w0016, ZqSize.h0016, on ? QelAsset.register_agree : QelAsset.register_disagree);
}

function enrolmentCard(e: List_activity_enroll_manage | null, index: number, onToggle: ((e: List_activity_enroll_manage) => void) | null): ReactElement {
  const nickname = e?.user?.nickname ?? '';
  const title = onToggle ? (
    <button
      type="button"
      role="checkbox"
      aria-checked={e?.selected === true}
      onClick={() => e && onToggle(e)}
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      {checkMark(e?.selected === true)}
      <span style={{ width: ZqSize.w0010 }} />
      {qelTextUi.textUi15(nickname, { txtColor: QelColor.col_333333 })}
    </button>
  ) : (
    qelTextUi.textUi15(nickname, { txtColor: QelColor.col_333333 })
  );
  return (
    <li key={e?.id ?? `i${index}`} style={{ listStyle: 'none', margin: `${ZqSize.h0010}px ${ZqSize.w0015}px 0`, background: '#ffffff', borderRadius: 8 }}>
      <div style={{ padding: `${ZqSize.h0012}px ${ZqSize.w0015}px` }}>{title}</div>
      {qelLine.getLine1()}
      <div style={{ padding: `${ZqSize.h0008}px ${ZqSize.w0015}px ${ZqSize.h0008}px ${ZqSize.w0040}px` }}>
        {(e?.info ?? []).map((p, i) => (
          <div key={i} style={{ padding: `${ZqSize.h0004}px 0` }}>
            {qelTextUi.textUi14(`${p?.name ?? ''}：${p?.mobile ?? ''}`, { txtColor: GREY })}
          </div>
        ))}
      </div>
    </li>
  );
}

function useEnrolTab(tab: EnrolTab, activityId: number, retryAfterLogin: boolean) {
  // Loads only when no list of this activity is stored as the tab is created.
  const [mustLoad] = useState(() => storedEnrolList(tab, activityId) == null);
  const load = useQelLoad((callbacks) => reqEnrolList(tab, activityId, callbacks), [tab, activityId], mustLoad);
  useQelLoadDialog(load.loading);
  useEffect(() => {
    const error = load.error;
    if (!error) return;
    if (error.tokenOut) void QelDialog.showVosk01TokenOutDialog(retryAfterLogin ? load.reload : nothing);
    else QelToast.showQelToast01(error.msg);
    // Each failed answer is reported once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.error]);
  // Drawn from the stored list; a reply has stored it before it is reported.
  void load.data;
  return storedEnrolList(tab, activityId);
}

function headerLine(personLimit: number, enrolled: number | null | undefined): ReactElement {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: `${ZqSize.h0012}px ${ZqSize.w0015}px` }}>
      {qelTextUi.textUi13(`活动限制${personLimit}人，已报`, { txtColor: GREY })}
      {qelTextUi.textUi13(enrolled == null ? '' : String(enrolled), { txtColor: ORANGE })}
      {qelTextUi.textUi13('人', { txtColor: GREY })}
    </div>
  );
}

function tabFrame(list: ReactElement, header: ReactElement, actions: ReactElement | null): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{list}</div>
      {header}
      {actions}
    </div>
  );
}

/** "待审核": select enrolments and approve or reject them. */
export function ActivityEnrollManageListByStatusPage1({ activityId, personLimit }: TabProps): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const data = useEnrolTab(1, activityId, true);
  if (!data) return qelOther.nullData();
  const list = data.list ?? [];

  const toggle = (e: List_activity_enroll_manage) => {
    e.selected = !e.selected;
    redraw();
  };
  const allSelected = list.length > 0 && list.every((e) => e?.selected === true);
  const selectAll = () => {
    if (list.length === 0) {
      QelToast.showQelToast01(NO_ENROLMENT_TEXT);
      return;
    }
    const to = !allSelected;
    for (const e of list) if (e) e.selected = to;
    redraw();
  };

  const _req_activity_review_enroll = (status: 0 | 1) => {
    const pending = storedEnrolList(1, activityId);
    if (!pending?.list || pending.list.length === 0) {
      QelToast.showQelToast01(NOTHING_TO_REVIEW_TEXT);
      return;
    }
    const ids = pending.list.filter((e) => e?.selected === true && e.id != null).map((e) => e!.id!);
    if (ids.length === 0) {
      QelToast.showQelToast01(NONE_SELECTED_TEXT);
      return;
    }
    const dialog = new WrnLoadingDialog(QEL_LOADING_TEXT);
    QelDialog.showLoadingDialog(dialog);
    qelPresenter().req_activity_review_enroll(
      dialog.closing(() =>
        // Reviewed: the pending list, then the accepted one, come again.
        reqEnrolList(1, activityId, {
          onSuccess: () => {
            redraw();
            reqEnrolList(2, activityId, { onSuccess: nothing, onTokenOut: nothing, onError: QelToast.showQelToast01 });
          },
          onTokenOut: nothing,
          onError: QelToast.showQelToast01,
        }),
      ),
      dialog.closing(() => void QelDialog.showVosk01TokenOutDialog(nothing)),
      dialog.closingToast(),
      ids,
      status,
    );
  };

  const actions =
    list.length === 0 ? null : (
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: ZqSize.h0056, padding: `0 ${ZqSize.w0015}px`, background: '#ffffff' }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={allSelected}
          onClick={selectAll}
          style={{ display: 'flex', alignItems: 'center', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          {checkMark(allSelected)}
          {qelTextUi.textUi14(' 全选', { txtColor: QelColor.col_333333 })}
        </button>
        <span style={{ flex: '1 1 0' }} />
        {reviewButton('拒绝', false, () => _req_activity_review_enroll(0))}
        {reviewButton('同意', true, () => _req_activity_review_enroll(1))}
      </div>
    );

  return tabFrame(
    list.length === 0 ? qelOther.nullData() : <ul style={{ margin: 0, padding: 0 }}>{list.map((e, i) => enrolmentCard(e, i, toggle))}</ul>,
    headerLine(personLimit, data.EnrolledNum),
    actions,
  );
}

/** "已报名": the accepted enrolments. */
export function ActivityEnrollManageListByStatusPage2({ activityId, personLimit }: TabProps): ReactElement {
  const data = useEnrolTab(2, activityId, false);
  if (!data) return qelOther.nullData();
  const list = data.list ?? [];
  return tabFrame(
    list.length === 0 ? qelOther.nullData() : <ul style={{ margin: 0, padding: 0 }}>{list.map((e, i) => enrolmentCard(e, i, null))}</ul>,
    headerLine(personLimit, data.EnrolledNum),
    null,
  );
}

function reviewButton(text: string, filled: boolean, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        marginLeft: ZqSize.w0010,
        height: ZqSize.h0032,
        minWidth: ZqSize.w0080,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: ZqSize.h0016,
        border: `1px solid ${zqCss(ORANGE)}`,
        background: filled ? zqCss(ORANGE) : '#ffffff',
        cursor: 'pointer',
      }}
    >
      {qelTextUi.textUi14(text, { txtColor: filled ? QelColor.col_ffffff : ORANGE })}
    </button>
  );
}
