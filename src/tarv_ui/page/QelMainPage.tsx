// The main screen: four tabs (home, mall, contacts, user centre) over one bottom tab
// bar. It is always the bottom page of the stack (opened with the clearing push), redraws
// when the login state changes, hides its tab bar while the mall page
// shows a sub-page, and turns the back gesture into the exit prompt.
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { PageRouteContext } from '../../kit/router/pageRouteContext';
import type { PageRoute } from '../../kit/router/pageStack';
import { useBackHandler, usePageRoute } from '../../kit/router/usePageRoute';
import { ZqImage } from '../../kit/ui/ZqImage';
import { ZqUtil } from '../../kit/util/ZqUtil';
import { systemBars } from '../../platform/statusBar';
import { QelAsset } from '../../tarv_data/QelAsset';
import { QelData } from '../../tarv_data/QelData';
import { QelColor } from '../../tarv_util/QelColor';
import { QelToast } from '../../tarv_util/QelToast';
import { zqCss } from '../../kit/ui/zqCss';
import { useZqChangeNotifierRevision } from '../provider/ZqChangeNotifierData';
import { URL } from '../../tarv_http/QelURL';
import { qelTextUi } from '../view/qelTextUi';
import { lazyScreen } from '../../tarv_util/navigator/routes';
import { whenIdle } from '../../kit/util/whenIdle';
import { preloadScreensOnIdle } from '../../tarv_util/QelNavigator';
import { HomePage } from './home/HomePage';
import { useVersionUpdate } from './other/useVersionUpdate';
import { onPageComeIn } from './pageComeIn';
import { DrawnApart } from './DrawnApart';
import { loadQelDialog, withQelDialog } from './shellDialogs';
import './QelMainPage.css';

/** The mall page reports that it shows its own home page again. */
export const HOME_PAGE_LOADING_COMPLETE = 'homePageLoadingComplete';
/** The mall page reports that it shows one of its sub-pages. */
export const NOT_HOME_PAGE_LOADING_COMPLETE = 'notHomePageLoadingComplete';

interface TabItem {
  label: string;
  icon: string;
  activeIcon: string;
}

const TABS: readonly TabItem[] = [
  { label: '首页', icon: QelAsset.tab_bar_home_normal, activeIcon: QelAsset.tab_bar_home_pressed },
  { label: '商城', icon: QelAsset.tab_bar_malls_normal, activeIcon: QelAsset.tab_bar_malls_pressed },
  { label: '通讯录', icon: QelAsset.tab_bar_address_book_normal, activeIcon: QelAsset.tab_bar_address_book_pressed },
  { label: '我的', icon: QelAsset.tab_bar_user_center_normal, activeIcon: QelAsset.tab_bar_user_center_pressed },
];

function imgWidget(asset: string): ReactElement {
  return ZqImage.loadAssetRectangle(ZqSize.w0018, ZqSize.h0018, asset, { fit: 'contain' });
}

function titleWidget(label: string): ReactElement {
  return <span style={{ marginTop: ZqSize.h0002 }}>{qelTextUi.textUi10(label, { txtColor: QelColor.col_666666 })}</span>;
}

/**
 * The shell's route as the tabs see it: a tab cannot close it (it is the only page on
 * the stack) and cannot take over the back gesture, which stays the shell's.
 */
function tabRoute(route: PageRoute): PageRoute {
  return {
    id: route.id,
    name: route.name,
    get isActive() {
      return route.isActive;
    },
    get isTop() {
      return route.isTop;
    },
    pop: () => false,
    addBackHandler: () => () => undefined,
  };
}

// The tabs after the first load their code when opened; the contacts and user-centre
// tabs are also fetched once the shell has come in and the app is idle.
const ContactsPage = lazyScreen(() => import('./contacts/ContactsPage').then((m) => m.ContactsPage));
const MyPageph = lazyScreen(() => import('./my/MyPageph').then((m) => m.MyPageph));
const VantleWebViewMainPage = lazyScreen(() => import('./other/VantleWebViewMainPage').then((m) => m.VantleWebViewMainPage));

/** The mall tab: the store page of the web front end, whose "tarv" links stay in the app. */
function MallTab({ onMessageReceivedHandle }: { onMessageReceivedHandle: (message: string) => void }): ReactElement {
  return <VantleWebViewMainPage url={URL.storeURL} onMessageReceivedHandle={onMessageReceivedHandle} urlschemes="tarv" />;
}

export interface QelMainPageProps {
  /** The tab shown first: 0 home, 1 mall, 2 contacts, 3 user centre. */
  index?: number;
}

export function QelMainPage({ index = 0 }: QelMainPageProps): ReactElement {
  const [currentIndex, setCurrentIndex] = useState(index);
  const [itemHeight, setItemHeightState] = useState<number | null>(QelData.qelItemHeight);
  const [backAllowed, setBackAllowed] = useState(true);
  // The version check starts with the shell, once it has come in (below); while an
  // update downloads, its overlay covers the shell and the back gesture does nothing.
  const update = useVersionUpdate({ check: false });
  const updating = update.updating;

  // The mirror follows QelData: every change of the login state rebuilds the shell.
  useZqChangeNotifierRevision();

  // The splash turned the system bars off.
  useEffect(() => void systemBars.current.show().catch(() => undefined), []);

  const { route } = usePageRoute();
  const innerRoute = useMemo(() => (route ? tabRoute(route) : null), [route]);

  // Drawing the shell and its slide over the splash come first. Then the version check,
  // and, while the app is idle, the dialogs, the other tabs' code and the screens most
  // opened from the tabs. Neither redraws the shell.
  const { startCheck } = update;
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const cancelComeIn = onPageComeIn(route?.id, () => {
      startCheck();
      cancelIdle = whenIdle(() => {
        loadQelDialog().catch(() => undefined);
        ContactsPage.preload();
        MyPageph.preload();
        preloadScreensOnIdle();
      });
    });
    return () => {
      cancelComeIn();
      cancelIdle?.();
    };
  }, [route, startCheck]);

  const setItemHeight = (height: number) => setItemHeightState(height);

  const onMessageReceivedHandle = (message: string) => {
    ZqUtil.zq_p('QelMainPage message: ' + message);
    if (message === HOME_PAGE_LOADING_COMPLETE) {
      setItemHeight(QelData.qelItemHeight);
      setBackAllowed(true);
    } else if (message === NOT_HOME_PAGE_LOADING_COMPLETE) {
      setItemHeight(0);
      setBackAllowed(false);
    }
  };
  const onMessage = useRef(onMessageReceivedHandle);
  useEffect(() => {
    onMessage.current = onMessageReceivedHandle;
  });

  useBackHandler(() => {
    if (updating) return;
    if (backAllowed) withQelDialog((d) => d.showVosk01ExitDialog());
    else QelToast.showQelToast01('请按左上角返回');
  });

  const body = (): ReactNode => {
    switch (currentIndex) {
      case 0:
        return <HomePage />;
      case 1:
        return <MallTab onMessageReceivedHandle={(m) => onMessage.current(m)} />;
      case 2:
        return <ContactsPage />;
      default:
        return <MyPageph />;
    }
  };

  const barHidden = itemHeight === 0;
  return (
    <div className="qel-main-page">
      <div className="qel-main-page__scaffold">
        <main className="qel-main-page__body" key={currentIndex}>
          <PageRouteContext value={innerRoute}>{body()}</PageRouteContext>
        </main>
        <nav
          className={barHidden ? 'qel-main-page__bar qel-main-page__bar--hidden' : 'qel-main-page__bar'}
          role="tablist"
          aria-hidden={barHidden || undefined}
          style={{ borderTopColor: zqCss(QelColor.col_f2f2f2) }}
        >
          {TABS.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={i === currentIndex}
              tabIndex={barHidden ? -1 : undefined}
              className="qel-main-page__item"
              onClick={() => setCurrentIndex(i)}
            >
              <DrawnApart>{() => imgWidget(i === currentIndex ? tab.activeIcon : tab.icon)}</DrawnApart>
              <DrawnApart>{() => titleWidget(tab.label)}</DrawnApart>
            </button>
          ))}
        </nav>
      </div>
      {update.overlay}
    </div>
  );
}
