/*
 * Checks the default way from the settle-in result page to the web view, with no onAuthenticate
 * prop given, so the page's own navigator call runs. A fake host stands in for the real web view
 * and records which addresses it is asked to load. The host, the page stack and the transition
 * switch are shared module state, so each test sets them up and puts them back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../kit/router/PageStack';
import { push, resetPageStack } from '../../kit/router/pageStack';
import { setPageTransitionsEnabled } from '../../kit/router/pageTransition';
import { createFakeWebViewHost, type FakeWebViewHost } from '../../platform/webViewHostFake';
import { webViewHost } from '../../platform/webViewHostView';
import { URL } from '../../tarv_http/QelURL';
import { Vosk12SettlementSuccessPage } from '../vosk/Vosk12SettlementSuccessPage';

let host: FakeWebViewHost;
beforeEach(() => {
  host = createFakeWebViewHost();
  webViewHost.use(host.Host);
  setPageTransitionsEnabled(false);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => resetPageStack());
  webViewHost.reset();
  setPageTransitionsEnabled(true);
  vi.restoreAllMocks();
});

describe('screens the shared views open', () => {
  it('the settle-in result opens the authentication page in the web view', async () => {
    render(<PageStack initial={<p>首页</p>} />);
    act(() => void push(<Vosk12SettlementSuccessPage />));
    await userEvent.click(screen.getByRole('button', { name: '实名认证' }));
    // The web view's code loads on the first push.
    await waitFor(() => expect(host.views).toHaveLength(1), { timeout: 5000 });
    expect(host.last().loaded).toEqual([URL.enterAuthenticationURL]);
    // The result page pops itself before opening the web view, so its button must be gone.
    expect(screen.queryByRole('button', { name: '实名认证' })).toBeNull();
  });


});
