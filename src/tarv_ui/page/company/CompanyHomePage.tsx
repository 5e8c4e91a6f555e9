// A company's public home: the header with its picture, name and follow control, the
// three counters, the shop banner when it runs a shop, and under a tab bar that stays
// pinned at the top the company's news and activities. One scroll container holds it
// all, so the header scrolls away before the tab's rows.
import { useQelLoadDialog } from '../../view/useQelLoadDialog';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { companyListAnswers, keepUserCentreCounters, useCompanyHome, useFollowAccount, userCentreCounters } from '../../../tarv_hooks/company';
import { useQelRefresh } from '../../../tarv_hooks/qelRefresh';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { useZqChangeNotifierData } from '../../provider/ZqChangeNotifierData';
import { qelLine } from '../../view/qelLine';
import { QelTabBar } from '../../view/QelTabBar';
import { qelTextUi } from '../../view/qelTextUi';
import { companyColours } from './companyColours';
import { readPlace, restorePlace, type TabPlace } from './companyHomePlace';
import { applyFollow } from './companyHomeFollow';
import { CompanyHomeActivitysPage } from './CompanyHomeActivitysPage';
import { CompanyHomeNewsPage } from './CompanyHomeNewsPage';
import './company.css';
import { QelPullToRefresh } from '../../view/QelPullToRefresh';

/** The screen's first requests, started by the navigator at the tap. */

const TABS = ['资讯', '活动'] as const;
/** A sideways swipe this long (and mostly sideways) turns the tab. */
const SWIPE = 60;

export interface CompanyHomePageProps {
  companyId?: number | null;
  /** The picture the opening screen knew; the header shows it, not the record's. */
  headPic?: string | null;
}

export function CompanyHomePage({ companyId, headPic }: CompanyHomePageProps): ReactElement {
  const page = usePageRoute();
  const homeLoad = useCompanyHome(companyId);
  useQelLoadDialog(homeLoad.loading);
  const onRefresh = useQelRefresh(homeLoad);
  const followAccount = useFollowAccount(QelDialog.dialogSubmit);
  const home = homeLoad.data ?? null;

  const userId = useZqChangeNotifierData((d) => d.qelDataResp_user_login?.userInfo?.user_id);
  const ownCompany = userId != null && userId === companyId;
  const hasShop = home?.is_shop === 1;

  const _onAttention = async () => {
    if (!home) {
      QelToast.showQelToast01('企业信息有误，无法关注。');
      return;
    }
    const result = await followAccount.run(companyId, home.isAttention !== true);
    if (!result?.ok) return;
    const change = applyFollow(home, userCentreCounters(), ownCompany);
    homeLoad.update(() => change.home);
    if (change.index) keepUserCentreCounters(change.index);
    QelToast.showQelToast01(change.followed ? '关注成功' : '取消关注成功');
  };

  // " 他的组织" and " 他的关注" open their list once its first page has answered.
  const _requestData2 = async () => {
    if (await companyListAnswers('organizations', companyId)) QelNavigator.pushCompanyJoinOrganizationListPage(companyId);
  };
  const _requestData1 = async () => {
    if (await companyListAnswers('follows', companyId)) QelNavigator.pushCompanyAttentionListPage(companyId);
  };

  const header = (
    <div className="company-home__header" style={{ height: hasShop ? ZqSize.h0316 : ZqSize.h0270 }}>
      <div className="company-home__backdrop">
        {ZqImage.loadAssetRectangle('100%', ZqSize.h0207, QelAsset.company_icon_home_page_avatar_bg)}
      </div>
      <div className="company-home__panel">
        <button type="button" className="company-home__follow" aria-label={home?.isAttention === true ? '已关注' : '关注'} onClick={() => void _onAttention()}>
          {ZqImage.loadAssetRectangle(ZqSize.w0060, ZqSize.h0024, home?.isAttention === true ? QelAsset.attention_status_icon_yes : QelAsset.attention_status_icon_no, {
            fit: 'contain',
          })}
        </button>
        <div className="company-home__name">{qelTextUi.textUi17(home?.company_name ?? '', { txtColor: QelColor.col_333333 })}</div>
        <div className="company-home__counters">
          {counter(home?.countOrganization, ' 他的组织', () => void _requestData2())}
          {qelLine.getVerticalLine1(ZqSize.h0030)}
          {counter(home?.countAttentionMe, ' 关注他的', () => QelNavigator.pushCompanyBeAttentionListPage(companyId))}
          {qelLine.getVerticalLine1(ZqSize.h0030)}
          {counter(home?.countMeAttention, ' 他的关注', () => void _requestData1())}
        </div>
      </div>
      <div className="company-home__avatar">{ZqCachedNetworkImage.loadCachedCircleBorder(ZqSize.w0070, headPic ?? '', QelColor.col_ffffff, { borderWidth: 2 })}</div>
      <button type="button" className="company-home__back" aria-label="返回" onClick={() => page.pop()}>
        <LeftOutline style={{ fontSize: 22, color: '#000000' }} />
      </button>
      {ownCompany ? (
        <button type="button" className="company-home__edit" aria-label="发布资讯" onClick={() => QelNavigator.pushNewsCreatePage(0)}>
          {ZqImage.loadAssetRectangle(ZqSize.w0024, ZqSize.h0024, QelAsset.user_icon_edit, { fit: 'contain' })}
        </button>
      ) : null}
    </div>
  );

  const banner = hasShop ? (
    <button type="button" className="company-home__shop" aria-label="店铺" onClick={() => QelNavigator.pushShopHome2Page(String(companyId ?? ''))}>
      {ZqImage.loadAssetRectangle('100%', 'auto', QelAsset.company_home_page_icon_goods_bg, { fit: 'contain' })}
    </button>
  ) : null;

  return (
    <div className="company-home" style={companyColours}>
      <CompanyHomeTabs companyId={companyId} headPic={headPic}>
        <QelPullToRefresh onRefresh={onRefresh}>
          {header}
          {banner}
        </QelPullToRefresh>
      </CompanyHomeTabs>
    </div>
  );
}

function counter(count: number | null | undefined, label: string, onTap: () => void): ReactElement {
  return (
    <button type="button" className="company-home__counter" onClick={onTap}>
      {qelTextUi.textUi17(String(count ?? 0), { txtColor: QelColor.col_f86442, textAlign: 'center' })}
      {qelTextUi.textUi13(label, { txtColor: QelColor.col_666666, textAlign: 'center' })}
    </button>
  );
}

/** How far down the scrolled content `el` of `scroller` starts (0 without it), whatever its offset parent. */
function placeInScroll(scroller: HTMLElement, el: HTMLElement | null): number {
  return el ? el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : 0;
}

/**
 * The scroll container: `children` (the part that scrolls away), the pinned tab bar and
 * the two tab pages. A tab page is made when first shown and kept while the other shows;
 * each keeps the reader's place (`companyHomePlace.ts`).
 */
function CompanyHomeTabs({ companyId, headPic, children }: { companyId?: number | null; headPic?: string | null; children: ReactElement }): ReactElement {
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  const scroller = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const barPlace = useRef<HTMLDivElement>(null);
  const panels = useRef<(HTMLDivElement | null)[]>([null, null]);
  const placeOf = useRef<(TabPlace | null)[]>([null, null]);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // Whether a tab was left yet: until then the first tab stands at the top as it came in.
  const tabLeft = useRef(false);

  // Where a tab shown for the first time starts, read as the reader leaves the tab before it.
  const firstShownAt = useRef(0);

  const select = (i: number) => {
    if (i === selected) return;
    tabLeft.current = true;
    const el = scroller.current;
    if (el) {
      placeOf.current[selected] = readPlace(el, panels.current[selected], tabBar.current);
      firstShownAt.current = Math.min(el.scrollTop, placeInScroll(el, barPlace.current));
    }
    setSelected(i);
    setShown((s) => s.map((v, j) => v || j === i));
  };

  // A tab shows where it was left; one shown for the first time starts under the header
  // as far as the header was scrolled away when the reader left the other tab (the bar's
  // place in the flow: pinned, its own offset is where it is stuck). The first tab at the first draw is at the top
  // already: reading the bar's place there would lay the page out for nothing.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !tabLeft.current) return;
    const saved = placeOf.current[selected];
    if (saved) restorePlace(el, panels.current[selected], saved);
    else el.scrollTop = firstShownAt.current;
  }, [selected]);

  return (
    <div
      className="company-home__scroller"
      ref={scroller}
      onTouchStart={(e) => (swipe.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
      onTouchEnd={(e) => {
        const start = swipe.current;
        swipe.current = null;
        const t = e.changedTouches[0];
        if (!start || !t) return;
        const dx = t.clientX - start.x;
        const dy = t.clientY - start.y;
        if (Math.abs(dx) >= SWIPE && Math.abs(dx) > 2 * Math.abs(dy)) select(dx < 0 ? Math.min(1, selected + 1) : Math.max(0, selected - 1));
      }}
    >
      {children}
      <div ref={barPlace} />
      <div className="company-home__tabs" ref={tabBar}>
        <QelTabBar titles={TABS} active={selected} onChange={select} fontSize={16} />
      </div>
      {qelLine.getLine1()}
      <div className="company-home__pages">
        {shown[0] ? (
          <div role="tabpanel" aria-label={TABS[0]} hidden={selected !== 0} ref={(el) => void (panels.current[0] = el)}>
            <CompanyHomeNewsPage companyId={companyId} headPic={headPic} />
          </div>
        ) : null}
        {shown[1] ? (
          <div role="tabpanel" aria-label={TABS[1]} hidden={selected !== 1} ref={(el) => void (panels.current[1] = el)}>
            <CompanyHomeActivitysPage companyId={companyId} headPic={headPic} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
