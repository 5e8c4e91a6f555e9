// An association's architecture: its header, one tab per section; each section's page
// stays alive (positions, open flags, scrolling) while the screen is open.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import type { DataResp_organization_org_section } from '../../../tarv_entity/resp/Resp_organization_org_section';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelLoadFailed } from '../../view/QelLoadView';
import { qelTextUi } from '../../view/qelTextUi';
import { useOrganizationSections } from '../../../tarv_hooks/organization';
import { OrganizationOrgSectionByTypePage } from './OrganizationOrgSectionByTypePage';
import { QelTabBar } from '../../view/QelTabBar';

export function OrganizationOrgSectionPage({ orgId, orgName, logo }: { orgId: number; orgName: string; logo: string }): ReactElement {
  const sections = useOrganizationSections(orgId);
  const list = (sections.data ?? []).filter((s): s is DataResp_organization_org_section => s != null);
  const [active, setActive] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    setActive(index);
    setVisited((v) => new Set(v).add(index));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fafafa' }}>
      {qelAppBarUi.appBarUiTitleBack(orgName)}
      <div style={{ background: '#ffffff', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${ZqSize.h0015}px ${ZqSize.w0015}px` }}>
        {ZqCachedNetworkImage.loadCachedCircleBorder(ZqSize.w0095, logo, QelColor.col_f2f2f2, { borderWidth: ZqSize.w0006 })}
        <div style={{ marginTop: ZqSize.h0010, maxWidth: '100%' }}>{qelTextUi.textUi17(orgName, { textAlign: 'center' })}</div>
      </div>
      <div style={{ height: ZqSize.h0010 }} />
      <QelTabBar titles={list.map((s) => s.title ?? '')} active={active} onChange={select} />
      {sections.error ? <QelLoadFailed message={sections.error.msg} onRetry={sections.reload} /> : null}
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', background: '#ffffff' }}>
        {list.map((section, i) =>
          visited.has(i) ? (
            <div key={section.id ?? i} role="tabpanel" hidden={i !== active} style={{ position: 'absolute', inset: 0, display: i === active ? 'flex' : 'none', flexDirection: 'column' }}>
              <OrganizationOrgSectionByTypePage orgId={orgId} orgName={orgName} section={section} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
