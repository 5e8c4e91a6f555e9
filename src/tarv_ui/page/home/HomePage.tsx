// "首页", the first tab: the home index that the change-notifying mirror holds (banner,
// the user's associations, two popular ones, the latest activities and news). It asks
// for the index only on a pull-down; a logged-out user gets a "登录" action. Its first
// frames (drawn while the shell slides in) hold only what the first screen needs.
import { startTransition, useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqBanner } from '../../../kit/ui/ZqBanner';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type {
  Activity_index_index,
  HotOrg_index_index,
  MyOrg_index_index,
  News_index_index,
} from '../../../tarv_entity/resp/Resp_index_index';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelUtil } from '../../../tarv_util/QelUtil';
import { refreshHomeIndex } from '../../../tarv_hooks/home';
import { useZqChangeNotifierData } from '../../provider/ZqChangeNotifierData';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { qelLine } from '../../view/qelLine';
import { qelOther } from '../../view/qelOther';
import { qelSkipOffscreen } from '../../view/qelOffscreen';
import { qelTextUi } from '../../view/qelTextUi';
import { newsClassTag, newsHitCount } from '../news/newsCards';
import { homeBannerItems, onHomeBannerTap } from './homeBanner';
import { QelPullToRefresh } from '../../view/QelPullToRefresh';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { onPageComeIn } from '../pageComeIn';
import { DrawnApart } from '../DrawnApart';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

/** The badge picture of one of the user's associations, by its status (none for others). */
export function myOrgBadge(status: number | null | undefined): string | null {
  // Cases are compared strictly, so null, undefined and status 3 fall through to null, and the
  // caller then draws no badge element at all.
  switch (status) {
    case 1:
      return QelAsset.org_status_icon_us;
    case 2:
      return QelAsset.org_status_icon_up;
    case 4:
      return QelAsset.org_status_icon_join;
    case 5:
      return QelAsset.org_status_icon_wait_agree;
    default:
      return null;
  }
}

/** Status of an association whose upgrade is under review. */
const ORG_UPGRADING = 2;

/** The activity cards of the first screen (a phone shows the first one or two). */
const FIRST_SCREEN_ACTIVITIES = 2;

const white: CSSProperties = { background: zqCss(QelColor.col_ffffff), borderRadius: 5 };

/**
 * The gap sits above each block, so a block that is left out takes its gap with it.
 */
function sectionGap(children: ReactNode): ReactElement {
  return <div style={{ marginTop: ZqSize.h0020 }}>{children}</div>;
}

/**
 * Cards have a fixed width and may not shrink, so a long list overflows the row and scrolls
 * sideways instead of squeezing the cards. The caller leaves the section out when the list is
 * empty; this function would still draw the heading.
 */
function _myOrganization(list: readonly (MyOrg_index_index | null)[]): ReactElement {
  return sectionGap(
    <section>
      {qelOther.moreHeader('我的组织', () => QelNavigator.pushMyOrganizationListPage())}
      <div style={{ display: 'flex', overflowX: 'auto', padding: `${ZqSize.h0010}px ${ZqSize.w0010}px 0` }}>
        {list.map((org, i) => {
          const badge = myOrgBadge(org?.status);
          // The status decides the target at the moment of the tap: 2 goes to the upgrade page,
          // every other value, a missing one included, to the association's home.
          const open = () =>
            org?.status === ORG_UPGRADING ? QelNavigator.pushVosk05OrganizationUpdatePage1() : QelNavigator.pushOrganizationHomePage(org?.id, org?.title);
          // An entry without an id takes its position as key, such as "#3", which cannot collide
          // with a numeric id. The press handler belongs to the association's home page, so it is
          // left off a card with status 2, whose tap leads elsewhere.
          return (
            <div
              key={org?.id ?? `#${i}`}
              {...zqButtonRole(open)}
              {...(org?.status === ORG_UPGRADING ? {} : QelNavigator.onPressOpen(() => QelNavigator.pressOrganizationHomePage(org?.id)))}
              style={{ ...white, position: 'relative', flex: 'none', width: ZqSize.w0087, margin: `0 ${ZqSize.w0005}px`, padding: `${ZqSize.h0012}px ${ZqSize.w0005}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
            >
              {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0050, org?.logo)}
              <div style={{ marginTop: ZqSize.h0008, alignSelf: 'stretch' }}>{qelTextUi.textUi13(org?.title ?? '', { textAlign: 'center', txtColor: QelColor.col_333333 })}</div>
              {badge ? <span data-badge={badge} style={{ position: 'absolute', top: 0, left: 0, lineHeight: 0 }}>{ZqImage.loadAssetRectangle(ZqSize.w0031, ZqSize.h0015, badge, { fit: 'contain' })}</span> : null}
            </div>
          );
        })}
      </div>
    </section>,
  );
}

function hotEntry(org: HotOrg_index_index | null): ReactElement {
  // The text column takes the width left between logo and button. Its minWidth of 0 lets it become
  // narrower than its text, so a long title cannot push the button out of the card.
  return (
    <div {...zqButtonRole(() => QelNavigator.pushOrganizationHomePage(org?.id, org?.title))} {...QelNavigator.onPressOpen(() => QelNavigator.pressOrganizationHomePage(org?.id))} style={{ display: 'flex', alignItems: 'center', padding: `${ZqSize.h0012}px ${ZqSize.w0012}px`, cursor: 'pointer' }}>
      {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0045, org?.logo)}
      <div style={{ flex: '1 1 0', minWidth: 0, margin: `0 ${ZqSize.w0010}px` }}>
        {qelTextUi.textUi15(org?.title ?? '', { txtColor: QelColor.col_333333 })}
        <div style={{ marginTop: ZqSize.h0005 }}>{qelTextUi.textUi13(org?.info ?? '', { txtColor: QelColor.col_999999 })}</div>
      </div>
      {ZqImage.loadAssetRectangle(ZqSize.w0055, ZqSize.h0024, QelAsset.home_page_icon_go_see, { fit: 'contain' })}
    </div>
  );
}

/**
 * The card is filled only for exactly two entries, which is what makes reading list[0] and list[1]
 * valid. With none, one or three the heading stays over an empty card that keeps its minimum
 * height.
 */
function _hotOrganization(list: readonly (HotOrg_index_index | null)[] | null | undefined): ReactElement {
  return sectionGap(
    <section>
      {qelOther.moreHeader('热门组织', () => QelNavigator.pushOrganizationList())}
      <div data-hot-card="" style={{ ...white, margin: `${ZqSize.h0010}px ${ZqSize.w0015}px 0`, minHeight: ZqSize.h0010 }}>
        {list?.length === 2 ? (
          <>
            {hotEntry(list[0])}
            {qelLine.getLine1()}
            {hotEntry(list[1])}
          </>
        ) : null}
      </div>
    </section>,
  );
}

/**
 * Used directly as a map callback, so the second parameter is the position, needed only as a key
 * for records without an id. The size given to qelSkipOffscreen is the picture's height, h0150,
 * plus h0060 for the text below it; change it together with the card's layout.
 */
function activityCard(a: Activity_index_index | null, i: number): ReactElement {
  return (
    <div key={a?.id ?? `#${i}`} {...zqButtonRole(() => QelNavigator.pushActivityDetailsPage(a?.id))} {...QelNavigator.onPressOpen(() => QelNavigator.pressActivityDetailsPage(a?.id))} style={{ ...white, ...qelSkipOffscreen(ZqSize.h0150 + ZqSize.h0060), overflow: 'hidden', marginBottom: ZqSize.h0010, cursor: 'pointer' }}>
      {ZqCachedNetworkImage.loadCachedRectangle('100%', ZqSize.h0150, a?.face)}
      <div style={{ padding: `${ZqSize.h0010}px ${ZqSize.w0010}px` }}>
        {qelTextUi.textUi15(a?.title ?? '', { txtColor: QelColor.col_333333 })}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: ZqSize.h0008 }}>
          <span style={{ flex: 'none', width: ZqSize.w0055, height: ZqSize.h0015, border: `1px solid ${zqCss(QelColor.col_f86442)}`, borderRadius: 7.5, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {qelTextUi.textUi9('活动时间', QelColor.col_f86442)}
          </span>
          <span style={{ flex: '1 1 0', minWidth: 0, marginLeft: ZqSize.w0005 }}>
            {qelTextUi.textUi11(`   ${a?.start_time_date ?? ''}-${a?.end_time_date ?? ''} | ${a?.user_id?.nickname ?? ''}`, { txtColor: QelColor.col_999999 })}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Also a map callback. The card's height is fixed and includes its padding (border-box), so the
 * h0110 given to qelSkipOffscreen matches what is drawn. The "-" tag stands only for a missing
 * class_id; a class whose title is missing passes that missing title on. Unlike the activity
 * cards, these have no press handler, only the tap.
 */
function newsCard(n: News_index_index | null, i: number): ReactElement {
  return (
    <div key={n?.id ?? `#${i}`} {...zqButtonRole(() => QelNavigator.pushNewsDetailsPage(n?.id))} style={{ ...white, ...qelSkipOffscreen(ZqSize.h0110), height: ZqSize.h0110, boxSizing: 'border-box', padding: ZqSize.w0010, marginBottom: ZqSize.h0010, display: 'flex', cursor: 'pointer' }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', marginRight: ZqSize.w0010 }}>
        {qelTextUi.textUi15(n?.title ?? '', { maxLines: 2, txtColor: QelColor.col_333333 })}
        {qelTextUi.textUi13(n?.user_id?.nickname ?? '', { txtColor: QelColor.col_999999 })}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {newsClassTag(n?.class_id ? n.class_id.title : '-')}
          <span style={{ flex: '1 1 0', minWidth: 0, marginLeft: ZqSize.w0008 }}>{qelTextUi.textUi11(QelUtil.qelTimeFormat(n?.created_at), { txtColor: QelColor.col_999999 })}</span>
          {newsHitCount(n?.hit)}
        </div>
      </div>
      {ZqCachedNetworkImage.loadCachedRadius(ZqSize.w0115, ZqSize.h0090, n?.face, 5)}
    </div>
  );
}

/**
 * The promise's result is dropped on purpose and a rejection is swallowed, so a failed navigation
 * does not surface as an unhandled rejection. The button takes the full height of the bar, which
 * makes the whole strip tappable and not just the text.
 */
function loginAction(): ReactElement {
  // Whatever the login screen closes with, the tab follows the login state through the mirror.
  const loginPage = () => void QelNavigator.pushLoginPageForResult().catch(() => undefined);
  return (
    <button type="button" onClick={loginPage} style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${ZqSize.w0015}px`, border: 'none', background: 'none', cursor: 'pointer' }}>
      <span style={{ lineHeight: 0, marginRight: ZqSize.w0004 }}>{ZqImage.loadAssetRectangle(ZqSize.w0016, ZqSize.h0016, QelAsset.login_icon_right, { fit: 'contain' })}</span>
      {qelTextUi.textUi15('登录', { txtColor: QelColor.col_333333 })}
    </button>
  );
}

/**
 * What the tab has drawn so far. The first frames show the app bar, the banner's first
 * picture and the blocks above the fold; once the page has come in, a task apart each:
 * what lies below the fold (the later activities, the news), the banner's carousel, the
 * pull-down's gesture.
 */
const enum Drawn {
  /**
   * The order of the members matters: useDrawnSoFar moves on by adding 1, and the page compares
   * with >= and <. A new stage has to go where it should be drawn, before PullDown, since that one
   * ends the sequence.
   */
  FirstScreen,
  BelowTheFold,
  Carousel,
  PullDown,
}

/**
 * Walks through the stages one at a time: each change of the state runs the effect again, which
 * schedules the next step. From 0 the page's arrival leads to 1, then two timers lead to 2 and 3,
 * where it stops. It never steps back, so a later index is drawn in full at once.
 */
function useDrawnSoFar(): Drawn {
  const { route } = usePageRoute();
  const [drawn, setDrawn] = useState(Drawn.FirstScreen);
  useEffect(() => {
    // Ends the chain. Without this return the counter would go on rising and re-render the page
    // for ever.
    if (drawn === Drawn.PullDown) return;
    // As a transition the extra drawing has low priority, so React can interrupt it for a tap or a
    // scroll. The closure holds the current stage, so calling it twice would still lead to the
    // same next one.
    const next = () => startTransition(() => setDrawn(drawn + 1));
    // Only the first step waits for the page to come in, which keeps the heavier drawing out of
    // the slide. What onPageComeIn returns is handed to React as the effect's cleanup.
    if (drawn === Drawn.FirstScreen) return onPageComeIn(route?.id, next);
    // A timer of 0 ms puts the next stage in a task of its own, so the browser can handle input
    // and paint between stages.
    const timer = setTimeout(next, 0);
    // Cancels the pending step when the page unmounts or the route changes, so no stage is set
    // from an outdated effect.
    return () => clearTimeout(timer);
  }, [drawn, route]);
  return drawn;
}

export function HomePage(): ReactElement {
  // The index is read from the mirror and may be null, in which case only the app bar and an empty
  // body are drawn.
  const index = useZqChangeNotifierData((d) => d.qelDataResp_index_index);
  // The login is reduced to a boolean, and the loose comparison counts both null and undefined as
  // logged out. The page uses nothing else of the login.
  const loggedIn = useZqChangeNotifierData((d) => d.qelDataResp_user_login != null);
  // Every limit on what is drawn below hangs on this one value: the number of activities, the
  // news, the still banner and the armed pull-down.
  const drawn = useDrawnSoFar();

  // Computed on every render, also without an index, when it is given undefined; the result is
  // used only inside the branch that has one.
  const banner = homeBannerItems(index?.banner);
  // The body may shrink (minHeight 0), so it scrolls by itself under a fixed app bar. The inner
  // box is at least as tall as the body, which leaves an area to pull on even when there is no
  // index. Before BelowTheFold the activities are cut to two; afterwards slice gets undefined as
  // its end and returns them all, so a list of five shows 2 and then 5. The cut keeps the order,
  // so the cards already drawn keep their keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: zqCss(QelColor.col_fafafa) }}>
      <DrawnApart>{() => qelAppBarUi.appBarUi('首页', { actions: loggedIn ? <span /> : loginAction() })}</DrawnApart>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}>
        <QelPullToRefresh onRefresh={refreshHomeIndex} armed={drawn >= Drawn.PullDown}>
          <div style={{ minHeight: '100%', paddingBottom: ZqSize.h0020 }}>
            {index ? (
              <>
                <DrawnApart>{() => ZqBanner.zqBanner(banner, '100%', ZqSize.h0165, onHomeBannerTap, { empty: QelAsset.common_icon_default_banner, still: drawn < Drawn.Carousel })}</DrawnApart>
                {index.my_org && index.my_org.length > 0 ? <DrawnApart>{() => _myOrganization(index.my_org ?? [])}</DrawnApart> : null}
                <DrawnApart>{() => _hotOrganization(index.hot_org)}</DrawnApart>
                <DrawnApart>{() => sectionGap(qelOther.activitysMore(0, 0, (index.activity ?? []).slice(0, drawn >= Drawn.BelowTheFold ? undefined : FIRST_SCREEN_ACTIVITIES).map(activityCard)))}</DrawnApart>
                {drawn >= Drawn.BelowTheFold ? <DrawnApart>{() => sectionGap(qelOther.newsMore(0, 0, (index.news ?? []).map(newsCard)))}</DrawnApart> : null}
              </>
            ) : null}
          </div>
        </QelPullToRefresh>
      </div>
    </div>
  );
}
