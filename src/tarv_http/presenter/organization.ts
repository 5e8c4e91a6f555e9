// Association reference data answered from QelData once fetched: the types, each
// association's introduction and sections, and each section record's positions.
import { QelData } from '../../tarv_data/QelData';
import type { DataResp_organization_org_section } from '../../tarv_entity/resp/Resp_organization_org_section';
import type { QelCacheCallbacks, QelPresenterCore } from './core';
import type { organizationEndpoints as O } from '../endpoints/organization';
import type { QelOk } from '../endpoints/types';

type TypeList = typeof QelData.qelDataResp_organization_type_list2;
type Introduction = Parameters<QelOk<typeof O.organization_introduce>>[0];
type SectionList = Parameters<QelOk<typeof O.organization_org_section>>[0];
type PositionList = NonNullable<Parameters<QelOk<typeof O.organization_org_position>>[0]>;

export const organizationPresenter = {
  /** The association types; an empty stored list is asked for again. Failures close the dialog and reach the callbacks given. */
  req_organization_type_list(this: QelPresenterCore, onSuccess: (list: TypeList) => void, callbacks?: QelCacheCallbacks): void {
    this._cacheOrFetch<TypeList>(
      {
        cached: () => QelData.qelDataResp_organization_type_list2,
        store: (list) => (QelData.qelDataResp_organization_type_list2 = list),
        fetch: (ok, out, err) => this.qelRequestDio.req_organization_type_list((list) => ok(list ?? []), out, err),
      },
      onSuccess,
      callbacks,
    );
  },

  /** One introduction per association id. Failures close the dialog and reach the callbacks given. */
  req_organization_introduce(
    this: QelPresenterCore,
    onSuccess: QelOk<typeof O.organization_introduce>,
    orgId: number,
    callbacks?: QelCacheCallbacks,
  ): void {
    const cache = QelData.qelDataResp_organization_introduce2;
    this._cacheOrFetch<Introduction>(
      {
        cached: () => cache.get(orgId),
        store: (record) => cache.set(orgId, record),
        fetch: (ok, out, err) => this.qelRequestDio.req_organization_introduce(ok, out, err, orgId),
      },
      onSuccess,
      callbacks,
    );
  },

  /**
   * The sections of an association, stored under its id; the success callback gets no
   * value and the screen reads `qelDataResp_organization_org_sectionMap2.get(orgId)`.
   * Failures close the dialog and reach the callbacks given.
   */
  req_organization_org_section(this: QelPresenterCore, onSuccess: () => void, orgId: number, callbacks?: QelCacheCallbacks): void {
    const map = QelData.qelDataResp_organization_org_sectionMap2;
    this._cacheOrFetch<SectionList>(
      {
        cached: () => map.get(orgId),
        store: (list) => map.set(orgId, list ?? []),
        fetch: (ok, out, err) => this.qelRequestDio.req_organization_org_section(ok, out, err, orgId),
      },
      () => onSuccess(),
      callbacks,
    );
  },

  /**
   * The positions of one section record (the record itself is the key, so a section
   * list fetched again asks again). No dialog; failures reach the named callbacks given.
   */
  req_organization_org_position(
    this: QelPresenterCore,
    onSuccess: (list: PositionList) => void,
    orgId: number | string | null,
    section: DataResp_organization_org_section,
    callbacks: QelCacheCallbacks = {},
  ): void {
    const map = QelData.qelDataResp_organization_org_positionMap2;
    this._cacheOrFetch<PositionList>(
      {
        cached: () => map.get(section),
        store: (list) => map.set(section, list),
        fetch: (ok, out, err) => this.qelRequestDio.req_organization_org_position((list) => ok(list ?? []), out, err, orgId, section.id),
        dialog: false,
      },
      onSuccess,
      callbacks,
    );
  },
};
