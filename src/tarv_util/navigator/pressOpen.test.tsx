// A press-down on what opens a screen sends the screen's first requests; the push at the
// click takes their answers instead of asking again, and a press that turns into a scroll
// (no click) pushes nothing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../kit/router/PageStack';
import { pageRoutes, resetPageStack } from '../../kit/router/pageStack';
import { ZqLoadingDialog } from '../../kit/dialog/ZqLoadingDialog';
import { qelClearPrefetched } from '../../tarv_hooks/qelPrefetch';
import { qelQueryClient } from '../../tarv_hooks/qelQuery';
import { QelToast } from '../QelToast';
import { withStandInServer } from '../../test/standInServer';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../../tarv_ui/provider/ZqChangeNotifierData';
import * as QelNavigator from '../QelNavigator';
import { activityCard } from '../../tarv_ui/page/activity/activityCard';
import { companyHomeRow } from '../../tarv_ui/page/my/followListUi';

const server = withStandInServer();
const DETAILS = '/tarv/activity/details';
/**
 * The tests compare absolute counts, so they rely on the log holding no details requests when a
 * test starts.
 */
const detailsAsked = () => server.api.log.filter((r) => r.path === DETAILS).length;

// The screens' code and the modules that name their first loads are in, as the app
// fetches them when the tab shell is idle: a press-down then starts the loads in its call.
beforeAll(async () => {
  QelNavigator.preloadActivityDetailsPage();
  QelNavigator.preloadCompanyHomePage();
  // Both hook modules are awaited here because firstLoads imports them on demand; otherwise the
  // first press would also wait for that import.
  await Promise.all([import('../../tarv_hooks/activity'), import('../../tarv_hooks/company')]);
});

afterEach(() => {
  act(() => resetPageStack());
  // An answer left from one test would satisfy the next test's press for the same id 4, and its
  // expected request would not be sent.
  qelClearPrefetched();
});

/**
 * Press and click name the same activity id, 4, so the push can find what the press asked for.
 */
function ActivityCard() {
  return (
    <button type="button" {...QelNavigator.onPressOpen(() => QelNavigator.pressActivityDetailsPage(4))} onClick={() => QelNavigator.pushActivityDetailsPage(4)}>
      活动
    </button>
  );
}

function renderCard() {
  render(
    <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
      <PageStack initial={<ActivityCard />} />
    </ZqChangeNotifierProvider>,
  );
  return screen.getByRole('button', { name: '活动' });
}

describe('a press-down on what opens a screen', () => {
  it("sends the screen's first request; the push at the click does not ask again", async () => {
    const card = renderCard();
    fireEvent.pointerDown(card, { isPrimary: true, button: 0 });
    await vi.waitFor(() => expect(detailsAsked()).toBe(1), { timeout: 5000 });
    // The one route is the initial card: the press fetched data but opened nothing.
    expect(pageRoutes()).toHaveLength(1);
    fireEvent.click(card);
    expect(await screen.findByText('组织单位：')).toBeInTheDocument();
    // A repeated request could go out shortly after the screen appears, so 50 ms pass before the
    // count is checked again.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(detailsAsked()).toBe(1);
  });

  it('a press that turns into a scroll pushes nothing; the next push asks again once its answers are gone', async () => {
    const card = renderCard();
    fireEvent.pointerDown(card, { isPrimary: true, button: 0 });
    await vi.waitFor(() => expect(detailsAsked()).toBe(1), { timeout: 5000 });
    expect(pageRoutes()).toHaveLength(1);
    // Dropping the answers by hand stands for their being gone by the time of a later push, so the
    // click must ask anew and the count goes from 1 to 2.
    qelClearPrefetched();
    fireEvent.click(card);
    expect(await screen.findByText('组织单位：')).toBeInTheDocument();
    await vi.waitFor(() => expect(detailsAsked()).toBe(2));
  });

  it.each([
    ['a second finger', { isPrimary: false, button: 0 }],
    ['the right mouse button', { isPrimary: true, button: 2 }],
  ])('%s starts nothing', async (_name, init) => {
    const card = renderCard();
    fireEvent.pointerDown(card, init);
    // A request that must not happen gives nothing to wait for, so the test allows 50 ms before
    // expecting 0.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(detailsAsked()).toBe(0);
  });
});

describe('the rows that open a screen', () => {
  it.each([
    ['an activity card', () => activityCard({ title: '活动' }, () => undefined, undefined, () => QelNavigator.pressActivityDetailsPage(4)), DETAILS],
    ['a company row of the follow lists', () => companyHomeRow(1001, { company_name: '活动' }), '/tarv/company/home_page'],
  ])("%s sends the screen's first request at the press-down, and shows nothing", async (_name, row, path) => {
    // The spy sits on the prototype, so it sees show() on whichever dialog instance a load would
    // create.
    const dialogs = vi.spyOn(ZqLoadingDialog.prototype, 'show');
    const toasts = vi.spyOn(QelToast, 'showQelToast01');
    render(<ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>{row()}</ZqChangeNotifierProvider>);
    fireEvent.pointerDown(screen.getByRole('button', { name: /^活动/ }), { isPrimary: true, button: 0 });
    await vi.waitFor(() => expect(server.api.log.filter((r) => r.path === path)).toHaveLength(1), { timeout: 5000 });
    // Once the log has the request its answer may still be under way; waiting until no query is
    // fetching lets a late dialog or toast show up before the checks below.
    await vi.waitFor(() => expect(qelQueryClient().isFetching()).toBe(0));
    expect(pageRoutes()).toHaveLength(0);
    expect(dialogs).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
