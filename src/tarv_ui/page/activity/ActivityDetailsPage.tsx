// "活动": one activity with its times, place, organiser, limits, fee, pictures and
// introduction, the review-rejection banner for its publisher, WeChat sharing, and at
// the foot the one action the activity's state and the viewer allow.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { useIsTopPage, usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import type { Activity_activity_details, DataResp_activity_details } from '../../../tarv_entity/resp/Resp_activity_details';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { QelButton } from '../../view/QelButton';
import { QelLoadFailed } from '../../view/QelLoadView';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { useQelLoadDialog } from '../../view/useQelLoadDialog';
import { activityBottomAction, type ActivityBottomAction } from './activityBottomAction';
import { ACTIVITY_TAKEN_DOWN_MSG, askActivityCanEnrollNum, prefetchEnrolLists, useActivityDetails } from '../../../tarv_hooks/activity';
import { QelPillButton } from '../../view/QelPillButton';

export const TAKEN_DOWN_MSG = ACTIVITY_TAKEN_DOWN_MSG;
export const NO_ENTRY_TEXT = '暂无进入权限';
export const SHARE_EMPTY_TEXT = '数据为空不能分享';

const ORANGE = QelColor.col_f86442;

/** One row of the grey panel: the label, and the value wrapping without a line limit. */
function infoRow(label: string, value: ReactNode): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', padding: `${ZqSize.h0005}px 0` }}>
      <span style={{ flex: 'none' }}>{qelTextUi.textUi14(label, { txtColor: QelColor.col_999999 })}</span>
      <span style={{ flex: '1 1 0', minWidth: 0, fontSize: ZqSize.sp0014, color: zqCss(QelColor.col_333333), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/** A server text set apart for bidi, so direction controls in it end with it. */
const server = (text: string | null | undefined): ReactNode => <bdi>{text ?? ''}</bdi>;

/** The rows of the panel, in order; a row the activity does not have is left out. */
export function activityInfoRows(a: Activity_activity_details): [string, ReactNode][] {
  const rows: [string, ReactNode][] = [['活动时间：', <>开始时间{server(a.start_time)}{'\n'}结束时间{server(a.end_time)}</>]];
  if (a.enroll_start_time != null) rows.push(['报名时间：', <>开始时间{server(a.enroll_start_time)}{'\n'}结束时间{server(a.enroll_end_time)}</>]);
  const pcd = a.province_city_district;
  rows.push(['举办地点：', <>{server(pcd?.p_name)}{server(pcd?.c_name)}{server(pcd?.d_name)}{server(a.address)}</>]);
  rows.push(['组织单位：', server(a.company)]);
  rows.push(['活动人数：', a.person_limit === 0 ? '不限' : a.person_limit == null ? '' : `${a.person_limit}人`]);
  if (a.enroll_limit !== 0) rows.push(['报名人数：', a.enroll_limit == null ? '' : `${a.enroll_limit}人`]);
  rows.push(['活动费用：', a.fee === '0.00' ? '免费' : a.fee == null ? '' : <>{server(a.fee)}元/人</>]);
  return rows;
}

export function ActivityDetailsPage({ activityId }: { activityId: number }): ReactElement {
  const page = usePageRoute();
  // Read once: the publisher-name tap keeps to the login the screen was opened with.
  const [loginAtOpening] = useState(() => QelData.qelDataResp_user_login);
  const load = useActivityDetails(activityId);
  useQelLoadDialog(load.loading);
  const _req_activity_details = load.reload;

  // The record the enrolment screen left, shown until the next load answers.
  const [adopted, setAdopted] = useState<{ over: unknown; record: DataResp_activity_details } | null>(null);
  const record = adopted && adopted.over === load.data ? adopted.record : load.data;
  const activity = record?.activity ?? null;
  // The rejection banner shows for a record whose review state is 3 until closed.
  const [bannerClosedFor, setBannerClosedFor] = useState<unknown>(null);
  const showBanner = activity?.is_check === 3 && bannerClosedFor !== record;

  // A taken-down activity gives way to the taken-down page (its message is toasted by the load).
  useEffect(() => {
    if (load.error?.msg === TAKEN_DOWN_MSG) {
      page.pop();
      QelNavigator.pushVosk02();
    }
    // Each failed answer is looked at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.error]);

  // The places left, for the enrolment screen; failures are silent.
  useEffect(() => {
    if (load.data?.is_enroll === true) askActivityCanEnrollNum(activityId);
  }, [load.data, activityId]);

  const action = activityBottomAction(record, QelData.qelDataResp_user_login, new Date());

  // Every draw of the management bar fetches both enrolment lists ahead of the
  // management screen; their answers only refresh the stored lists. The screen draws
  // again when it is back on top, so the lists that screen emptied on closing come again.
  const managing = action?.kind === 'manage';
  const onTop = useIsTopPage();
  useEffect(() => {
    if (managing && onTop) prefetchEnrolLists(activityId);
  });

  const onPublisherTap = () => {
    const orgId = activity?.user_id?.org_id;
    const byAssociation = orgId != null && orgId !== 0;
    if (byAssociation) {
      QelNavigator.pushOrganizationHomePage(activity?.org_id?.id, activity?.org_id?.title);
    } else if (!loginAtOpening) {
      QelToast.showQelToast01(NO_ENTRY_TEXT);
    } else {
      const publisher = activity?.user_id;
      QelNavigator.pushCompanyHomePage(publisher?.user_id, publisher?.nickname, publisher?.head_pic);
    }
  };

  const onShare = () => {
    const first = activity?.imgs?.[0];
    if (!record || !activity || !activity.user_id || !first) {
      QelToast.showQelToast01(SHARE_EMPTY_TEXT);
      return;
    }
    void QelDialog.showVosk08SharePickerDialog(first.path, record.share_url ?? '', activity.title, activity.user_id.nickname);
  };

  const openEnrolment = async () => {
    const before = QelData.qelDataResp_activity_details;
    await QelNavigator.pushActivityEnrollPage(activity?.id, activity?.enroll_limit);
    const left = QelData.qelDataResp_activity_details;
    // Only a record the enrolment screen stored during this visit is taken over.
    if (left && left !== before) {
      setAdopted({ over: load.data, record: left });
    }
  };

  const thenReload = (edit: Promise<unknown>) => void edit.then(_req_activity_details, _req_activity_details);

  const bottomBar = (a: ActivityBottomAction): ReactElement => {
    switch (a.kind) {
      case 'offline':
        // The grey bar of a taken-down activity; a tap still answers.
        return QelButton.bottomColorButton(a.text, () => QelToast.showQelToast01(a.text), QelColor.col_cccccc, QelColor.col_ffffff);
      case 'notLogin':
        return QelButton.bottomButton(a.text, () => thenReload(QelNavigator.pushLoginPageForResult()));
      case 'manage':
        return bottomActivityManageButton(
          () => record && thenReload(QelNavigator.pushActivityEditPage2(record)),
          () => QelNavigator.pushActivityEnrollManageListPage(activityId, activity?.person_limit),
        );
      case 'verifyFail':
        // "审核不通过，编辑活动": the disabled look, but it opens the resubmission form.
        return QelButton.bottomColorButton(
          a.text,
          () => record && thenReload(QelNavigator.pushActivityEditPage(record)),
          QelColor.col_dedede,
          QelColor.col_999999,
        );
      case 'disabled':
        return QelButton.bottomStateButton(a.text);
      case 'enroll':
        return QelButton.bottomButton(a.text, () => void openEnrolment());
    }
  };

  const gallery = (activity?.imgs ?? []).map((img) => img?.path ?? '');

  let body: ReactNode = null;
  if (activity) {
    body = (
      <>
        {showBanner ? (
          <div
            role="note"
            style={{ display: 'flex', alignItems: 'center', background: zqCss(QelColor.col_feefec), padding: `${ZqSize.h0008}px ${ZqSize.w0015}px` }}
          >
            <span dir="auto" style={{ flex: '1 1 0', minWidth: 0, fontSize: ZqSize.sp0012, color: zqCss(ORANGE), wordBreak: 'break-all', unicodeBidi: 'isolate' }}>{activity.reason ?? ''}</span>
            <button
              type="button"
              aria-label="关闭"
              onClick={() => setBannerClosedFor(record)}
              style={{ flex: 'none', marginLeft: ZqSize.w0010, padding: 0, border: 'none', background: 'none', lineHeight: 0, cursor: 'pointer' }}
            >
              {ZqImage.loadAssetRectangle(ZqSize.w0015, ZqSize.h0015, QelAsset.login_icon_closed_normal)}
            </button>
          </div>
        ) : null}
        <div style={{ flex: 'none', background: '#ffffff', padding: `${ZqSize.h0015}px ${ZqSize.w0015}px` }}>
          {qelTextUi.textUi19(activity.title ?? '', 2, QelColor.col_333333)}
          <button
            type="button"
            onClick={onPublisherTap}
            style={{ display: 'block', maxWidth: '100%', margin: `${ZqSize.h0008}px 0 ${ZqSize.h0004}px`, padding: 0, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'start' }}
          >
            {qelTextUi.textUi13(activity.user_id?.nickname ?? '', { txtColor: ORANGE })}
          </button>
          {qelTextUi.textUi11(activity.created_at ?? '', { txtColor: QelColor.col_999999 })}
        </div>
        <div style={{ height: ZqSize.h0010, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', background: '#ffffff', padding: `${ZqSize.h0015}px ${ZqSize.w0015}px` }}>
          <div style={{ background: zqCss(QelColor.col_f7f8fa), borderRadius: 8, padding: `${ZqSize.h0010}px ${ZqSize.w0015}px` }}>
            {activityInfoRows(activity).map(([label, value]) => (
              <div key={label}>{infoRow(label, value)}</div>
            ))}
          </div>
          {gallery.map((path, i) => (
            <button
              type="button"
              key={i}
              aria-label={`活动图片${i + 1}`}
              onClick={() => QelNavigator.pushPhotoViewGalleryScreenPage(gallery, gallery.indexOf(path))}
              style={{ display: 'block', width: '100%', marginTop: ZqSize.h0015, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
            >
              {ZqCachedNetworkImage.loadCachedRadius('100%', ZqSize.h0180, path, 8)}
            </button>
          ))}
          <div dir="auto" className="qel-reading" style={{ marginTop: ZqSize.h0015, fontSize: ZqSize.sp0014, color: zqCss(QelColor.col_666666), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
            {activity.content ?? ''}
          </div>
        </div>
      </>
    );
  } else if (load.error && !load.loading && load.data === undefined) {
    body = <QelLoadFailed message={load.error.msg} onRetry={_req_activity_details} />;
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      {qelAppBarUi.appBarUiTitleBack('活动', {
        actions: (
          <button
            type="button"
            aria-label="分享"
            onClick={onShare}
            style={{ height: '100%', padding: '0 16px', border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <MoreOutline style={{ fontSize: 22 }} />
          </button>
        ),
      })}
      {body}
      {action ? <div style={{ flex: 'none' }}>{bottomBar(action)}</div> : null}
    </div>
  );
}

/** The publisher's bar of an approved activity, right-aligned on white. */
function bottomActivityManageButton(onEdit: () => void, onManage: () => void): ReactElement {
  const pill = { height: ZqSize.h0036, style: { marginLeft: ZqSize.w0010, padding: `0 ${ZqSize.w0020}px` } };
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: 58, padding: `0 ${ZqSize.w0015}px`, background: '#ffffff' }}>
      <QelPillButton text="编辑活动" onClick={onEdit} {...pill} />
      <QelPillButton text="报名管理" onClick={onManage} filled {...pill} />
    </div>
  );
}
