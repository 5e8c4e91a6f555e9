// The association screens under every failure of the stand-in server.
import { withStandInServer } from '../../../test/standInServer';
import { FAILURE_MODES, screenFailures } from '../../../test/screenFailures';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loginAs } from '../activity/activityTestKit';
import { openScreen, type OpenedScreen } from '../login/accountTestKit';
import { JoinOrganizationInfoPage } from './JoinOrganizationInfoPage';
import { JoinOrganizationInfoPersonalPage } from './JoinOrganizationInfoPersonalPage';
import { MyOrganizationListPage } from './MyOrganizationListPage';
import { OrganizationCompanyPage } from './OrganizationCompanyPage';
import { OrganizationHomePage } from './OrganizationHomePage';
import { OrganizationIntroducePage } from './OrganizationIntroducePage';
import { OrganizationListPage } from './OrganizationListPage';
import { OrganizationOrgSectionPage } from './OrganizationOrgSectionPage';
import { UserCenterMyOrganizationListPage } from './UserCenterMyOrganizationListPage';

/**
 * The tests go through this server's `api`: logins are made on it, failures are set on it, and its
 * log shows what the screens sent.
 */
const server = withStandInServer();
const company = () => loginAs(server.api, 1001);
/**
 * Takes the opened screen, so it can stand alone as an `act` step, as the personal join form uses
 * it, or follow other input, as the company form does.
 */
const apply = async ({ user }: OpenedScreen) => user.click(screen.getByRole('button', { name: '申请加入' }));

// Each entry names a screen and builds it in a function. `prepare` sets up the login a screen
// needs, and `act` carries the taps that send the join application.
screenFailures(server, {
  OrganizationHomePage: { page: () => <OrganizationHomePage orgId={1} />, prepare: company },
  OrganizationIntroducePage: { page: () => <OrganizationIntroducePage orgId={1} title="商会简介" logo="" /> },
  OrganizationOrgSectionPage: { page: () => <OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" /> },
  OrganizationListPage: { page: () => <OrganizationListPage /> },
  OrganizationCompanyPage: {
    page: () => <OrganizationCompanyPage orgId={1} companyId={1001} name="张伟" companyName="深圳市恒信科技有限公司" avatar="" />,
  },
  MyOrganizationListPage: { page: () => <MyOrganizationListPage />, prepare: company },
  JoinOrganizationInfoPage: {
    page: () => <JoinOrganizationInfoPage orgId={7} title="深圳市食品行业协会" />,
    prepare: company,
    act: async (opened) => {
      // The company form gets a position before it is sent, while the personal form is sent as it
      // opens.
      await opened.user.type(screen.getByPlaceholderText('请输入公司职务'), '总经理');
      await apply(opened);
    },
  },
  JoinOrganizationInfoPersonalPage: {
    page: () => <JoinOrganizationInfoPersonalPage orgId={7} title="深圳市食品行业协会" />,
    prepare: () => loginAs(server.api, 1002, 2),
    act: apply,
  },
  UserCenterMyOrganizationListPage: { page: () => <UserCenterMyOrganizationListPage />, prepare: company },
});

describe("the company's application under every failure keeps what was typed and can be sent again", () => {
  const JOIN = '/tarv/organization/join_organization';
  // Each mode brings the failure to set and the texts that may announce it.
  it.each(FAILURE_MODES)('%s', async (_mode, failure, texts) => {
    company();
    server.api.setFailure(JOIN, failure);
    const opened = openScreen(<JoinOrganizationInfoPage orgId={7} title="深圳市食品行业协会" />);
    await opened.user.type(screen.getByPlaceholderText('请输入公司职务'), '总经理');
    await apply(opened);
    // One of the texts anywhere in the document is enough, so a toast outside the screen's own
    // markup counts as well.
    await waitFor(() => expect(texts.some((t) => (document.body.textContent ?? '').includes(t))).toBe(true));
    // The second application waits until no status element is left. The typed position is then
    // read from the same form, which has not been reopened.
    await waitFor(() => expect(document.querySelector('[role="status"]')).toBeNull());
    expect(screen.getByPlaceholderText('请输入公司职务')).toHaveValue('总经理');

    // Only the failures are cleared. The request log stays, which the last check relies on.
    server.api.clearFailures();
    await apply(opened);
    expect(await screen.findByText('提交成功!')).toBeInTheDocument();
    // The failed attempt is logged too, so exactly two requests with the same position show that
    // the first one reached the server and the second repeated it without new typing.
    expect(server.api.log.filter((r) => r.path === JOIN).map((r) => r.fields.admin_position)).toEqual(['总经理', '总经理']);
  });
});
