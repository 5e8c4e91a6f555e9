// The navigator's push functions over the page stack: the tab shell as the only page,
// and the route kind of every result page.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../kit/router/PageStack';
import { pageRoutes, pop, push, type PageResult } from '../kit/router/pageStack';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../tarv_ui/provider/ZqChangeNotifierData';
import * as QelNavigator from './QelNavigator';

beforeEach(() => {
  // The spies keep console output out of the test report; calls are swallowed, not checked.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** The stack host with a bottom page and a calling page above it; gives the caller's result. */
function stackWithCaller(): Promise<PageResult> {
  // Not an async function: the caller's promise is handed back at once and stays pending until
  // that page leaves the stack. Tests that do not need it discard it with void.
  render(
    <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
      <PageStack initial={<p>底页</p>} />
    </ZqChangeNotifierProvider>,
  );
  // The exclamation mark tells TypeScript that the variable is set before use; it cannot see that
  // act runs its callback at once.
  let caller!: Promise<PageResult>;
  act(() => {
    caller = push(<p>调用页</p>);
  });
  return caller;
}

describe('pushQelMainPage', () => {
  // The shell's code loads on demand; fetched ahead so a busy machine does not run the
  // first test out of time.
  beforeAll(async () => {
    await import('../tarv_ui/page/QelMainPage');
  }, 30_000);

  it('leaves the tab shell as the only page, on the home tab', async () => {
    void stackWithCaller();
    act(() => [1, 2, 3].forEach((n) => void push(<p>{`页${n}`}</p>)));
    // The bottom page, the calling page and the three just pushed.
    expect(pageRoutes()).toHaveLength(5);
    act(() => QelNavigator.pushQelMainPage());
    expect(await screen.findByRole('tab', { name: '首页' }, { timeout: 5000 })).toHaveAttribute('aria-selected', 'true');
    // The main page push clears the whole stack, not just the page on top, so one route is left
    // out of five.
    expect(pageRoutes()).toHaveLength(1);
    expect(screen.queryByText('调用页')).toBeNull();
  });

  // Tabs count from zero: without an index the shell opens on 首页, and index 1 selects 商城.
  it('opens the tab it is given', async () => {
    void stackWithCaller();
    act(() => QelNavigator.pushQelMainPage({ index: 1 }));
    expect(await screen.findByRole('tab', { name: '商城' }, { timeout: 5000 })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('result pages', () => {
  // Each row gives the function's name, the kind of push, a thunk that performs it and a text to
  // look for. The thunk delays the push until the stack is rendered. A null text skips the text
  // check, so only the stack is examined for that row.
  it.each([
    ['pushVosk02', 'plain', () => QelNavigator.pushVosk02(), '当前内容已被删除'],
    ['pushVosk05OrganizationUpdatePage', 'replacing', () => QelNavigator.pushVosk05OrganizationUpdatePage(), '审核中'],
    ['pushVosk05OrganizationUpdatePage1', 'plain', () => QelNavigator.pushVosk05OrganizationUpdatePage1(), '审核中'],
    ['pushVosk06OrganizationUpdateAuditFailedPage', 'plain', () => QelNavigator.pushVosk06OrganizationUpdateAuditFailedPage('资料不全'), '资料不全'],
    ['pushVosk07UpdateSuccessPage', 'replacing', () => QelNavigator.pushVosk07UpdateSuccessPage(), null],
    ['pushVosk08NewsSubmitSuccessPage', 'replacing', () => QelNavigator.pushVosk08NewsSubmitSuccessPage(), '提交成功!'],
    ['pushVosk08ActivitySubmitSuccessPage', 'replacing', () => QelNavigator.pushVosk08ActivitySubmitSuccessPage(), '提交成功!'],
    ['pushVosk09OrganizationUpdateAuditingPage', 'plain', () => QelNavigator.pushVosk09OrganizationUpdateAuditingPage(), null],
    ['pushVosk10UpdatePhoneSuccessPage', 'replacing', () => QelNavigator.pushVosk10UpdatePhoneSuccessPage(), null],
    ['pushVosk12SettlementSuccessPage', 'replacing', () => QelNavigator.pushVosk12SettlementSuccessPage('任意'), '入驻'],
  ] as const)('%s is a %s push', async (_name, kind, open, text) => {
    const caller = stackWithCaller();
    act(() => open());
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    // A page comes in once its code is in.
    if (kind === 'plain') {
      // A plain push keeps the caller: bottom page, calling page and result page make three.
      await waitFor(() => expect(pageRoutes()).toHaveLength(3));
    } else {
      // A replacing push takes the calling page off the stack, which completes the caller's own
      // promise with null. Bottom page and result page remain, so the count is two.
      await expect(caller).resolves.toBeNull();
      expect(pageRoutes()).toHaveLength(2);
      await expect(caller).resolves.toBeNull();
      expect(screen.queryByText('调用页')).toBeNull();
    }
  });

  it('pushVosk08SubmitSuccessPage replaces the caller and completes with "0" from 确认', async () => {
    const user = userEvent.setup();
    const caller = stackWithCaller();
    let result!: Promise<PageResult>;
    act(() => {
      result = QelNavigator.pushVosk08SubmitSuccessPage();
    });
    // The caller has completed before the new page is answered, so its null comes from being
    // replaced and not from the "0" that follows.
    await expect(caller).resolves.toBeNull();
    // findByRole waits for the button, because the page's code may still be loading.
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe('0');
    // The caller was replaced, so closing the result page uncovers the bottom page.
    expect(screen.getByText('底页')).toBeInTheDocument();
  });

  // The counterpart of the test above: here the caller stays, and leaving without 确认 carries no
  // value.
  it('pushVosk08SubmitSuccessPage1 stays above the caller and completes with null when left', async () => {
    void stackWithCaller();
    let result!: Promise<PageResult>;
    act(() => {
      result = QelNavigator.pushVosk08SubmitSuccessPage1();
    });
    await screen.findByText('提交成功!');
    // Waiting for the text first makes sure the page is in before the routes are counted.
    expect(pageRoutes()).toHaveLength(3);
    act(() => void pop());
    await expect(result).resolves.toBeNull();
    // Only the result page was popped; the caller and the bottom page are still there.
    expect(pageRoutes()).toHaveLength(2);
  });
});
