// The page of the screen-change benchmark: the app's page stack with a start page of
// buttons, each opening one screen through the app's navigator as a tap on a card in the
// app does (the screen's first requests at the press-down, the push at the click).
// Like the tab shell, it asks for the home's data as it starts (so the HTTP road is in
// use before the first tap, as in the app) and fetches the screens' code once the page
// is idle.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { PageStack } from '../../src/kit/router/PageStack';
import { installKitRender } from '../../src/kitRender';
import { installQelPresenter } from '../../src/tarv_http/QelReq';
import { installQelPrompts } from '../../src/tarv_ui/dialog/qelPromptsInstall';
import { refreshHomeIndex } from '../../src/tarv_hooks/home';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../../src/tarv_ui/provider/ZqChangeNotifierData';
import * as QelNavigator from '../../src/tarv_util/QelNavigator';
import { NAV_SCREENS } from './screens';

installKitRender();
installQelPresenter();
installQelPrompts();
QelNavigator.installDialogNavigation();

const OPEN: Record<string, () => void> = {
  goods: () => QelNavigator.pushGoodsDetailsPage(1, ''),
  shop: () => QelNavigator.pushShopHome2Page('1001'),
  organization: () => QelNavigator.pushOrganizationHomePage(1, ''),
  company: () => QelNavigator.pushCompanyHomePage(1001, '', ''),
  activity: () => QelNavigator.pushActivityDetailsPage(1),
  news: () => QelNavigator.pushNewsDetailsPage(1),
};

/**
 * What a card's press-down starts: the screen's first requests. Not for goods details and
 * news details, whose first request counts a view: a press that turns into a scroll is none.
 */
const PRESS: Record<string, () => void> = {
  shop: () => QelNavigator.pressShopHome2Page('1001'),
  organization: () => QelNavigator.pressOrganizationHomePage(1),
  company: () => QelNavigator.pressCompanyHomePage(1001),
  activity: () => QelNavigator.pressActivityDetailsPage(1),
};

function Start() {
  return (
    <div style={{ padding: 12 }}>
      {NAV_SCREENS.map(({ id, name }) => (
        <button key={id} type="button" data-open={id} {...(PRESS[id] ? QelNavigator.onPressOpen(PRESS[id]) : {})} onClick={OPEN[id]} style={{ display: 'block', margin: 8, fontSize: 16 }}>
          {name}
        </button>
      ))}
    </div>
  );
}

void refreshHomeIndex();
if (new URLSearchParams(location.search).has('preload')) QelNavigator.preloadScreensOnIdle();

createRoot(document.getElementById('root')!).render(
  <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
    <ConfigProvider locale={zhCN}>
      <PageStack initial={<Start />} />
    </ConfigProvider>
  </ZqChangeNotifierProvider>,
);
