// The tab shell as a user meets it: its four tabs, the back gesture, and the login
// state it hands on through the mirror.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../kit/router/PageStack';
import { pageRoutes, push, pushAndClear } from '../../kit/router/pageStack';
import { setPageTransitionsEnabled } from '../../kit/router/pageTransition';
import { backButton, createFakeBackButton } from '../../platform/backButton';
import { createFakeSystemBars, systemBars } from '../../platform/statusBar';
import { QelData } from '../../tarv_data/QelData';
import type { DataResp_index_index } from '../../tarv_entity/resp/Resp_index_index';
import type { DataResp_user_center_index } from '../../tarv_entity/resp/Resp_user_center_index';
import type { DataResp_user_login } from '../../tarv_entity/resp/Resp_user_login';
import { toastText } from '../dialog/dialogTestKit';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../provider/ZqChangeNotifierData';
import { URL } from '../../tarv_http/QelURL';
import { QelMainPage } from './QelMainPage';

// The store page as the mall tab's web view hands it on: one button per message the
// page can send; the two closing messages first close the screen's route, as there.
vi.mock('./other/VantleWebViewMainPage', async () => {
  // vi.mock is moved above the imports, so the factory loads what it needs itself instead of
  // relying on the file's import bindings.
  const { usePageRoute } = await import('../../kit/router/usePageRoute');
  function VantleWebViewMainPage({ url, onMessageReceivedHandle, urlschemes }: { url: string; onMessageReceivedHandle?: (m: string) => void; urlschemes?: string }) {
    // Inside the shell this is the route the shell hands to its tabs, whose pop returns false and
    // closes nothing. The test of the two closing messages rests on this.
    const page = usePageRoute();
    const send = (m: string) => {
      // The route is popped before the message is handed on, so a working pop would already have
      // removed the page when the shell hears of it.
      if (m === 'h5ToVantle' || m === '返回按钮') page.pop();
      onMessageReceivedHandle?.(m);
    };
    return (
      <div data-testid="store-page" data-url={url} data-urlschemes={urlschemes}>
        {['homePageLoadingComplete', 'notHomePageLoadingComplete', 'h5ToVantle', '返回按钮', 'pageHeight'].map((m) => (
          <button key={m} type="button" onClick={() => send(m)}>
            {m}
          </button>
        ))}
      </div>
    );
  }
  return { VantleWebViewMainPage };
});

let back: ReturnType<typeof createFakeBackButton>;
let bars: ReturnType<typeof createFakeSystemBars>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  back = createFakeBackButton();
  bars = createFakeSystemBars();
  backButton.use(back);
  systemBars.use(bars);
  // These records are shared by all tests and are not cleared afterwards, so each test clears them
  // before it draws; a login left over would otherwise show in the next shell.
  QelData.qelDataResp_user_login = null;
  QelData.qelDataResp_index_index = null;
  QelData.qelDataResp_user_center_index = null;
  QelData.qelDataResp_user_get_org_check_upgrade_status = null;
  update.updating = false;
  update.checks = 0;
});
afterEach(() => {
  act(() => Toast.clear());
  vi.restoreAllMocks();
  backButton.reset();
  systemBars.reset();
});

/**
 * The mirror can be passed in, so that a test can listen to it before the first draw; otherwise a
 * fresh one is made and returned.
 */
function renderShell(index?: number, mirror = new ZqChangeNotifierData()) {
  render(
    <ZqChangeNotifierProvider value={mirror}>
      <PageStack initial={<QelMainPage index={index} />} />
    </ZqChangeNotifierProvider>,
  );
  return mirror;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * A tab without an image gives an empty string, so the pattern check fails with a readable message
 * instead of an exception.
 */
const iconOf = (name: string) => tab(name).querySelector('img')?.getAttribute('src') ?? '';

describe('QelMainPage tabs', () => {
  it('shows four tabs in order and starts on the home tab with the system bars on', async () => {
    renderShell();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '商城', '通讯录', '我的']);
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(iconOf('首页')).toMatch(/tab_bar_home_pressed\.png$/);
    expect(iconOf('商城')).toMatch(/tab_bar_malls_normal\.png$/);
    expect(bars.calls).toContain('show');
    // The check waits until the shell has come in, which is after the first draw, hence the
    // waiting.
    await waitFor(() => expect(update.checks).toBe(1));
  });

  it('starts the version check once it has come in over the splash, not while it is drawn or slides in', async () => {
    // Only this test needs real slides. The finally block turns them off again even after a
    // failure, or the tests that follow would slide as well.
    setPageTransitionsEnabled(true);
    // Only the two timeout functions are faked, so the slide's time is under the test's control
    // while promises and React's own work run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(
        <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
          <PageStack initial={<div>splash</div>} />
        </ZqChangeNotifierProvider>,
      );
      act(() => void pushAndClear(<QelMainPage />, { drawFirst: true }));
      // Drawn off screen, then sliding in over the splash.
      for (let i = 0; i < 5 && !document.querySelector('.zq-page[data-phase="entering"] [role="tablist"]'); i++) await act(async () => {});
      // The loop above ends quietly after five rounds, so this makes sure the shell really was
      // sliding in before the count of 0 is read.
      expect(document.querySelector('.zq-page[data-phase="entering"] [role="tablist"]')).not.toBeNull();
      expect(update.checks).toBe(0);
      // After 250 ms the slide is still running and no check may have started. Another 100 ms ends
      // it: the splash is gone, one page is left and the check has run once.
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(update.checks).toBe(0);
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(document.querySelectorAll('.zq-page')).toHaveLength(1);
      expect(update.checks).toBe(1);
    } finally {
      vi.useRealTimers();
      setPageTransitionsEnabled(false);
    }
  });

  it('opens on the tab it is given', () => {
    renderShell(1);
    // The index only sets the first tab; after that the shell keeps the selection itself.
    expect(tab('商城')).toHaveAttribute('aria-selected', 'true');
    expect(iconOf('商城')).toMatch(/tab_bar_malls_pressed\.png$/);
  });

  it('switches the body and the icons on a tap; the selected tab keeps its screen', async () => {
    const user = userEvent.setup();
    renderShell();
    await user.click(tab('通讯录'));
    expect(tab('通讯录')).toHaveAttribute('aria-selected', 'true');
    expect(iconOf('通讯录')).toMatch(/tab_bar_address_book_pressed\.png$/);
    expect(iconOf('首页')).toMatch(/tab_bar_home_normal\.png$/);
    // The tab's code may still be on its way the first time.
    const shown = await within(screen.getByRole('main')).findByText('通讯录');
    // Tapping the selected tab sets the same index, so the body keeps its key and is not mounted
    // again. Comparing the element itself proves that; equal text would also be found in a fresh
    // screen.
    await user.click(tab('通讯录'));
    expect(within(screen.getByRole('main')).getByText('通讯录')).toBe(shown);
    await user.click(tab('我的'));
    expect(await within(screen.getByRole('main')).findByText('我的')).toBeInTheDocument();
  });
});

// The version check and update flow, reduced to its state: tests switch the download on.
const update = vi.hoisted(() => ({ updating: false, checks: 0 }));
// Like the mock above, this takes effect before the imports, so it also covers the tests higher
// up. The state comes from vi.hoisted because an ordinary constant would not exist yet when the
// factory needs it.
vi.mock('./other/useVersionUpdate', async () => {
  const { useCallback, useEffect, useRef } = await import('react');
  return {
    useVersionUpdate: ({ check = true }: { check?: boolean } = {}) => {
      // Lets the check count once for each mounted shell, however often startCheck is called.
      const started = useRef(false);
      // The function must stay the same between draws: the shell's effect depends on it and would
      // otherwise cancel and register its wait for the slide on every redraw.
      const startCheck = useCallback(() => {
        if (started.current) return;
        started.current = true;
        update.checks++;
      }, []);
      useEffect(() => {
        // The shell passes check: false, so there the count rises only through startCheck.
        if (check) startCheck();
      }, [check, startCheck]);
      // The flag is read while drawing and changing it redraws nothing, so a test has to set it
      // before it renders the shell.
      return {
        updateState: update.updating ? 1 : 0,
        updating: update.updating,
        overlay: update.updating ? <div role="alertdialog" aria-label="下载中" /> : null,
        startUpdate: () => undefined,
        startCheck,
      };
    },
  };
});

describe('QelMainPage mall tab', () => {
  const send = async (message: string) => {
    // By its text: the store page may sit under a page above the shell.
    fireEvent.click(await screen.findByText(message, { selector: 'button' }));
  };
  // Role queries leave out elements with aria-hidden, so the bar must be asked for with hidden:
  // true. A visible bar has no such attribute at all, which is why the value is compared with
  // 'true'.
  const barHidden = () => screen.getByRole('tablist', { hidden: true }).getAttribute('aria-hidden') === 'true';

  it('shows the store page with the "tarv" link prefix', async () => {
    renderShell(1);
    const store = await screen.findByTestId('store-page');
    expect(store).toHaveAttribute('data-url', URL.storeURL);
    expect(store).toHaveAttribute('data-urlschemes', 'tarv');
  });

  it('hides the tab bar and the exit prompt while the store shows a sub-page, and brings both back', async () => {
    renderShell(1);
    await send('notHomePageLoadingComplete');
    expect(barHidden()).toBe(true);
    act(() => back.press());
    await waitFor(() => expect(toastText()).toBe('请按左上角返回'));
    // Looked at only after the toast has appeared, when the back press has been handled; straight
    // after the press the missing prompt would prove little.
    expect(screen.queryByText('确认休息一会吗～')).toBeNull();

    await send('homePageLoadingComplete');
    expect(barHidden()).toBe(false);
    act(() => back.press());
    expect(await screen.findByText('确认休息一会吗～')).toBeInTheDocument();
  });

  it('keeps the flags when another message arrives', async () => {
    renderShell(1);
    await send('notHomePageLoadingComplete');
    // This message is neither of the two the shell acts on, so the bar height and the back setting
    // from the message before it must stay.
    await send('pageHeight');
    expect(barHidden()).toBe(true);
  });

  it.each(['h5ToVantle', '返回按钮'])('"%s" from the store page closes neither the shell nor a page above it', async (message) => {
    renderShell(1);
    await screen.findByTestId('store-page');
    await send(message);
    expect(pageRoutes()).toHaveLength(1);
    expect(screen.getByTestId('store-page')).toBeInTheDocument();
    // The store page stays mounted under the new page and can still send, so its pop must not take
    // the page on top away either.
    act(() => void push(<p>商品详情</p>));
    await send(message);
    expect(pageRoutes()).toHaveLength(2);
    expect(screen.getByText('商品详情')).toBeInTheDocument();
  });
});

describe('QelMainPage back gesture', () => {
  it('offers the exit prompt and never closes the shell', async () => {
    renderShell();
    act(() => back.press());
    expect(await screen.findByText('确认休息一会吗～')).toBeInTheDocument();
    expect(pageRoutes()).toHaveLength(1);
  });

  it('does nothing while an update downloads under its overlay', async () => {
    // Set before drawing, so the shell has its overlay from the start.
    update.updating = true;
    renderShell();
    expect(screen.getByRole('alertdialog', { name: '下载中' })).toBeInTheDocument();
    act(() => back.press());
    // Gives a late prompt or toast the chance to appear, so that the checks for their absence mean
    // something.
    await act(async () => undefined);
    expect(screen.queryByText('确认休息一会吗～')).toBeNull();
    expect(toastText()).toBeNull();
    expect(pageRoutes()).toHaveLength(1);
  });

  it('leaves a page above the shell as usual', () => {
    renderShell();
    act(() => void push(<p>详情</p>));
    // The page on top has no back handler of its own, so the press closes it, and the shell's
    // handler with its prompt is not reached.
    act(() => back.press());
    expect(pageRoutes()).toHaveLength(1);
    expect(screen.queryByText('确认休息一会吗～')).toBeNull();
    expect(toastText()).toBeNull();
  });
});

describe('QelMainPage login-state mirror', () => {
  // Only the identity of these records is compared, so nearly empty objects are enough.
  const login = { token: 't' } as unknown as DataResp_user_login;
  const index = { my_org: null } as unknown as DataResp_index_index;

  it('shows QelData through the mirror from the first draw, and notifying nothing by itself', async () => {
    // Stored before the mirror is made and listened to, so any notice heard later could only come
    // from drawing the shell.
    QelData.qelDataResp_user_login = login;
    QelData.qelDataResp_index_index = index;
    const mirror = new ZqChangeNotifierData();
    const heard = vi.fn();
    mirror.addListener(heard);
    renderShell(0, mirror);
    await act(async () => undefined);
    expect(mirror.qelDataResp_user_login).toBe(login);
    expect(mirror.qelDataResp_index_index).toBe(index);
    // Drawing the shell copies nothing, so no notification comes from it.
    expect(heard).not.toHaveBeenCalled();
  });

  it('follows a change stored in QelData once, then comes to rest', async () => {
    const mirror = renderShell();
    // Lets the first draw settle before the listener is added, so that only the notices of the
    // later change are counted.
    await act(async () => undefined);
    const heard = vi.fn();
    mirror.addListener(heard);
    // Another screen logs in: it only stores the records in QelData.
    act(() => {
      // Both records are stored inside one act. React may join the redraws, but the mirror still
      // gives one notice per record, which makes two.
      QelData.qelDataResp_user_login = login;
      QelData.qelDataResp_user_center_index = {} as DataResp_user_center_index;
    });
    await act(async () => undefined);
    expect(mirror.qelDataResp_user_login).toBe(login);
    // One notice per stored record; the shell's redraw adds none.
    expect(heard).toHaveBeenCalledTimes(2);
    // One more round: if the redraw wrote anything back, the count would go on rising past 2 here.
    await act(async () => undefined);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
