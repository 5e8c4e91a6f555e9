// The association home record: the last one loaded is kept in QelData for the screens
// that read it (the grid's sub-screens, the release sheet), and every home screen hears
// of each record stored for its own association, so that a screen below another
// association's home keeps showing its own one.
import { useEffect, useState } from 'react';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_organization_home_page } from '../../../tarv_entity/resp/Resp_organization_home_page';

export type OrganizationHome = DataResp_organization_home_page | null;

type Listener = (orgId: number, record: OrganizationHome) => void;
const listeners = new Set<Listener>();

/** Stores a freshly loaded home record of association `orgId`. */
export function storeOrganizationHome(orgId: number, record: OrganizationHome): void {
  QelData.qelDataResp_organization_home_page = record;
  for (const listener of [...listeners]) listener(orgId, record);
}

export interface StoredHome {
  record: OrganizationHome;
  /** The logo of the last record that had the association's information ("" before). */
  logo: string;
}

/**
 * The last record stored for `orgId` since the calling screen opened; undefined until
 * one has come.
 */
export function useOrganizationHome(orgId: number): StoredHome | undefined {
  const [stored, setStored] = useState<(StoredHome & { orgId: number }) | undefined>(undefined);
  useEffect(() => {
    const listener: Listener = (id, record) => {
      if (id !== orgId) return;
      setStored((prev) => ({ orgId, record, logo: record?.org_info ? (record.org_info.logo ?? '') : (prev?.logo ?? '') }));
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [orgId]);
  return stored?.orgId === orgId ? stored : undefined;
}
