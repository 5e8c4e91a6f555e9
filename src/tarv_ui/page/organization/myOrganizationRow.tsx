// A row of the association lists: the association's logo, name and description, and a
// mark at the right (in "我的组织", the user's status in it); a tap opens its home.
import type { ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import type { ZqColor } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelLine } from '../../view/qelLine';
import { qelTextUi } from '../../view/qelTextUi';

export interface StatusMark {
  label: string;
  picture: string;
}

const MARKS: Record<number, StatusMark> = {
  1: { label: '我的', picture: QelAsset.my_organization_icon_us },
  2: { label: '升级中', picture: QelAsset.my_organization_icon_upgrade },
  4: { label: '已加入', picture: QelAsset.my_organization_icon_us },
  5: { label: '待审核', picture: QelAsset.my_organization_icon_pending_review },
};
const NO_MARK: StatusMark = { label: '', picture: QelAsset.home_page_icon_go_see };

/** The mark of a status in the first list; null for status 0, which shows the go-see picture alone. */
export function statusMark(status: number | null | undefined): StatusMark | null {
  if (status === 0) return null;
  return (status != null ? MARKS[status] : undefined) ?? NO_MARK;
}

/** A picture with its label over its upper part; the picture keeps its proportions inside the box. */
export function labelledMark(mark: StatusMark, width: number, height: number, color: ZqColor): ReactElement {
  return (
    <div aria-label={mark.label || undefined} style={{ position: 'relative', width, height, flex: 'none' }}>
      {ZqImage.loadAssetRectangle(width, height, mark.picture, { fit: 'contain' })}
      <div style={{ position: 'absolute', top: 4, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        {qelTextUi.textUi11(mark.label, { txtColor: color })}
      </div>
    </div>
  );
}

export function goSee(width: number, height: number): ReactElement {
  return <div style={{ flex: 'none' }}>{ZqImage.loadAssetRectangle(width, height, QelAsset.home_page_icon_go_see, { fit: 'contain' })}</div>;
}

export interface MyOrganizationRowProps {
  id: number | null | undefined;
  title: string;
  logo: string;
  info: string;
  /** At most this many lines of the description (one unless given). */
  infoLines?: number;
  mark: ReactElement;
  /** The separator's side margins. */
  indent: number;
  logoSize?: number;
  boldTitle?: boolean;
}

export function myOrganizationRow({
  id,
  title,
  logo,
  info,
  infoLines,
  mark,
  indent,
  logoSize = ZqSize.w0037,
  boldTitle = true,
}: MyOrganizationRowProps): ReactElement {
  const open = () => QelNavigator.pushOrganizationHomePage(id, title);
  return (
    <div style={{ background: '#ffffff' }}>
      <div
        role="link"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => e.key === 'Enter' && open()}
        style={{ display: 'flex', alignItems: 'center', gap: ZqSize.w0010, padding: `${ZqSize.h0015}px ${ZqSize.w0015}px`, cursor: 'pointer' }}
      >
        {ZqCachedNetworkImage.loadCachedCircle(logoSize, logo)}
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {qelTextUi.textUi15(title, { txtColor: QelColor.col_333333, ...(boldTitle && { fontWeight: 700 }) })}
          {qelTextUi.textUi13(info, { txtColor: QelColor.col_666666, maxLines: infoLines })}
        </div>
        {mark}
      </div>
      <div style={{ margin: `0 ${indent}px` }}>{qelLine.getLine1()}</div>
    </div>
  );
}
