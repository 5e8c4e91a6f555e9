// A company's public home: the header with its picture, name and follow control, the
// three counters, the shop banner when it runs a shop, and under a tab bar that stays
// pinned at the top the company's news and activities. One scroll container holds it
// all, so the header scrolls away before the tab's rows.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_company_home_page } from '../../../tarv_entity/resp/Resp_company_home_page';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { QelDialog } from '../../dialog/QelDialog';
import { qelLine } from '../../view/qelLine';
import { qelTextUi } from '../../view/qelTextUi';
import { QEL_LOAD_FAILED, QelLoadError, qelRequest, useQelLoad, type QelCallbacks } from '../../../tarv_hooks/useQelLoad';
import { companyColours } from './companyColours';
import { applyFollow } from './companyHomeFollow';
import { CompanyHomeActivitysPage } from './CompanyHomeActivitysPage';
import { CompanyHomeNewsPage } from './CompanyHomeNewsPage';
import { followCompany } from './companyLists';
import './company.css';
import { qelPresenter } from '../../../tarv_http/QelReq';

type Home = DataResp_company_home_page | null;

const TABS = ['资讯', '活动'] as const;
/** A sideways swipe this long (and mostly sideways) turns the tab. */
const SWIPE = 60;

export interface CompanyHomePageProps {
  companyId?: number | null;
  /** The picture the opening screen knew; the header shows it, not the record's. */
  headPic?: string | null;
}

/** Tells the user why the home record did not come. */
function reportFailure(error: unknown): void {
  if (error instanceof QelLoadError && error.tokenOut) void QelDialog.showVosk01TokenOutDialog();
  else QelToast.showQelToast01((error instanceof QelLoadError && error.msg) || QEL_LOAD_FAILED);
}

/** Asks for a list's first page; opens the list once it answered. */
function checkThenOpen(ask: (ok: () => void, tokenOut: () => void, error: (msg: string | null) => void) => void, open: () => void): void {
  ask(
    open,
    () => void QelDialog.showVosk01TokenOutDialog(),
    (msg) => QelToast.showQelToast01(msg || QEL_LOAD_FAILED),
  );
}

export function CompanyHomePage({ companyId, headPic }: CompanyHomePageProps): ReactElement {
  const page = usePageRoute();
  const askHome = ({ onSuccess, onTokenOut, onError }: QelCallbacks<Home>) =>
    qelPresenter().req_company_home_page(onSuccess, companyId, { onError, onTokenError: onTokenOut });
  const first = useQelLoad<Home>(askHome, [companyId]);
  const [refreshed, setRefreshed] = useState<Home>(null);
  const home = refreshed ?? first.data ?? null;
  // Follows change the record in place; this draws it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (first.error) reportFailure(first.error);
  }, [first.error]);

  const userId = QelData.qelDataResp_user_login?.userInfo?.user_id;
  const ownCompany = userId != null && userId === companyId;
  const hasShop = home?.is_shop === 1;

  const onRefresh = async () => {
    try {
      const record = await qelRequest(askHome);
      if (record) setRefreshed(record);
    } catch (error) {
      reportFailure(error);
    }
  };

  const _onAttention = () => {
    if (!home) {
      QelToast.showQelToast01('企业信息有误，无法关注。');
      return;
    }
    followCompany(companyId, home.isAttention !== true, () => {
      const now = applyFollow(home, QelData.qelDataResp_user_center_index, ownCompany);
      QelToast.showQelToast01(now ? '关注成功' : '取消关注成功');
      redraw();
    });
  };

  // " 他的组织" and " 他的关注" open their list once its first page has answered.
  const _requestData2 = () =>
    checkThenOpen(
      (ok, out, err) => qelPresenter().req_company_join_organization_list(ok, out, (_code, msg) => err(msg), companyId, 1),
      () => QelNavigator.pushCompanyJoinOrganizationListPage(companyId),
    );
  const _requestData1 = () =>
    checkThenOpen(
      (ok, out, err) => qelPresenter().req_company_attention_list(ok, out, err, companyId, 1),
      () => QelNavigator.pushCompanyAttentionListPage(companyId),
    );

  const header = (
    <div className="company-home__header" style={{ height: hasShop ? ZqSize.h0316 : ZqSize.h0270 }}>
      <div className="company-home__backdrop">
        {ZqImage.loadAssetRectangle('100%', ZqSize.h0207, QelAsset.company_icon_home_page_avatar_bg)}
      </div>
      <div className="company-home__panel">
        <button type="button" className="company-home__follow" aria-label={home?.isAttention === true ? '已关注' : '关注'} onClick={_onAttention}>
          {ZqImage.loadAssetRectangle(ZqSize.w0060, ZqSize.h0024, home?.isAttention === true ? QelAsset.attention_status_icon_yes : QelAsset.attention_status_icon_no, {
            fit: 'contain',
          })}
        </button>
        <div className="company-home__name">{qelTextUi.textUi17(home?.company_name ?? '', { txtColor: QelColor.col_333333 })}</div>
        <div className="company-home__counters">
          {counter(home?.countOrganization, ' 他的组织', _requestData2)}
          {qelLine.getVerticalLine1(ZqSize.h0030)}
          {counter(home?.countAttentionMe, ' 关注他的', () => QelNavigator.pushCompanyBeAttentionListPage(companyId))}
          {qelLine.getVerticalLine1(ZqSize.h0030)}
          {counter(home?.countMeAttention, ' 他的关注', _requestData1)}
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
        <PullToRefresh onRefresh={onRefresh} renderText={(status) => (status === 'complete' ? null : <SpinLoading color="primary" style={{ '--size': '24px' } as CSSProperties} />)}>
          {header}
          {banner}
        </PullToRefresh>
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

/**
 * The scroll container: `children` (the part that scrolls away), the pinned tab bar and
 * the two tab pages. A tab page is made when first shown and kept while the other shows;
 * each keeps its own scroll position.
 */
function CompanyHomeTabs({ companyId, headPic, children }: { companyId?: number | null; headPic?: string | null; children: ReactElement }): ReactElement {
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  const scroller = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const scrollOf = useRef<(number | null)[]>([null, null]);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const select = (i: number) => {
    if (i === selected) return;
    scrollOf.current[selected] = scroller.current?.scrollTop ?? 0;
    setSelected(i);
    setShown((s) => s.map((v, j) => v || j === i));
  };

  // A tab shows where it was left; one shown for the first time starts under the header
  // as far as the header is scrolled away now.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const saved = scrollOf.current[selected];
    const pinnedAt = tabBar.current?.offsetTop ?? 0;
    el.scrollTop = saved ?? Math.min(el.scrollTop, pinnedAt);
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
      <div className="company-home__tabs" ref={tabBar} role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? 'company-home__tab company-home__tab--on' : 'company-home__tab'}
            onClick={() => select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {qelLine.getLine1()}
      <div className="company-home__pages">
        {shown[0] ? (
          <div role="tabpanel" aria-label={TABS[0]} hidden={selected !== 0}>
            <CompanyHomeNewsPage companyId={companyId} headPic={headPic} />
          </div>
        ) : null}
        {shown[1] ? (
          <div role="tabpanel" aria-label={TABS[1]} hidden={selected !== 1}>
            <CompanyHomeActivitysPage companyId={companyId} headPic={headPic} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
