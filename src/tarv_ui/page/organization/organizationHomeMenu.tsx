// The menu of an association's home: "加入组织" (while joining is possible) and "分享".
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { PopRoute } from '../../../kit/ui/ZqPopup';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import { QelDialog } from '../../dialog/QelDialog';
import { QelToast } from '../../../tarv_util/QelToast';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelTextUi } from '../../view/qelTextUi';
import { qelJoinByStatus } from '../../../tarv_hooks/joinByStatus';
import type { OrganizationHome } from '../../../tarv_hooks/organization';
import { qelJoinStatus } from '../../../tarv_hooks/joinStatus';

export const JOIN_ITEM = '加入组织';
export const SHARE_ITEM = '分享';
export const NOTHING_TO_SHARE = '数据为空不能分享';

/** "加入组织" is listed for a user without an association of their own who has not joined this one. */
export function canOfferJoin(record: OrganizationHome | undefined): boolean {
  // Checked before the record: a user with an association of their own is not offered to join any
  // other, whatever the join status says.
  if (QelData.qelDataResp_user_login?.organization) return false;
  // Without a record the item is still listed. Any status other than member keeps it too,
  // including a waiting application, and `onJoinItem` then passes the status on to decide what
  // happens.
  return !record || qelJoinStatus(record.join_status) !== 'member';
}

/** A tap on "加入组织": the login first, then by the join status of the screen's record. */
export function onJoinItem(orgId: number, title: string, record: OrganizationHome | undefined): void {
  if (!QelData.qelDataResp_user_login) {
    // The callback does nothing and the function returns, so the join is not carried on from here
    // after the dialog.
    void QelDialog.showVosk01LoginDialog(() => undefined);
    return;
  }
  // Without a record there is no status to judge by, so the join form opens directly.
  if (!record) void QelNavigator.pushJoinOrganizationInfoPage(orgId, title);
  else qelJoinByStatus(record.join_status, orgId, title);
}

export function onShareItem(record: OrganizationHome | undefined): void {
  const info = record?.org_info;
  // Needs both the record and its association information, since the logo, title and text come
  // from the latter. A missing share address alone does not stop the sharing; it is passed as an
  // empty string.
  if (!record || !info) {
    QelToast.showQelToast01(NOTHING_TO_SHARE);
    return;
  }
  void QelDialog.showVosk08SharePickerDialog(info.logo, record.share_url ?? '', info.title, info.info);
}

/**
 * A plain div has no keyboard behaviour of its own, so the tab stop and the Enter handler are
 * added by hand.
 */
function item(icon: string, text: string, onTap: () => void): ReactElement {
  return (
    <div
      role="menuitem"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${ZqSize.h0010}px ${ZqSize.w0012}px`, cursor: 'pointer' }}
    >
      {ZqImage.loadAssetRectangle(18, 18, icon, { fit: 'contain' })}
      {qelTextUi.textUi17(text)}
    </div>
  );
}

/** Opens the menu under the app bar's "more" button. */
export function _onMenu2(orgId: number, title: string, record: OrganizationHome | undefined, top: number): void {
  // The items' handlers refer to `route` inside its own initializer. That works because they run
  // on a tap, after the assignment. The content is built once, so a record loaded while the menu
  // is open does not change its items. The dark layer ignores pointer events and lets taps through
  // to what lies beneath it.
  const route: PopRoute = new PopRoute({
    label: '更多操作',
    child: (
      <>
        <div style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.4)', pointerEvents: 'none' }} />
        <div role="menu" style={{ position: 'fixed', top, right: ZqSize.w0010, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <div style={{ marginRight: ZqSize.w0010, lineHeight: 0 }}>
            {ZqImage.loadAssetRectangle(12, 6, QelAsset.organization_home_page_pop_window_icon_triangle, { fit: 'contain' })}
          </div>
          <div style={{ minWidth: ZqSize.w0112, whiteSpace: 'nowrap', background: '#ffffff', borderRadius: 4 }}>
            {canOfferJoin(record) ? (
              <>
                {item(QelAsset.organization_home_pager_icon_join, JOIN_ITEM, () => {
                  // The menu is closed before the action runs, so that the dialog or page it opens
                  // does not come up on top of an open menu.
                  route.pop();
                  onJoinItem(orgId, title, record);
                })}
                <div style={{ height: ZqSize.h0010 }} />
              </>
            ) : null}
            {item(QelAsset.organization_home_pager_icon_share, SHARE_ITEM, () => {
              // Closed first here as well, before the share dialog or the toast appears.
              route.pop();
              onShareItem(record);
            })}
          </div>
        </div>
      </>
    ),
  });
  void route.push();
}
