// The rows of the company home's tabs: every row starts with the company's own picture,
// the relative time and the association it was published in; then the news item (cover,
// title, excerpt, class tag and read count) or the activity (cover, title, dates and
// publisher). A tap anywhere on a row opens its details.
import type { ReactElement, ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import type { Data_company_activity_page } from '../../../tarv_entity/resp/Resp_company_activity_page';
import type { Data_company_new_page } from '../../../tarv_entity/resp/Resp_company_new_page';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelUtil } from '../../../tarv_util/QelUtil';
import { qelTextUi } from '../../view/qelTextUi';
import { newsClassTag, newsHitCount } from '../news/newsCards';
import './company.css';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

/** The read count as the server writes it: a decimal integer, else 0. */
export function hitOf(hit: string | null | undefined): number {
  const n = /^\s*\d+\s*$/.test(hit ?? '') ? Number.parseInt(hit ?? '', 10) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

/** "发布于：" and the association's name (nothing after the colon without one). */
export function publishedIn(title: string | null | undefined): string {
  return `发布于：${title ?? ''}`;
}

/** "   2026-12-01-2026-12-02 | 恒信科技". */
export function activityDates(row: Data_company_activity_page): string {
  return `   ${row.start_time_date ?? ''}-${row.end_time_date ?? ''} | ${row.user_id?.nickname ?? ''}`;
}

function rowHead(headPic: string | null | undefined, createdAt: string | null | undefined, orgTitle: string | null | undefined): ReactElement {
  return (
    <div className="company-item__head">
      {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0040, headPic ?? '')}
      <div className="company-item__who">
        {qelTextUi.textUi17(QelUtil.qelTimeFormat(createdAt), { txtColor: QelColor.col_333333 })}
        {qelTextUi.textUi13(publishedIn(orgTitle), { txtColor: QelColor.col_999999 })}
      </div>
    </div>
  );
}

/**
 * A row that opens a screen: `onPress`, where given, starts the screen's first requests at
 * the press-down.
 */
function item(onTap: () => void, onPress: (() => void) | null, children: ReactNode): ReactElement {
  return (
    <div className="company-item" {...zqButtonRole(onTap)} {...(onPress ? QelNavigator.onPressOpen(onPress) : {})}>
      {children}
    </div>
  );
}

export function newsRow(row: Data_company_new_page, headPic: string | null | undefined): ReactElement {
  return item(
    () => QelNavigator.pushNewsDetailsPage(row.id),
    // Not at the press-down: opening the article counts a view, and a press may turn into a scroll.
    null,
    <>
      {rowHead(headPic, row.created_at, row.org_id?.title)}
      <div className="company-item__box company-item__box--news">
        {ZqCachedNetworkImage.loadCachedRadius(ZqSize.w0140, ZqSize.h0100, row.face?.[0] ?? '', 5)}
        <div className="company-item__texts">
          {qelTextUi.textUi17(row.title ?? '', { maxLines: 2, txtColor: QelColor.col_333333 })}
          {qelTextUi.textUi13(row.content ?? '', { maxLines: 3, txtColor: QelColor.col_666666 })}
        </div>
      </div>
      <div className="company-item__meta">
        {newsClassTag(row.class_id?.title, { height: ZqSize.h0017 })}
        <span className="company-item__fill" />
        {newsHitCount(hitOf(row.hit))}
      </div>
    </>,
  );
}

export function activityRow(row: Data_company_activity_page, headPic: string | null | undefined): ReactElement {
  return item(
    () => QelNavigator.pushActivityDetailsPage(row.id),
    () => QelNavigator.pressActivityDetailsPage(row.id),
    <>
      {rowHead(headPic, row.created_at, row.org_id?.title)}
      <div className="company-item__box">
        <div className="company-item__cover">{ZqCachedNetworkImage.loadCachedRectangle('100%', ZqSize.h0130, row.face ?? '')}</div>
        <div className="company-item__title">{qelTextUi.textUi15(row.title ?? '', { txtColor: QelColor.col_333333 })}</div>
        <div className="company-item__dates">
          <span className="company-item__badge">{qelTextUi.textUi9('活动时间', QelColor.col_f86442)}</span>
          {qelTextUi.textUi11(activityDates(row), { txtColor: QelColor.col_999999 })}
        </div>
      </div>
    </>,
  );
}
