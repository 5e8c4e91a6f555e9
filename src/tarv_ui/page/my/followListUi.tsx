// What the follow and member lists share: the screen frame under its app bar, the row
// (avatar, name, something at its right end) and the company row that opens a company home.
import type { ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { ZqText } from '../../../kit/ui/ZqText';
import './followListUi.css';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

export const AVATAR_SIZE = ZqSize.w0040;
/** A row's height: the avatar between its 12 px paddings, and the 1 px divider. */
export const FOLLOW_ROW_HEIGHT = AVATAR_SIZE + 2 * 12 + 1;

/** The "go and see" picture at the right end of a row that opens a home page. */
export const goSee = (): ReactElement => <span className="follow-row-go-see" />;

/** The screen: grey background, the app bar, a small gap, then the list filling the rest. */
export function followListScreen(appBar: ReactElement, list: ReactNode): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      {appBar}
      <div style={{ height: ZqSize.h0005, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
    </div>
  );
}

/** One row: the round avatar with an optional mark, the one-line name, the trailing view; a divider under it. */
export function _itemWidget({
  headPic,
  name,
  mark,
  trailing,
  onTap,
  onPress,
}: {
  headPic: string | null | undefined;
  name: string | null | undefined;
  mark?: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
  /** Runs at the press-down: the first requests of the screen a tap opens. */
  onPress?: () => void;
}): ReactElement {
  const avatar = ZqCachedNetworkImage.loadCachedCircle(AVATAR_SIZE, headPic ?? '');
  return (
    <div className="follow-row">
      <div {...zqButtonRole(onTap)} aria-label={name ?? ''} {...(onPress ? QelNavigator.onPressOpen(onPress) : {})} className="follow-row-tap">
        {mark ? (
          <span className="follow-row-avatar">
            {avatar}
            <span className="follow-row-mark">{mark}</span>
          </span>
        ) : (
          avatar
        )}
        {ZqText.zqClassText(name ?? '', 'follow-row-name')}
        {trailing}
      </div>
      <div role="separator" className="follow-row-line" />
    </div>
  );
}

/** A row of a company account that opens the account's company home page. */
export function companyHomeRow(
  userId: number | null | undefined,
  row: { head_pic?: string | null; company_name?: string | null } | null | undefined,
): ReactElement {
  return _itemWidget({
    headPic: row?.head_pic,
    name: row?.company_name,
    trailing: goSee(),
    onTap: () => QelNavigator.pushCompanyHomePage(userId, row?.company_name ?? '', row?.head_pic ?? ''),
    onPress: () => QelNavigator.pressCompanyHomePage(userId),
  });
}
