// The company screens under every failure of the stand-in server.
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { FAILURE_MODES, screenFailures } from '../../../test/screenFailures';
import { tapOutside } from '../../dialog/dialogTestKit';
import { openScreen } from '../login/accountTestKit';
import { loginAs } from '../activity/activityTestKit';
import { CompanyAttentionListPage } from './CompanyAttentionListPage';
import { CompanyBeAttentionListPage } from './CompanyBeAttentionListPage';
import { CompanyHomePage } from './CompanyHomePage';
import { CompanyJoinOrganizationListPage } from './CompanyJoinOrganizationListPage';

/**
 * Hands four company pages to the shared failure runner, each with a login as its preparation,
 * then tests the follow button on the company home by itself. That second part draws the page
 * first, arms one failure on the follow path and taps. It judges the outcome by the text on screen
 * and the button's label, then taps again and counts requests in the server's log.
 */
const server = withStandInServer();
const company = () => loginAs(server.api, 1001);

screenFailures(server, {
  CompanyHomePage: { page: () => <CompanyHomePage companyId={1001} headPic="/files/img/given.png" />, prepare: company },
  CompanyAttentionListPage: { page: () => <CompanyAttentionListPage companyId={1001} />, prepare: company },
  CompanyBeAttentionListPage: { page: () => <CompanyBeAttentionListPage companyId={1001} />, prepare: company },
  CompanyJoinOrganizationListPage: { page: () => <CompanyJoinOrganizationListPage companyId={1001} />, prepare: company },
});

/** Text on screen, toasts and dialogs included. */
const onScreen = () => document.body.textContent ?? '';

describe('the follow of the company home under every failure', () => {
  const FOLLOW = '/tarv/company/attention';
  it.each([...FAILURE_MODES, ['a slow reply', { delayMs: 1000 }, ['关注成功']] as const])(
    'shows %s, leaves no dialog up and the button usable',
    async (_mode, failure, texts) => {
      company();
      const { user } = openScreen(<CompanyHomePage companyId={2010} headPic="" />);
      await screen.findByText('长沙市金穗农业有限公司');
      // The pattern takes either label because the starting state is not assumed; the label read
      // here is what the later check compares with.
      const button = screen.getByRole('button', { name: /^(已关注|关注)$/ });
      const before = button.getAttribute('aria-label');
      server.api.setFailure(FOLLOW, { ...failure, once: true });
      await user.click(button);
      // The 4000 ms leave room for the reply delayed by 1000 ms. The second argument of expect
      // prints the start of the page text when no expected text turns up.
      await waitFor(() => expect(texts.some((t) => onScreen().includes(t)), onScreen().slice(0, 200)).toBe(true), { timeout: 4000 });
      await waitFor(() => expect(screen.queryByRole('status', { name: '提交中...', hidden: true })).toBeNull());
      // A mode with delayMs is a success that comes late, so the label must flip, for example from
      // 关注 to 已关注; after other modes it must stay as it was.
      const failed = !('delayMs' in failure);
      expect(button.getAttribute('aria-label')).toBe(failed ? before : before === '关注' ? '已关注' : '关注');
      // The token-expired dialog, when up, is closed by its own button; the follow works again.
      if (onScreen().includes('请重新登录')) act(() => tapOutside());
      act(() => Toast.clear());
      await user.click(button);
      // The log counts the first tap too, even when it failed, so two entries prove that the
      // second tap was really sent.
      await waitFor(() => expect(server.api.log.filter((r) => r.path === FOLLOW)).toHaveLength(2));
    },
  );
});
