// The introduction, the member card and the built-in honours against the stand-in server.
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { expectToast, openScreen } from '../login/accountTestKit';
import { OrganizationCompanyPage } from './OrganizationCompanyPage';
import { OrganizationHonorPage } from './OrganizationHonorPage';
import { OrganizationIntroducePage } from './OrganizationIntroducePage';
import { OrganizationSecretaryPage } from './OrganizationSecretaryPage';
import { freshOrganizationState, loginAs, logout, sent } from './organizationTestKit';

const server = withStandInServer();

// Tests begin logged out with fresh association state, which the member tap below depends on.
beforeEach(() => {
  logout();
  freshOrganizationState();
});

describe('OrganizationIntroducePage', () => {
  it('expands and collapses the description', async () => {
    const { user } = openScreen(<OrganizationIntroducePage orgId={1} title="商会简介" logo="" />);
    const toggle = await screen.findByRole('button', { name: '展开全部' });
    const text = screen.getByText(/深圳市湖南商会成立于2012年/);
    // The clamping is read from the `data-max-lines` attribute: 4 while collapsed, and anything
    // else or no attribute once expanded.
    expect(text).toHaveAttribute('data-max-lines', '4');
    await user.click(toggle);
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
    // The text is looked up again after the tap instead of reusing the earlier element, which a
    // new render may have replaced.
    expect(screen.getByText(/深圳市湖南商会成立于2012年/)).not.toHaveAttribute('data-max-lines', '4');
    await user.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByRole('button', { name: '展开全部' })).toBeInTheDocument();
  });

  it('a member tapped while logged out asks for the login and opens nothing', async () => {
    const { user } = openScreen(<OrganizationIntroducePage orgId={1} title="商会简介" logo="" />);
    const members = await screen.findAllByRole('link');
    // The list of members is public, but opening one is not: the tap has to end in the login
    // dialog.
    await user.click(members[0]);
    expect(await screen.findByText(/登录已失效/)).toBeInTheDocument();
    // The log is read once the dialog is up, when the tap has already had its effect. An empty
    // result shows that the member's details were not requested.
    expect(sent(server.api, '/tarv/organization/company_details')).toHaveLength(0);
  });

  it('a failed first load shows the message with "重新加载"', async () => {
    // Fails a single request, so tapping the reload button is enough to recover.
    server.api.setFailure('/tarv/organization/introduce', { status: 500, msg: '服务器繁忙', once: true });
    const { user } = openScreen(<OrganizationIntroducePage orgId={2} title="商会简介" logo="" />);
    expect(await screen.findByText('服务器繁忙')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('组织简介')).toBeInTheDocument();
  });
});

describe('OrganizationCompanyPage', () => {
  it('shows the phone, section, position and association on record', async () => {
    await loginAs(server.api, '13800000001');
    openScreen(<OrganizationCompanyPage orgId={1} companyId={1001} name="张伟" companyName="深圳市恒信科技有限公司" avatar="" />);
    expect(await screen.findByText('会长办公会')).toBeInTheDocument();
    expect(screen.getByText('会长')).toBeInTheDocument();
    expect(screen.getByText('深圳市恒信科技有限公司')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '他的主页' })).toBeInTheDocument();
    // One request is expected, with both ids sent as text although the screen takes them as
    // numbers.
    expect(sent(server.api, '/tarv/organization/company_details')).toEqual([{ org_id: '1', company_id: '1001' }]);
  });

  it('toasts a failure and leaves the rows empty', async () => {
    // Set without `once`, so the failure lasts for the whole test. The expected toast names the
    // member card in front of the message for an empty answer.
    server.api.setFailure('/tarv/organization/company_details', { body: 'empty' });
    openScreen(<OrganizationCompanyPage orgId={1} companyId={1001} name="张伟" companyName="深圳市恒信科技有限公司" avatar="" />);
    await expectToast('企业名片:请求返回异常');
    await waitFor(() => expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument());
  });
});

// Every name below runs against both pages, which makes six tests. `Page` is capitalised because
// JSX would take a lower-case name for an HTML tag.
describe.each([
  ['OrganizationHonorPage', OrganizationHonorPage, '先进商会奖'],
  ['OrganizationSecretaryPage', OrganizationSecretaryPage, '第一章'],
])('%s', (_name, Page, content) => {
  // The second name differs from the first only by a trailing space, and must already count as
  // another association because the title is compared exactly.
  it.each([
    ['青禾汇联商会', true],
    ['青禾汇联商会 ', false],
    ['深圳市湖南商会', false],
  ])('for "%s" shows the built-in content: %s', (orgName, shown) => {
    openScreen(<Page orgName={orgName} caption="商会荣誉" logo="" />);
    // The caption is shown in either case; only the content under it depends on the name.
    expect(screen.getByRole('heading', { name: '商会荣誉' })).toBeInTheDocument();
    // The function matcher accepts the text as part of a longer one. `queryByText` returns null
    // when nothing matches, and the double negation turns that into the boolean to compare.
    expect(!!screen.queryByText((t) => t.includes(content))).toBe(shown);
  });
});
