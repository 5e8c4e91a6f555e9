// Sections and positions against the stand-in server: tabs, opening and closing
// positions, the caches of a second visit, and logout forgetting them.
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { QelData } from '../../../tarv_data/QelData';
import { withStandInServer } from '../../../test/standInServer';
import { openScreen } from '../login/accountTestKit';
import { OrganizationOrgSectionPage } from './OrganizationOrgSectionPage';
import { freshOrganizationState, loginAs, sent } from './organizationTestKit';
import { qelPresenter } from '../../../tarv_http/QelReq';

const server = withStandInServer();
const PERSONAL = '/tarv/organization/org_personal';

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
    expect(sent(server.api, '/tarv/organization/org_position')).toEqual([{ org_id: '1', dep_id: '11' }]);
  });

  it('asks for the members when a position opens, and closes it without a request', async () => {
    const { user } = openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await screen.findByText('常务副会长');
    await user.click(positionRow('会长'));
    await waitFor(() => expect(positionRow('会长')).toHaveAttribute('aria-expanded', 'true'));
    expect(screen.getAllByRole('link').length).toBe(3);
    expect(sent(server.api, PERSONAL)).toEqual([{ org_id: '1', post_id: '101', type: '1' }]);

    await user.click(positionRow('会长'));
    expect(positionRow('会长')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(sent(server.api, PERSONAL)).toHaveLength(1);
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

  it('logout forgets the structure and members this account saw', async () => {
    openScreen(<OrganizationOrgSectionPage orgId={1} orgName="深圳市湖南商会" logo="" />);
    await screen.findByText('常务副会长');
    qelPresenter()._clearLoginState();
    expect(QelData.qelDataResp_organization_org_sectionMap2.size).toBe(0);
    expect(QelData.qelDataResp_organization_org_positionMap2.size).toBe(0);
    expect(QelData.qelDataResp_organization_org_personalMap.size).toBe(0);
  });
});
