// An association's home: banner, function grid, latest activities and news, the menu to
// join or share, and for members the release button. The screen draws the record loaded
// for its own association (also when another association's home was opened above it).
import { useEffect, type ReactElement } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { useIsWarmUp } from '../../../kit/router/warmUpContext';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { systemBars } from '../../../platform/statusBar';
import { QelData } from '../../../tarv_data/QelData';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelLoadFailed, QelLoading } from '../../view/QelLoadView';
import { qelOther } from '../../view/qelOther';
import { QelPullToRefresh } from '../../view/QelPullToRefresh';
import { _getFunsGridView2 } from './organizationFunGrid';
import { _activityItem, _getSwiperFun, _newsItem } from './organizationHomeRows';
import { _onMenu2 } from './organizationHomeMenu';
import { ORGANIZATION_WARM_UP } from './organizationWarmUp';
import {
  ORG_ADMIN_FROZEN,
  ORG_PLATFORM_FROZEN,
  refreshOrganizationHome,
  useOrganizationHomePage,
  useOrganizationShop,
  type OrganizationHome,
} from '../../../tarv_hooks/organization';

/** The screen's first request, started by the navigator at the tap. */

export const ADMIN_FROZEN_TEXT = '您的账号在该组织被组织管理员冻结，无法操作';
/**
 * Goes to the dialog together with the server's own message, which may be missing and then becomes
 * an empty string. The tests look for this wording literally.
 */
export const PLATFORM_FROZEN_TEXT = '您的组织被平台冻结，无法操作';
const MENU_TOP = 56;

/**
 * The hook loads the record for orgId, and title, logo, grid, lists and release button are derived
 * from it on each render. The shop question depends on the record too, as its user id comes from
 * org_info.
 */
export function OrganizationHomePage({ orgId }: { orgId: number }): ReactElement {
  const { pop } = usePageRoute();
  const home = useOrganizationHomePage(orgId);
  // Drawn out of sight ahead of the first push: a filled home, so the draw of a real one
  // finds its code compiled.
  const warmUp = useIsWarmUp();
  // During a warm-up the sample record takes the place of whatever the hook returns; from here on
  // the drawing code treats both alike.
  const first = warmUp ? ORGANIZATION_WARM_UP : home.data;
  const record = first ?? null;
  const title = first?.org_info?.title ?? '';
  const logo = warmUp ? (first?.org_info?.logo ?? '') : home.logo;
  // Undefined until the record arrives, so the shop hook has no user to ask about before then.
  const shopUserId = first?.org_info?.user_id;
  const shop = useOrganizationShop(shopUserId);

  // The home shows the status and navigation bars, whatever the screen before it did.
  useEffect(() => void systemBars.current.show().catch(() => undefined));

  // A frozen account or association closes the screen behind its dialog.
  const failure = home.error;
  // Depends on the failure object, so redraws with the same failure do not open the dialog again,
  // while a new failure after a reload does. This also relies on pop staying the same function
  // between renders. Other statuses open no dialog and are left to the content below.
  useEffect(() => {
    if (failure?.status === ORG_ADMIN_FROZEN) void QelDialog.showVosk02OrgFailDialog(failure.msg ?? '', ADMIN_FROZEN_TEXT, () => pop());
    else if (failure?.status === ORG_PLATFORM_FROZEN) void QelDialog.showVosk02OrgFailDialog(failure.msg ?? '', PLATFORM_FROZEN_TEXT, () => pop());
  }, [failure, pop]);

  const onRefresh = () => refreshOrganizationHome(orgId);

  const ownOrgId = QelData.qelDataResp_user_login?.organization?.id;
  // Two ways lead to the release button: the record says the user has joined, or the logged-in
  // account's own organization is this one, as with own id 2 on home 2. The second can hold before
  // the record is there, so showReleaseDialog must cope with a null record.
  const showRelease = record?.is_join === true || (ownOrgId != null && ownOrgId === orgId);

  // Called only with a record, but its lists and their entries may be null, hence the empty
  // defaults and the index keys. Half a screen of space is added when activities and news together
  // number below two: one activity and no news gets it, one of each does not. The shop counts as
  // open only once its answer is exactly true.
  const body = (r: NonNullable<OrganizationHome>) => {
    const activities = r.activities ?? [];
    const news = r.news ?? [];
    const gap = <div style={{ height: ZqSize.h0010 }} />;
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {_getSwiperFun(r.carousel)}
        {_getFunsGridView2({ orgId, title, logo, shop: shop.data === true, record: r })}
        {gap}
        {qelOther.activitysMore(
          0,
          orgId,
          activities.map((a, i) => (
            <div key={a?.id ?? `i${i}`}>
              {_activityItem(a, i)}
              {gap}
            </div>
          )),
        )}
        {qelOther.newsMore(
          0,
          orgId,
          news.map((n, i) => (
            <div key={n?.id ?? `i${i}`}>
              {_newsItem(n, i)}
              {gap}
            </div>
          )),
        )}
        {activities.length + news.length < 2 ? <div style={{ height: ZqSize.screenH / 2 }} /> : null}
      </div>
    );
  };

  // The order matters: a record that is present wins over an error or a running load, so content
  // already drawn is not replaced by a failure view or a spinner. An error with tokenOut set draws
  // nothing here.
  let content: ReactElement | null = null;
  if (record) content = body(record);
  else if (home.error && !home.error.tokenOut) content = <QelLoadFailed message={home.error.msg} onRetry={home.reload} />;
  else if (home.loading) content = <QelLoading />;

  // The menu gets this screen's own home.data and not the copy on QelData, which another home
  // opened above may have replaced. Before the load ends it gets undefined.
  const more = (
    <button
      type="button"
      aria-label="更多操作"
      onClick={() => _onMenu2(orgId, title, home.data ?? undefined, MENU_TOP)}
      style={{ border: 'none', background: 'none', padding: '0 12px', height: '100%', cursor: 'pointer', display: 'flex', alignItems: 'center' }}
    >
      <MoreOutline style={{ fontSize: 22, transform: 'rotate(90deg)' }} />
    </button>
  );

  // The zero minimum height lets the middle part shrink and scroll by itself under the fixed title
  // bar. The release button is positioned against this outer box, so it stays in place while the
  // content scrolls.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa', position: 'relative' }}>
      {qelAppBarUi.appBarUiTitleBack(title, { actions: more })}
      <div style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
        <QelPullToRefresh onRefresh={onRefresh}>{content}</QelPullToRefresh>
      </div>
      {showRelease ? (
        <button
          type="button"
          aria-label="发布"
          onClick={() => void QelDialog.showReleaseDialog(orgId, record)}
          style={{ position: 'absolute', right: ZqSize.w0015, bottom: ZqSize.h0040, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          {ZqImage.loadAssetRectangle(ZqSize.w0070, ZqSize.h0070, QelAsset.add_organization_data_perfect_icon_release)}
        </button>
      ) : null}
    </div>
  );
}
