/*
 * Drives the page stack through a rendered host and checks what users and callers see: which
 * routes remain, which pages are painted, who gets a back press and what each push promise
 * completes with. The stack lives in module state shared by the tests, so it is emptied after each
 * one, and a fake back button stands in for the platform's. Calls that change a rendered stack go
 * inside act, because they notify the host synchronously and the assertions read the DOM right
 * after. Most suites expect pages to come and go at once; those that check animation switch
 * transitions on, use fake timers, and undo both afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButton, createFakeBackButton } from '../../platform/backButton';
import { openDialog } from '../dialog/dialogLayer';
import { PageStack } from './PageStack';
import {
  pageRoutes,
  pop,
  popUntil,
  push,
  pushAndClear,
  pushAndRemoveUntil,
  replace,
  resetPageStack,
  type PageResult,
} from './pageStack';
import { setPageTransitionsEnabled } from './pageTransition';
import { useBackHandler, useIsTopPage, usePageRoute } from './usePageRoute';
import { ZqSlideRouter } from './ZqSlideRouter';

const fakeBack = createFakeBackButton();

// Installed anew for each test because the teardown resets the back button.
beforeEach(() => {
  backButton.use(fakeBack);
});

afterEach(() => {
  // Routes and pending timers would otherwise carry over into the next test. The reset notifies a
  // host that may still be mounted, hence act.
  act(() => resetPageStack());
  backButton.reset();
});

/**
 * Closes through its own route rather than the global pop, so it can close itself even when
 * covered. Text lookups match the whole string, so 'login' finds only the heading, not 'login:top'
 * or 'close login'.
 */
function Page({ title }: { title: string }) {
  const { pop: close } = usePageRoute();
  const isTop = useIsTopPage();
  return (
    <div>
      <h1>{title}</h1>
      <span>{isTop ? `${title}:top` : `${title}:covered`}</span>
      <button type="button" onClick={() => close(`${title}-done`)}>
        close {title}
      </button>
    </div>
  );
}

/**
 * Its count lives only in component state, so a remount would show as a return to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/**
 * Bottom first. A page still being drawn is left out, and a route pushed without a name appears as
 * undefined.
 */
const names = () => pageRoutes().map((r) => r.name);
/**
 * Goes from a text inside the page up to the wrapper the host draws around it, which carries the
 * phase, visibility, inert and animation attributes. The page's content must already be in the
 * DOM.
 */
const pageOf = (text: string) => screen.getByText(text).closest('.zq-page') as HTMLElement;

/**
 * The first page counts as a route, so one push after this gives a length of 2, with home at index
 * 0.
 */
function start(first = <Page title="home" />) {
  render(<PageStack initial={first} initialOptions={{ name: 'home' }} />);
}

/**
 * Reports whether a promise has completed without waiting for it. A completed promise wins the
 * race because its reaction runs as a microtask, before the zero timeout can fire. It needs real
 * timers; with fake ones, a promise that stays open would hang the test.
 */
async function settled<T>(p: Promise<T>): Promise<T | 'pending'> {
  return Promise.race([p, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);
}

describe('results', () => {
  it('completes with the text the page closes with', async () => {
    start();
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let result!: Promise<PageResult>;
    act(() => {
      result = push(<Page title="login" />);
    });
    expect(await settled(result)).toBe('pending');
    // The click closes the route with 'login-done', which completes the promise and, with no slide
    // to wait for, removes the page in the same step.
    await userEvent.click(screen.getByText('close login'));
    await expect(result).resolves.toBe('login-done');
    expect(screen.queryByText('login')).toBeNull();
  });

  it('completes with null when closed without a value', async () => {
    start();
    let result!: Promise<PageResult>;
    act(() => {
      result = push(<Page title="login" />);
    });
    // The missing argument is turned into null on the way, so callers never see undefined as a
    // result.
    act(() => {
      pop();
    });
    await expect(result).resolves.toBeNull();
  });

  it('never pops the last page', () => {
    start();
    // Starts as true so that the false below can only have come from pop.
    let popped = true;
    act(() => {
      popped = pop('x');
    });
    expect(popped).toBe(false);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('a page closing itself under another closes only itself', async () => {
    start();
    act(() => {
      void push(<Page title="a" />);
    });
    act(() => {
      void push(<Page title="b" />);
    });
    // Routes are listed bottom first: home is 0, a is 1 and b is 2.
    const routeA = pageRoutes()[1];
    act(() => {
      // A covered page is dropped without an exit animation, and b stays on top throughout.
      routeA.pop('a-late');
    });
    expect(pageRoutes()).toHaveLength(2);
    expect(screen.getByText('b:top')).toBeInTheDocument();
    expect(screen.queryByText('a')).toBeNull();
  });
});

describe('replace, clear and pop-until', () => {
  it('replace ends the top page with null and keeps the pages below', async () => {
    start();
    let editor!: Promise<PageResult>;
    act(() => {
      editor = push(<Page title="editor" />, { name: 'editor' });
    });
    let success!: Promise<PageResult>;
    act(() => {
      // The page to replace is picked when replace is called: the top one, here the editor. Home
      // is not touched.
      success = replace(<Page title="success" />, { name: 'success' });
    });
    await expect(editor).resolves.toBeNull();
    expect(names()).toEqual(['home', 'success']);
    expect(screen.queryByText('editor')).toBeNull();
    await userEvent.click(screen.getByText('close success'));
    await expect(success).resolves.toBe('success-done');
    expect(screen.getByText('home:top')).toBeVisible();
  });

  it('the clearing push leaves the new page alone, and back presses do not pop it', async () => {
    start();
    const below: Promise<PageResult>[] = [];
    // Four pages over home, five routes in all. Only the promises of these four are collected.
    for (const t of ['a', 'b', 'c', 'd']) {
      act(() => {
        below.push(push(<Page title={t} />));
      });
    }
    act(() => {
      void pushAndClear(<Page title="shell" />, { name: 'shell' });
    });
    expect(names()).toEqual(['shell']);
    await expect(Promise.all(below)).resolves.toEqual([null, null, null, null]);
    // The shell has no back handler, so the press becomes a pop, and a pop refuses to close the
    // only route left.
    act(() => fakeBack.press());
    expect(names()).toEqual(['shell']);
  });

  it('push-and-remove-until keeps the route the predicate stops at', () => {
    start();
    act(() => {
      void push(<Page title="a" />, { name: 'a' });
      void push(<Page title="b" />, { name: 'b' });
    });
    act(() => {
      // The predicate is asked from the top down: b fails and is removed, a matches and ends the
      // walk. Home is never asked, and both it and a stay.
      void pushAndRemoveUntil(<Page title="c" />, (r) => r.name === 'a', { name: 'c' });
    });
    expect(names()).toEqual(['home', 'a', 'c']);
  });

  it('pop-until closes the pages above the named route', async () => {
    start();
    let login!: Promise<PageResult>;
    const above: Promise<PageResult>[] = [];
    // Several pushes may share one act, since the stack itself changes at each call and only the
    // rendering is batched.
    act(() => {
      login = push(<Page title="login" />, { name: '/LoginPage' });
      above.push(push(<Page title="register" />));
      above.push(push(<Page title="register2" />));
    });
    act(() => popUntil('/LoginPage'));
    expect(names()).toEqual(['home', '/LoginPage']);
    expect(screen.getByText('login:top')).toBeVisible();
    await expect(Promise.all(above)).resolves.toEqual([null, null]);
    // The page the walk stops at is still open, so its promise must not have completed.
    expect(await settled(login)).toBe('pending');
  });

  it('pop-until an unknown name stops at the bottom page', () => {
    start();
    act(() => {
      void push(<Page title="a" />);
      void push(<Page title="b" />);
    });
    // No name matches, so b and then a are closed; the loop ends when one route is left, whatever
    // its name.
    act(() => popUntil('/Nowhere'));
    expect(names()).toEqual(['home']);
  });
});

describe('lower pages', () => {
  it('stay mounted and keep their state while covered', async () => {
    start(<Counter />);
    // Raises the count to 1 before the page is covered, so that state lost to a remount would be
    // noticed.
    await userEvent.click(screen.getByText('count 0'));
    act(() => {
      void push(<Page title="detail" />);
    });
    // The covered page can still be found by its text because it stays in the DOM; only its
    // painting is switched off.
    const counterPage = screen.getByText('count 1').closest('.zq-page') as HTMLElement;
    expect(counterPage).not.toBeVisible();
    expect(counterPage).toHaveAttribute('aria-hidden', 'true');
    expect(pageOf('detail')).toHaveAttribute('data-visible', 'true');
    act(() => {
      pop();
    });
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it('know whether they are on top', () => {
    start();
    expect(screen.getByText('home:top')).toBeInTheDocument();
    act(() => {
      void push(<Page title="a" />);
    });
    // Home re-renders although nothing was pushed from within it: being on top depends on the
    // whole stack, not on the page's own props.
    expect(screen.getByText('home:covered')).toBeInTheDocument();
    act(() => {
      pop();
    });
    expect(screen.getByText('home:top')).toBeInTheDocument();
  });
});

describe('back presses', () => {
  // Has to be rendered inside a page, since the handler belongs to that page's route.
  function Guarded({ onBack }: { onBack: () => void }) {
    useBackHandler(onBack);
    return <p>guarded</p>;
  }

  it('pop the top page', () => {
    start();
    act(() => {
      void push(<Page title="a" />);
    });
    act(() => fakeBack.press());
    expect(names()).toEqual(['home']);
  });

  // A handler takes the place of the pop rather than running before it, so the page stays unless
  // the handler closes it.
  it('run the page back handler instead of popping', () => {
    start();
    const onBack = vi.fn();
    act(() => {
      void push(<Guarded onBack={onBack} />);
    });
    act(() => fakeBack.press());
    expect(onBack).toHaveBeenCalledOnce();
    expect(pageRoutes()).toHaveLength(2);
  });

  it('stack on one page: the newest guard runs, and unmounting it gives the press back to the outer one', () => {
    start();
    const outer = vi.fn();
    const inner = vi.fn();
    function Form({ withInner }: { withInner: boolean }) {
      useBackHandler(outer);
      return withInner ? <Guarded onBack={inner} /> : <p>form</p>;
    }
    // Carries the state setter out of the component so that the test can call it. It is filled by
    // an effect, so calls made before Host has mounted do nothing.
    const control: { setInner?: (v: boolean) => void } = {};
    function Host() {
      const [withInner, set] = useState(false);
      useEffect(() => {
        control.setInner = set;
      }, []);
      return <Form withInner={withInner} />;
    }
    const setInner = (v: boolean) => control.setInner?.(v);
    act(() => {
      void push(<Host />);
    });
    // The inner guard mounts in a later render than the outer one, which makes its handler the
    // newest.
    act(() => setInner(true));
    act(() => fakeBack.press());
    expect(inner).toHaveBeenCalledOnce();
    expect(outer).not.toHaveBeenCalled();
    // Removing the inner guard takes away only its own handler; the outer one is then the newest
    // again and gets the next press.
    act(() => setInner(false));
    act(() => fakeBack.press());
    expect(outer).toHaveBeenCalledOnce();
    expect(pageRoutes()).toHaveLength(2);
  });

  // The handler is looked up before the rule about the last page applies, so even a lone page can
  // react to back.
  it('reach the bottom page only through its own handler', () => {
    const onBack = vi.fn();
    start(<Guarded onBack={onBack} />);
    act(() => fakeBack.press());
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });

  it('go to an open dialog first', () => {
    start();
    act(() => {
      void push(<Page title="a" />);
    });
    act(() => {
      openDialog(() => <p>dialog</p>);
    });
    // The dialog uses up this press, so the page below keeps its place; the second press then
    // reaches the page.
    act(() => fakeBack.press());
    expect(screen.queryByText('dialog')).toBeNull();
    expect(pageRoutes()).toHaveLength(2);
    act(() => fakeBack.press());
    expect(pageRoutes()).toHaveLength(1);
  });

  it('a handler goes away with the component that set it', () => {
    const onBack = vi.fn();
    function Toggle() {
      const [on, setOn] = useState(true);
      return (
        <>
          {on && <Guarded onBack={onBack} />}
          <button type="button" onClick={() => setOn(false)}>
            off
          </button>
        </>
      );
    }
    start();
    act(() => {
      void push(<Toggle />);
    });
    // Unmounts the guard while its page stays open. The following press finds no handler and pops
    // the page, leaving only home.
    act(() => screen.getByText('off').click());
    act(() => fakeBack.press());
    expect(onBack).not.toHaveBeenCalled();
    expect(pageRoutes()).toHaveLength(1);
  });
});

describe('transitions', () => {
  // Both must be in place before a push: the stack reads the transition setting and starts its
  // timer at that moment.
  beforeEach(() => {
    setPageTransitionsEnabled(true);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    setPageTransitionsEnabled(false);
  });

  it('the slide route comes in from the right over one second while the page below shows', () => {
    start();
    act(() => {
      void push(<Page title="register" />, { transition: ZqSlideRouter });
    });
    const page = pageOf('register');
    expect(page.style.animation).toBe('zq-slide-from-right 1000ms cubic-bezier(0.4, 0, 0.2, 1) both');
    expect(pageOf('home')).toHaveAttribute('data-visible', 'true');
    // The enter time is 1000 ms. At 999 the page is still moving and home shows behind it; the
    // next millisecond ends the slide, clears the animation and hides home.
    act(() => vi.advanceTimersByTime(999));
    expect(pageOf('home')).toHaveAttribute('data-visible', 'true');
    act(() => vi.advanceTimersByTime(1));
    expect(page.style.animation).toBe('');
    expect(pageOf('home')).toHaveAttribute('data-visible', 'false');
  });

  it('a popped page slides out backwards, then goes', () => {
    start();
    act(() => {
      void push(<Page title="register" />, { transition: ZqSlideRouter });
    });
    // Lets the slide in finish, so the pop starts from a page at rest.
    act(() => vi.advanceTimersByTime(1000));
    act(() => {
      expect(pop()).toBe(true);
    });
    // The route is already off the stack here; only its picture remains for the 300 ms of the
    // exit. Home shows through meanwhile, without an animation of its own.
    const page = pageOf('register');
    expect(page).toHaveAttribute('data-phase', 'leaving');
    expect(page.style.animation).toBe('zq-slide-from-right 300ms cubic-bezier(0.4, 0, 0.2, 1) reverse both');
    expect(pageOf('home')).toHaveAttribute('data-visible', 'true');
    expect(pageOf('home').style.animation).toBe('');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('register')).toBeNull();
  });

  it('a replaced page stays under the new one until it is in place', () => {
    start();
    act(() => {
      void push(<Page title="editor" />);
    });
    // Long enough for the ordinary slide to finish, so the editor is at rest when it is replaced.
    act(() => vi.advanceTimersByTime(300));
    act(() => {
      void replace(<Page title="success" />);
    });
    // The editor's promise has completed, but the page is kept painted so that the new one does
    // not slide in over home. It is dropped once the page above it stops entering.
    expect(pageOf('editor')).toHaveAttribute('data-visible', 'true');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('editor')).toBeNull();
    expect(pageOf('home')).toHaveAttribute('data-visible', 'false');
  });

  // Each row holds a label for the test name and the change to make. The first leaves a closing
  // page between list and home, so home shows through both moving pages; the second leaves a
  // replaced page there.
  it.each([
    ['a page closed while another is pushed over it', () => {
      pop();
      void push(<Page title="list" />);
    }],
    ['a replaced page', () => void replace(<Page title="list" />)],
  ])('only the page on top takes taps: %s, and the page shown through it, take none', (_case, change) => {
    start();
    act(() => {
      void push(<Page title="order" />);
    });
    act(() => vi.advanceTimersByTime(300));
    act(change);
    expect(pageOf('list')).not.toHaveAttribute('inert');
    expect(pageOf('order')).toHaveAttribute('inert');
    expect(pageOf('home')).toHaveAttribute('inert');
  });

  it('popping a page while it comes in over a replaced one uncovers the page below', () => {
    start();
    act(() => {
      void push(<Page title="editor" />);
    });
    act(() => vi.advanceTimersByTime(300));
    act(() => {
      void replace(<Page title="success" />);
    });
    act(() => {
      pop();
    });
    // A replaced page is kept only while the page right above it is coming in. The pop turns that
    // page to leaving, so the editor goes at once and home shows behind the exit.
    expect(screen.queryByText('editor')).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('success')).toBeNull();
    expect(pageOf('home')).toHaveAttribute('data-visible', 'true');
  });
});

describe('pages drawn before they come in', () => {
  /** A page whose drawing waits for `release` (it suspends until then). */
  function slowPage(title: string) {
    let release!: () => void;
    const ready = new Promise<void>((r) => (release = r));
    let done = false;
    // Registered before React can wait on the same promise, so the flag is already set when React
    // tries the page again.
    void ready.then(() => (done = true));
    function Slow() {
      // Throwing a pending promise is how a component suspends; React renders it again once the
      // promise resolves.
      if (!done) throw ready;
      return <Page title={title} />;
    }
    // The async act waits for the promise reactions and the renders they cause, so the page has
    // come in when release is awaited.
    return { element: <Slow />, release: () => act(async () => release()) };
  }

  it('the pages it replaces stay on top until it is drawn, then it comes in alone', async () => {
    start();
    const shell = slowPage('shell');
    let result!: Promise<PageResult>;
    act(() => {
      result = pushAndClear(shell.element, { name: 'shell', drawFirst: true });
    });
    // Nothing is removed yet: a page being drawn does not count as a route, so home is still the
    // top one.
    expect(names()).toEqual(['home']);
    expect(screen.getByText('home:top')).toBeVisible();
    // Found by route name because a suspended page has no text to search for.
    expect(document.querySelector('[data-route-name="shell"]')).toHaveAttribute('data-phase', 'drawing');
    expect(document.querySelector('[data-route-name="shell"]')).toHaveAttribute('data-visible', 'false');

    await shell.release();
    expect(names()).toEqual(['shell']);
    expect(screen.getByText('shell:top')).toBeInTheDocument();
    expect(screen.queryByText('home')).toBeNull();
    expect(pageOf('shell')).toHaveAttribute('data-visible', 'true');
    expect(await settled(result)).toBe('pending');
  });

  it('a back press while it is drawn goes to the page on top; a page pushed meanwhile stays above it', async () => {
    start();
    act(() => {
      void push(<Page title="login" />, { name: 'login' });
    });
    const shell = slowPage('shell');
    act(() => {
      // The routes to remove are chosen now, which here means login, but they are taken off only
      // once the shell is drawn.
      void pushAndRemoveUntil(shell.element, (r) => r.name === 'home', { name: 'shell', drawFirst: true });
    });
    // The shell is not on the stack yet, so login is the top page and is popped.
    act(() => fakeBack.press());
    expect(names()).toEqual(['home']);
    act(() => {
      void push(<Page title="about" />, { name: 'about' });
    });
    await shell.release();
    // The shell takes its place by push order, below about, which was pushed later. Login had
    // already gone, so nothing is left to remove.
    expect(names()).toEqual(['home', 'shell', 'about']);
    expect(screen.getByText('about:top')).toBeInTheDocument();
    expect(screen.getByText('shell:covered')).toBeInTheDocument();
  });
});

describe('one page of a kind on its way', () => {
  it('a second push of a kind not yet come in is ignored and completes with the first page', async () => {
    start();
    let first!: Promise<PageResult>;
    let second!: Promise<PageResult>;
    act(() => {
      first = push(<Page title="details" />, { once: 'details' });
      // The first page has not been mounted yet, so this push creates nothing and returns the
      // first page's promise. That is why both complete with 'details-done'.
      second = push(<Page title="details again" />, { once: 'details' });
    });
    expect(pageRoutes()).toHaveLength(2);
    expect(screen.queryByText('details again')).toBeNull();
    await userEvent.click(screen.getByText('close details'));
    await expect(first).resolves.toBe('details-done');
    await expect(second).resolves.toBe('details-done');
  });

  it('pushes of other kinds, and pushes without one, go on at once', () => {
    start();
    act(() => {
      void push(<Page title="details" />, { once: 'details' });
      void push(<Page title="login" />, { once: 'login' });
      void push(<Page title="plain a" />);
      void push(<Page title="plain b" />);
    });
    // Home and the four pushed pages: a kind blocks only its own kind, and pushes without one are
    // never compared with each other.
    expect(pageRoutes()).toHaveLength(5);
  });

  it('once the page has come in, the same kind opens again', () => {
    start();
    act(() => {
      void push(<Page title="news 1" />, { once: 'news' });
    });
    // The act before this one has mounted the first page, and without a slide that is all it needs
    // to have come in.
    act(() => {
      void push(<Page title="news 2" />, { once: 'news' });
    });
    expect(pageRoutes()).toHaveLength(3);
    expect(screen.getByText('news 2:top')).toBeInTheDocument();
  });

  it('the rest of the double tap that pushed a page does not reach it; its own clicks do', () => {
    start();
    act(() => {
      void push(<Counter />);
    });
    const counter = screen.getByText('count 0');
    // The detail of a click is its count in a series, so 2 as the first click on a new page is the
    // tail of a double tap begun on the page before.
    fireEvent.click(counter, { detail: 2 });
    expect(screen.getByText('count 0')).toBeInTheDocument();
    fireEvent.click(counter, { detail: 1 });
    // The page has now had a first click of its own, so the second of the series counts too: 0,
    // then 1, then 2.
    fireEvent.click(screen.getByText('count 1'), { detail: 2 });
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('without a host, the page has come in once the task that pushed it is over', async () => {
    // No host is rendered here, so no act is needed, and the stack marks the page as mounted in a
    // microtask.
    void push(<Page title="a" />, { once: 'a' });
    void push(<Page title="a twice" />, { once: 'a' });
    expect(pageRoutes()).toHaveLength(1);
    // Lets that queued microtask run first, after which the same kind may be pushed again.
    await Promise.resolve();
    void push(<Page title="a again" />, { once: 'a' });
    expect(pageRoutes()).toHaveLength(2);
  });

  describe('while it slides in', () => {
    beforeEach(() => {
      setPageTransitionsEnabled(true);
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      setPageTransitionsEnabled(false);
    });

    it('the same kind is ignored until the slide is over, and the page below takes no taps', () => {
      start();
      act(() => {
        void push(<Page title="goods" />, { once: 'goods' });
      });
      // The page is mounted but 100 ms into its slide, which still counts as on its way, so the
      // push below adds nothing.
      act(() => vi.advanceTimersByTime(100));
      act(() => {
        void push(<Page title="goods twice" />, { once: 'goods' });
      });
      expect(pageRoutes()).toHaveLength(2);
      expect(pageOf('home')).toHaveAttribute('inert');
      // Brings the total to 300 ms, the end of the slide; from here on the same kind opens a third
      // route.
      act(() => vi.advanceTimersByTime(200));
      expect(pageOf('goods')).toHaveAttribute('data-phase', 'shown');
      act(() => {
        void push(<Page title="goods again" />, { once: 'goods' });
      });
      expect(pageRoutes()).toHaveLength(3);
    });
  });
});
