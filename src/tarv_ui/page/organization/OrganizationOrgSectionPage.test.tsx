// Sections and positions against the stand-in server: tabs, opening and closing
// positions, the caches of a second visit, and logout forgetting them.
import { cleanup, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { QelData } from '../../../tarv_data/QelData';
import { withStandInServer } from '../../../test/standInServer';
import { expectToast, openScreen } from '../login/accountTestKit';
import { pageRoutes, resetPageStack } from '../../../kit/router/pageStack';
import { orgById } from '../../../../dev-api/store/organizations';
import { OrganizationOrgSectionPage } from './OrganizationOrgSectionPage';
import { freshOrganizationState, loginAs, sent } from './organizationTestKit';
import { qelPresenter } from '../../../tarv_http/QelReq';

const server = withStandInServer();
const PERSONAL = '/tarv/organization/org_personal';
const DETAILS = '/tarv/organization/personal_details';
const SECTIONS = '/tarv/organization/org_section';
const POSITIONS = '/tarv/organization/org_position';

beforeEach(async () => {
  freshOrganizationState();
  await loginAs(server.api, '13800000001');
});

const positionRow = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} \\d+$`) });

describe('OrganizationOrgSectionPage', () => {
  it('shows one tab per section and the first section\'s positions', async () => {
    openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    expect(await screen.findByRole('tab', { name: '会长办公会' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '理事会' })).toBeInTheDocument();
    expect(await screen.findByText('常务副会长')).toBeInTheDocument();
    expect(sent(server.api, POSITIONS)).toEqual([{ org_id: '1', dep_id: '11' }]);
  });

  it('asks for the members when a position opens, and again before it closes', async () => {
    const { user } = openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await screen.findByText('常务副会长');
    await user.click(positionRow('会长'));
    await waitFor(() => expect(positionRow('会长')).toHaveAttribute('aria-expanded', 'true'));
    expect(screen.getAllByRole('link').length).toBe(3);
    expect(sent(server.api, PERSONAL)).toEqual([{ org_id: '1', post_id: '101', type: '1' }]);

    await user.click(positionRow('会长'));
    await waitFor(() => expect(positionRow('会长')).toHaveAttribute('aria-expanded', 'false'));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(sent(server.api, PERSONAL)).toEqual([
      { org_id: '1', post_id: '101', type: '1' },
      { org_id: '1', post_id: '101', type: '1' },
    ]);
  });

  it('keeps an open position open when the members request before closing fails', async () => {
    const { user } = openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await screen.findByText('常务副会长');
    await user.click(positionRow('会长'));
    await waitFor(() => expect(positionRow('会长')).toHaveAttribute('aria-expanded', 'true'));
    server.api.setFailure(PERSONAL, { status: 400, msg: '职务不存在' });
    await user.click(positionRow('会长'));
    await expectToast('职务不存在');
    expect(positionRow('会长')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

  it('asks again at each draw for an open position whose members came back empty', async () => {
    const president = orgById(server.api.state, 1)!.sections[0].positions[0];
    const holders = president.members;
    // Held on record by an account that no longer exists: counted, but listed by nobody.
    president.members = [{ kind: 'company', user_id: 999_999 }];
    try {
      const { user } = openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
      await screen.findByText('常务副会长');
      await user.click(positionRow('会长'));
      await waitFor(() => expect(positionRow('会长')).toHaveAttribute('aria-expanded', 'true'));
      expect(screen.queryAllByRole('link')).toHaveLength(0);
      const asked = () => sent(server.api, PERSONAL).filter((f) => f.post_id === '101').length;
      await waitFor(() => expect(asked()).toBeGreaterThanOrEqual(1));
      const before = asked();

      // The members are there now: the next draw (another position opening) asks and shows them.
      president.members = holders;
      await user.click(positionRow('常务副会长'));
      await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(5));
      expect(asked()).toBe(before + 1);
    } finally {
      president.members = holders;
    }
  });

  it('a company member opens the member company\'s card', async () => {
    const { user } = openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await screen.findByText('常务副会长');
    await user.click(positionRow('会长'));
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(3));
    await user.click(screen.getAllByRole('link')[0]);
    expect(await screen.findByText('他的主页')).toBeInTheDocument();
    await waitFor(() => expect(sent(server.api, '/tarv/organization/company_details')).toEqual([{ org_id: '1', company_id: '1001' }]));
    expect(pageRoutes()).toHaveLength(3);
  });

  it('a person member is asked for first and opens the contact screen when the server answers', async () => {
    const { user } = openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await user.click(await screen.findByRole('tab', { name: '秘书处' }));
    await user.click(await screen.findByRole('button', { name: /^秘书长 \d+$/ }));
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(2));
    server.api.setFailure(DETAILS, { status: 404, msg: '成员不存在', once: true });
    await user.click(screen.getAllByRole('link')[0]);
    await expectToast('成员不存在');
    expect(pageRoutes()).toHaveLength(2);

    await user.click(screen.getAllByRole('link')[0]);
    await waitFor(() => expect(pageRoutes()).toHaveLength(3));
    expect(sent(server.api, DETAILS)).toEqual([{ personal_id: '1' }, { personal_id: '1' }]);
  });

  it('only turns the arrow of a position nobody holds', async () => {
    const { user } = openScreen(<OrganizationOrgSectionPage orgId={10} orgName="深圳市江苏商会" logo="" />);
    await user.click(await screen.findByRole('tab', { name: '秘书处' }));
    await user.click(await screen.findByRole('button', { name: '秘书长 0' }));
    expect(screen.getByRole('button', { name: '秘书长 0' })).toHaveAttribute('aria-expanded', 'true');
    expect(sent(server.api, PERSONAL)).toHaveLength(0);
  });

  it('a second visit sends nothing and shows the open position with its members', async () => {
    const first = openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await screen.findByText('常务副会长');
    await first.user.click(positionRow('会长'));
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(3));
    const requests = server.api.log.length;

    openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await waitFor(() => expect(screen.getAllByRole('link').length).toBeGreaterThanOrEqual(6));
    expect(server.api.log.length).toBe(requests);
  });

  it('a position opened before a logout is closed on the next visit, and the cached record stays as it came', async () => {
    const first = openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await screen.findByText('常务副会长');
    await first.user.click(positionRow('会长'));
    await waitFor(() => expect(positionRow('会长')).toHaveAttribute('aria-expanded', 'true'));
    const [positions] = [...QelData.qelDataResp_organization_org_positionMap2.values()];
    expect(positions.map((p) => p?.expanded)).not.toContain(true);
    // The first visit is over: its host goes, and the pages on its stack with it (a new
    // host would draw them again, beside the next visit).
    cleanup();
    resetPageStack();

    qelPresenter()._clearLoginState();
    await loginAs(server.api, '13800000001');
    const asked = (path: string) => sent(server.api, path).length;
    const before = { sections: asked(SECTIONS), positions: asked(POSITIONS) };
    openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await waitFor(() => expect(positionRow('会长')).toHaveAttribute('aria-expanded', 'false'));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // The forgotten structure is asked for once.
    expect({ sections: asked(SECTIONS) - before.sections, positions: asked(POSITIONS) - before.positions }).toEqual({ sections: 1, positions: 1 });
  });

  it('logout forgets the structure and members this account saw', async () => {
    openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await screen.findByText('常务副会长');
    qelPresenter()._clearLoginState();
    expect(QelData.qelDataResp_organization_org_sectionMap2.size).toBe(0);
    expect(QelData.qelDataResp_organization_org_positionMap2.size).toBe(0);
    expect(QelData.qelDataResp_organization_org_personalMap.size).toBe(0);
  });
});
