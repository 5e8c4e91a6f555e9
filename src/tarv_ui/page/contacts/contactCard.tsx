// What the two contact screens share: the head with the avatar, name and a line under
// it, the white rows below, and the loading of the contact's details behind the
// "加载中..." dialog.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelLoadFailed } from '../../view/QelLoadView';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { useQelLoadDialog } from '../../view/useQelLoadDialog';
import type { QelLoadState } from '../../../tarv_hooks/useQelLoad';
import './contacts.css';

/** The design's colours for contacts.css, set on each screen's root. */
export const contactColours = {
  '--contacts-page-bg': zqCss(QelColor.col_fafafa),
  '--contacts-accent': zqCss(QelColor.col_f86442),
  '--contacts-heading-bg': zqCss(QelColor.col_f2f2f2),
  '--contacts-index-fg': zqCss(QelColor.col_666666),
} as CSSProperties;

/** The four values both contact screens are opened with. */
export interface ContactArgs {
  id?: number | null;
  name?: string | null;
  avatar?: string | null;
}

/** The contact's details as the screen loads them, behind the "加载中..." dialog. */
export function useContactDetails<T>(details: QelLoadState<T>): QelLoadState<T> {
  useQelLoadDialog(details.loading);
  return details;
}

/** The screen: back bar with an empty title over the scrolling content. */
export function contactScreen(content: ReactNode): ReactElement {
  return (
    <div className="contact-card" style={contactColours}>
      {qelAppBarUi.appBarUiTitleBack('')}
      {qelScrollbarUi.scrollbarUi(content)}
    </div>
  );
}

/** The white head: avatar, name, the line under it and what follows (the home button). */
export function contactHead(avatar: string | null | undefined, name: string | null | undefined, line: string, after?: ReactNode): ReactElement {
  return (
    <div className="contact-card__head">
      {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0080, avatar ?? '')}
      <div className="contact-card__name">{qelTextUi.textUi17(name ?? '', { txtColor: QelColor.col_333333, textAlign: 'center' })}</div>
      <div className="contact-card__line">{qelTextUi.textUi14(line, { txtColor: QelColor.col_666666, textAlign: 'center' })}</div>
      {after}
    </div>
  );
}

/** A white row after a gap; a tappable one when `onTap` is given. */
export function contactRow(content: ReactNode, onTap?: () => void): ReactElement {
  return onTap ? (
    <button type="button" className="contact-card__row contact-card__row--tap" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="contact-card__row">{content}</div>
  );
}

/** A label with its value at the right, in grey. */
export function contactValueRow(title: string, value: string): ReactElement {
  return contactRow(qelTextUi.infoTextUi17('', title, value, QelColor.col_999999, { textAlign: 'end' }));
}

/** A failed load (not an expired login): its message and "重新加载". */
export function contactLoadFailed(state: QelLoadState<unknown>): ReactNode {
  return state.error && !state.error.tokenOut ? <QelLoadFailed message={state.error.msg} onRetry={state.reload} /> : null;
}
