// The publish picker of an association's home page: news or an activity.
import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { ZqImage } from '../../kit/ui/ZqImage';
import { zqCss } from '../../kit/ui/zqCss';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelData } from '../../tarv_data/QelData';
import { QelColor } from '../../tarv_util/QelColor';
import { QelToast } from '../../tarv_util/QelToast';
import { qelTextUi } from '../view/qelTextUi';
import { CentredFrame, CloseIcon, Picture } from './dialogFrame';
import { dialogNavigation } from '../../tarv_util/navigator/dialogNavigation';
import { qelJoinStatus } from '../../tarv_hooks/joinStatus';

export const JOIN_PENDING_TEXT = '您加入该组织的申请还在审核中，暂不能发布信息。';
export const JOIN_REJECTED_TEXT = '您加入该组织的申请没有通过，暂不能发布信息。\n请联系组织管理员';

/**
 * Picks between the two create pages in releaseEntry; a new entry needs its own branch there,
 * since whatever is not 'news' opens the activity form.
 */
type Entry = 'news' | 'activity';

/** What the picker reads of an association's home-page record. */
export interface ReleaseHomePage {
  /** -1 not joined, 0 request pending, 1 approved, 2 rejected. */
  join_status?: number | null;
  org_info?: { title?: string | null } | null;
}

/** Opens the not-joined prompt for an association (id, name). */
export type ShowNotJoined = (organizationId: number, organizationName: string) => void;

/** What a tap on an entry leads to, once the picker has closed. */
export function releaseEntry(
  entry: Entry,
  organizationId: number,
  record: ReleaseHomePage | null | undefined,
  showNotJoined: ShowNotJoined,
): void {
  // Comes before the check for the user's own association, so without a record even its owner gets
  // no form: the picker closes and nothing follows.
  if (!record) return;
  // Wrapped in a function because two branches below open the form, while the others must not
  // navigate at all.
  const openForm = () =>
    entry === 'news'
      ? dialogNavigation().pushNewsCreatePage(organizationId)
      : dialogNavigation().pushActivityCreatePage(organizationId);
  const ownOrganization = QelData.qelDataResp_user_login?.organization;
  // The association the logged-in account belongs to skips the join status. With organization.id 7
  // and organizationId 7 the form opens even if join_status is -1. The strict comparison needs
  // both ids to be numbers.
  if (ownOrganization != null && ownOrganization.id === organizationId) {
    openForm();
    return;
  }
  // A record without a status leads nowhere here (the join controls read it as none).
  switch (record.join_status == null ? null : qelJoinStatus(record.join_status)) {
    case 'none':
      // A missing title becomes an empty string, since the prompt expects a name of type string.
      showNotJoined(organizationId, record.org_info?.title ?? '');
      break;
    case 'waiting':
      // The picker is already closed when this toast appears, so the user has to open it again to
      // make another try.
      QelToast.showQelToast01(JOIN_PENDING_TEXT);
      break;
    case 'member':
      openForm();
      break;
    case 'rejected':
      QelToast.showQelToast01(JOIN_REJECTED_TEXT);
      break;
    // Reached with a null or undefined join_status, which is mapped to null above; the tap then
    // ends without a form, prompt or toast.
    default:
      break;
  }
}

/**
 * The two custom properties are how antd-mobile's Button takes its border and background colours,
 * while width and height are ordinary styles.
 */
function EntryButton({ icon, text, onClick }: { icon: string; text: string; onClick: () => void }): ReactElement {
  return (
    <Button
      shape="rounded"
      fill="outline"
      onClick={onClick}
      style={{
        '--border-color': zqCss(QelColor.col_f86442),
        '--background-color': zqCss(QelColor.col_ffffff),
        width: 200,
        height: 44,
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
        {ZqImage.loadAssetRectangle(22, 22, icon, { fit: 'contain' })}
        {qelTextUi.textUi17(text, { txtColor: QelColor.col_f86442 })}
      </span>
    </Button>
  );
}

/**
 * Shows both entries whatever the join status is; whether the user may publish is decided only
 * after a tap, in releaseEntry.
 */
export function Vosk05ReleaseDialog({
  organizationId,
  record,
  showNotJoined,
  close,
}: {
  organizationId: number;
  record: ReleaseHomePage | null | undefined;
  showNotJoined: ShowNotJoined;
  close: () => void;
}): ReactElement {
  // Returns a handler instead of acting at once: choose('news') runs during rendering, its inner
  // function on the tap.
  const choose = (entry: Entry) => () => {
    // Closes before releaseEntry, so the form, prompt or toast that follows does not have to share
    // the screen with the picker.
    close();
    releaseEntry(entry, organizationId, record, showNotJoined);
  };
  return (
    <CentredFrame label="发布">
      <div style={{ position: 'relative', paddingTop: 40 }}>
        <Picture
          asset={QelAsset.add_organization_data_perfect_icon_release}
          width={80}
          height={80}
          style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        />
        <div
          style={{
            width: 260,
            background: zqCss(QelColor.col_ffffff),
            borderRadius: 5,
            padding: '55px 0 30px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 20,
          }}
        >
          <EntryButton icon={QelAsset.organization_homepage_nav_03} text="发布资讯" onClick={choose('news')} />
          <EntryButton icon={QelAsset.organization_homepage_nav_04} text="发布活动" onClick={choose('activity')} />
        </div>
      </div>
      <CloseIcon onClick={close} />
    </CentredFrame>
  );
}
