// The two tabs of enrolment management: "待审核", where the publisher selects enrolments
// and approves or rejects them, and "已报名", read only. Each draws the stored list of
// its activity and loads it only when none is stored.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { DataResp_activity_enroll_manage, List_activity_enroll_manage } from '../../../tarv_entity/resp/Resp_activity_enroll_manage';
import { QelColor } from '../../../tarv_util/QelColor';
import { QelToast } from '../../../tarv_util/QelToast';
import { WrnLoadingDialog } from '../../dialog/WrnLoadingDialog';
import { qelLine } from '../../view/qelLine';
import { qelOther } from '../../view/qelOther';
import { qelTextUi } from '../../view/qelTextUi';
import { QEL_LOADING_TEXT, useQelLoadDialog } from '../../view/useQelLoadDialog';
import { storedEnrolList, storeEnrolList, useActivityReviewEnroll, useEnrolList, type EnrolTab } from '../../../tarv_hooks/activity';
import { QelPillButton } from '../../view/QelPillButton';

/**
 * Both tabs draw straight from the stored list of their activity, and component state serves only
 * to trigger a redraw. In the first tab a tap on a card or on select-all stores a changed copy of
 * the list, and the review buttons collect the selected ids from that same store. The second tab
 * uses the same card and frame but passes neither a toggle nor actions, which makes it read only.
 */
export const NOTHING_TO_REVIEW_TEXT = '没有报名的企业可审核';
export const NONE_SELECTED_TEXT = '请先选择报名企业';
export const NO_ENROLMENT_TEXT = '还没有报名信息';

const ORANGE = QelColor.col_f86442;
const GREY = QelColor.col_999999;

interface TabProps {
  activityId: number;
  personLimit: number;
}

function checkMark(on: boolean): ReactElement {
  return ZqImage.loadAssetRectangle(ZqSize.w0016, ZqSize.h0016, on ? QelAsset.register_agree : QelAsset.register_disagree);
}

/**
 * A null onToggle draws the name as plain text instead of a checkbox. A null entry still gets a
 * card with empty texts, but tapping it does nothing.
 */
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
  // An entry without an id is keyed by its position. The prefix keeps the two kinds apart:
  // position 0 gives "i0", while an id of 0 gives "0".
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

type EnrolList = DataResp_activity_enroll_manage;

/** A copy of an enrolment list (the same kind of record) with `change` made to it. */
function changedList(data: EnrolList, list: EnrolList['list']): EnrolList {
  // Keeping the prototype preserves the record's class methods, which an object spread would drop.
  // The result must be a new object, because React skips a state update that passes the same
  // reference.
  return Object.assign(Object.create(Object.getPrototypeOf(data) as object) as EnrolList, data, { list });
}

/** A copy of one enrolment with its selection set. */
function selectedCopy(e: List_activity_enroll_manage, selected: boolean): List_activity_enroll_manage {
  // The copy is shallow: user and info are shared with the original entry, and only the selection
  // differs.
  return Object.assign(Object.create(Object.getPrototypeOf(e) as object) as List_activity_enroll_manage, e, { selected });
}

/**
 * The tab's list: the stored one of this activity, loaded only when none is stored as the
 * tab is created. `change` stores a changed copy and draws it; `shown` is how the tab
 * learns of a list stored by a later answer.
 */
function useEnrolTab(tab: EnrolTab, activityId: number, reloadAfterLogin: boolean) {
  // Decided once, on the first render, so a list stored later does not switch loading off while
  // the tab is alive.
  const [mustLoad] = useState(() => storedEnrolList(tab, activityId) == null);
  const load = useEnrolList(tab, activityId, mustLoad, reloadAfterLogin);
  useQelLoadDialog(load.loading);
  // The list last drawn by this tab: a reply stores its list before it is reported, so
  // the answer's redraw reads it; a change stores a copy and draws it.
  const [, setShown] = useState<EnrolList | null>(null);
  const change = (next: EnrolList | null) => {
    // The store is written before the state is set, because the redraw reads the store and not the
    // state.
    storeEnrolList(tab, activityId, next);
    setShown(next);
  };
  const shown = () => setShown(storedEnrolList(tab, activityId));
  // Read anew on every render, so a list that was already stored is drawn at once, without waiting
  // for an answer.
  return { data: storedEnrolList(tab, activityId), change, shown };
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
  const { data, change, shown } = useEnrolTab(1, activityId, true);
  // The initializer runs once, so the same dialog object serves the tab through all its redraws.
  const [dialog] = useState(() => new WrnLoadingDialog(QEL_LOADING_TEXT));
  const review = useActivityReviewEnroll(dialog, activityId, shown);
  // This return has to stay below the hooks: they must run in the same number and order on every
  // render, with or without data.
  if (!data) return qelOther.nullData();
  const list = data.list ?? [];

  // The entry is found by identity, which works because each card hands back the very object it
  // was drawn from. Other entries are kept as they are, and an unset selection becomes true.
  const toggle = (e: List_activity_enroll_manage) => change(changedList(data, list.map((x) => (x === e ? selectedCopy(x, !x.selected) : x))));
  // The length test is needed because every() is true for an empty array.
  const allSelected = list.length > 0 && list.every((e) => e?.selected === true);
  const selectAll = () => {
    if (list.length === 0) {
      QelToast.showQelToast01(NO_ENROLMENT_TEXT);
      return;
    }
    // Anything short of a full selection selects all: with 2 of 3 chosen the tap selects the third
    // as well, and the next tap clears all three.
    const to = !allSelected;
    change(changedList(data, list.map((e) => (e ? selectedCopy(e, to) : e))));
  };

  const _req_activity_review_enroll = (status: 0 | 1) => {
    // Reads the store at the moment of the tap, not the list captured when the button was drawn.
    const pending = storedEnrolList(1, activityId);
    if (!pending?.list || pending.list.length === 0) {
      QelToast.showQelToast01(NOTHING_TO_REVIEW_TEXT);
      return;
    }
    // Entries without an id cannot be sent and are left out. With 7 selected, 8 not selected and a
    // selected entry lacking an id, the result is [7].
    const ids = pending.list.filter((e) => e?.selected === true && e.id != null).map((e) => e!.id!);
    if (ids.length === 0) {
      QelToast.showQelToast01(NONE_SELECTED_TEXT);
      return;
    }
    // Reviewed: the pending list, then the accepted one, come again.
    void review.run(ids, status);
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
  // Takes only the data, since this tab offers no way to change the list. Unlike the first tab, it
  // passes false for the reload after login.
  const { data } = useEnrolTab(2, activityId, false);
  if (!data) return qelOther.nullData();
  const list = data.list ?? [];
  return tabFrame(
    list.length === 0 ? qelOther.nullData() : <ul style={{ margin: 0, padding: 0 }}>{list.map((e, i) => enrolmentCard(e, i, null))}</ul>,
    headerLine(personLimit, data.EnrolledNum),
    null,
  );
}

function reviewButton(text: string, filled: boolean, onTap: () => void): ReactElement {
  return <QelPillButton text={text} onClick={onTap} filled={filled} height={ZqSize.h0032} style={{ marginLeft: ZqSize.w0010, minWidth: ZqSize.w0080 }} />;
}
