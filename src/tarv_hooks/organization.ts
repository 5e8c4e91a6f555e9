// The associations' loads and actions: the lists by type and the user's own, the
// association home (with the record every screen of that association reads), its
// introduction, sections, positions and members, a member company's card, and the join
// application. The server's rules of these screens live here once.
import { useEffect, useState } from 'react';
import type { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import { QelData } from '../tarv_data/QelData';
import type { DataResp_organization_company_details } from '../tarv_entity/resp/Resp_organization_company_details';
import type { DataResp_organization_home_page } from '../tarv_entity/resp/Resp_organization_home_page';
import type { DataResp_organization_introduce } from '../tarv_entity/resp/Resp_organization_introduce';
import type { DataResp_organization_my_org_list, DataResp_organization_my_org_listOrganization } from '../tarv_entity/resp/Resp_organization_my_org_list';
import type { DataResp_organization_org_list, DataResp_organization_org_listOrganization } from '../tarv_entity/resp/Resp_organization_org_list';
import type { DataResp_organization_org_personal } from '../tarv_entity/resp/Resp_organization_org_personal';
import type { DataResp_organization_org_position } from '../tarv_entity/resp/Resp_organization_org_position';
import type { DataResp_organization_org_section } from '../tarv_entity/resp/Resp_organization_org_section';
import type { Data_user_center_me_organization, DataResp_user_center_me_organization } from '../tarv_entity/resp/Resp_user_center_me_organization';
import { QelToast } from '../tarv_util/QelToast';
import { qelListPageLoader, type QelPageLoader } from './qelPage';
import { qelFirstLoad, qelPrefetch } from './qelPrefetch';
import { qelQuery, qelQueryClient } from './qelQuery';
import { qelAsk, type QelCallbacks } from './qelRequest';
import { useQelAction } from './useQelAction';
import { useQelLoad, useQelQuery, type QelLoadState } from './useQelLoad';

// ---- the association home record ----

export type OrganizationHome = DataResp_organization_home_page | null;

/** The user's account in this association was frozen by its administrator. */
export const ORG_ADMIN_FROZEN = 2610;
/** The association was frozen by the platform. */
export const ORG_PLATFORM_FROZEN = 2609;

function requestHome(orgId: number, { onSuccess, onTokenOut, onError }: QelCallbacks<OrganizationHome>): void {
  QelData.qelPresenter.req_organization_home_page((record) => onSuccess(record ?? null), onTokenOut, (code, msg) => onError(msg, code), orgId);
}

/** The association home record. */
export const organizationHomeQuery = (orgId: number) => qelQuery<OrganizationHome>(['organization_home_page', orgId], (callbacks) => requestHome(orgId, callbacks));

/** Whether the association's own account has a shop (asked once its user id is known). */
export const organizationShopQuery = (shopUserId: number | null | undefined) =>
  qelQuery<boolean>(['organization_is_shop', shopUserId ?? null], ({ onSuccess, onTokenOut, onError }) =>
    QelData.qelPresenter.req_shop_is_shop(() => onSuccess(true), onTokenOut, onError, String(shopUserId)),
  );

/**
 * What the association home loads first, as its route names it: the record (with its
 * pictures), and once it has answered with the association's account, the question
 * whether that account has a shop (which the screen asks right after the home).
 */
export const organizationHomeFirstLoads = (orgId: number) => [
  qelFirstLoad(organizationHomeQuery(orgId), {
    pictures: true,
    then: (record) => {
      const shopUserId = record?.org_info?.user_id;
      if (shopUserId != null) void qelPrefetch(organizationShopQuery(shopUserId));
    },
  }),
];

export interface OrganizationHomeLoad extends QelLoadState<OrganizationHome> {
  /** The logo of the last record that had the association's information ("" before). */
  logo: string;
}

/**
 * The association home record. A failure brought by the app's side (no status) toasts
 * its message; the frozen statuses are left to the screen's dialogs. The record the
 * screen shows is stored for the screens of that association that read it.
 */
export function useOrganizationHomePage(orgId: number): OrganizationHomeLoad {
  const load = useQelQuery(organizationHomeQuery(orgId), { reloadAfterLogin: true, toast: (error) => !error.status });
  const { data } = load;
  useEffect(() => {
    if (data !== undefined) QelData.qelDataResp_organization_home_page = data;
  }, [data]);
  // Kept from the last record that had the association's information.
  const [lastLogo, setLastLogo] = useState('');
  const info = data?.org_info;
  const logo = info ? (info.logo ?? '') : lastLogo;
  if (logo !== lastLogo) setLastLogo(logo);
  return { ...load, logo };
}

/** A home record asked for beside the screen's load: stored, and shown by the association's home where it is open. */
function showOrganizationHome(orgId: number, record: OrganizationHome): void {
  QelData.qelDataResp_organization_home_page = record;
  qelQueryClient().setQueryData(organizationHomeQuery(orgId).queryKey, { value: record });
}

/** The pull-down of the association home: the record again, shown when it comes; only an expired login is told. */
export async function refreshOrganizationHome(orgId: number): Promise<void> {
  const answer = await qelAsk<OrganizationHome>((callbacks) => requestHome(orgId, callbacks), { toast: false });
  if (answer.ok) showOrganizationHome(orgId, answer.data);
}

/** Whether the association's own account has a shop (asked once its user id is known). */
export function useOrganizationShop(shopUserId: number | null | undefined) {
  return useQelQuery(organizationShopQuery(shopUserId), { enabled: shopUserId != null, tokenOut: false });
}

// ---- lists ----

export type OrganizationTypeList = typeof QelData.qelDataResp_organization_type_list2;

/** The association types (the tabs of "组织列表"). */
export function useOrganizationTypes() {
  return useQelLoad<OrganizationTypeList>(
    ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_organization_type_list(onSuccess, { onTokenError: onTokenOut, onError }),
    [],
    { cached: () => QelData.qelDataResp_organization_type_list2 },
  );
}

/** The associations of one type, page by page. */
export function organizationListLoader(typeId: number | null | undefined): QelPageLoader<DataResp_organization_org_listOrganization | null> {
  return qelListPageLoader<DataResp_organization_org_listOrganization | null, DataResp_organization_org_list | null>(
    (page, { onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_organization_org_list(onSuccess, onTokenOut, onError, typeId, page),
    (data) => ({ list: data?.data }),
  );
}

/** "我的组织" of the home tab. */
export function myOrganizationListLoader(): QelPageLoader<DataResp_organization_my_org_listOrganization | null> {
  return qelListPageLoader<DataResp_organization_my_org_listOrganization | null, DataResp_organization_my_org_list | null>(
    (page, { onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_organization_my_org_list(onSuccess, onTokenOut, onError, page),
    (data) => ({ list: data?.data, total: data?.total }),
  );
}

/** "我的组织" of the user centre. */
export function userCenterMyOrganizationListLoader(): QelPageLoader<Data_user_center_me_organization | null> {
  return qelListPageLoader<Data_user_center_me_organization | null, DataResp_user_center_me_organization | null>(
    (page, { onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_user_center_me_organization(onSuccess, onTokenOut, onError, page),
    (data) => ({ list: data?.data, total: data?.total }),
  );
}

// ---- the grid's screens ----

/** An association's description and member companies; an expired login asks again after the login. */
export function useOrganizationIntroduce(orgId: number) {
  return useQelLoad<DataResp_organization_introduce | null>(
    ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_organization_introduce(onSuccess, orgId, { onError, onTokenError: onTokenOut }),
    [orgId],
    { reloadAfterLogin: true, cached: () => QelData.qelDataResp_organization_introduce2.get(orgId) },
  );
}

/** A member company's card: a failure toasts its message and shows the failure view; a login asks again. */
export function useOrganizationCompanyDetails(orgId: number, companyId: number | null | undefined) {
  return useQelLoad<DataResp_organization_company_details | null>(
    ({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_organization_company_details(onSuccess, onTokenOut, onError, orgId, companyId),
    [orgId, companyId],
    { toast: true, reloadAfterLogin: true },
  );
}

/** The sections of an association (cached for the run by the presenter). */
export function useOrganizationSections(orgId: number) {
  return useQelLoad<readonly DataResp_organization_org_section[]>(
    ({ onSuccess, onTokenOut, onError }) =>
      QelData.qelPresenter.req_organization_org_section(() => onSuccess(QelData.qelDataResp_organization_org_sectionMap2.get(orgId) ?? []), orgId, {
        onTokenError: onTokenOut,
        onError,
      }),
    [orgId],
    { cached: () => QelData.qelDataResp_organization_org_sectionMap2.get(orgId) },
  );
}

type Position = DataResp_organization_org_position;
type Member = DataResp_organization_org_personal;

/** A position holder's `type`: a member company, or a person. */
export const ORG_MEMBER_COMPANY = 1;
export const ORG_MEMBER_PERSON = 2;

/** The positions of a section (cached for the run by the presenter); a failure toasts its message. */
export function useOrganizationPositions(orgId: number, section: DataResp_organization_org_section) {
  return useQelLoad<readonly (Position | null)[]>(
    ({ onSuccess, onTokenOut, onError }) =>
      QelData.qelPresenter.req_organization_org_position((list) => onSuccess(list ?? []), orgId, section, { onTokenError: onTokenOut, onError }),
    [orgId, section],
    { toast: true, cached: () => QelData.qelDataResp_organization_org_positionMap2.get(section) },
  );
}

/**
 * The open positions of a section's list, by position id. They are kept for the run with
 * the section record that the positions are cached under, so a second visit shows the
 * same positions open; a section list fetched again (new records, after a logout too)
 * starts with all of them closed.
 */
const openPositionIds = new WeakMap<DataResp_organization_org_section, ReadonlySet<number | null>>();
const NONE_OPEN: ReadonlySet<number | null> = new Set();

export function useOpenPositions(section: DataResp_organization_org_section): {
  isOpen: (position: Position) => boolean;
  turn: (position: Position) => void;
} {
  const [open, setOpen] = useState(() => ({ section, ids: openPositionIds.get(section) ?? NONE_OPEN }));
  const ids = open.section === section ? open.ids : (openPositionIds.get(section) ?? NONE_OPEN);
  return {
    isOpen: (position) => ids.has(position.id),
    turn: (position) => {
      const next = new Set(openPositionIds.get(section) ?? NONE_OPEN);
      if (!next.delete(position.id)) next.add(position.id);
      openPositionIds.set(section, next);
      setOpen({ section, ids: next });
    },
  };
}

/** The members cached for a position (kept for the run); empty before any answer. */
export function cachedPositionMembers(position: Position): readonly Member[] {
  return QelData.qelDataResp_organization_org_personalMap.get(position) ?? [];
}

/**
 * Asks for a position's members and caches them under the position; a failure toasts its
 * message or opens the token-expired dialog. Resolves with the members, or null after a failure.
 */
export async function askPositionMembers(orgId: number, position: Position): Promise<readonly Member[] | null> {
  const answer = await qelAsk<readonly (Member | null)[]>(({ onSuccess, onTokenOut, onError }) =>
    QelData.qelPresenter.req_organization_org_personal((list) => onSuccess(list ?? []), onTokenOut, onError, orgId, position.id, position.type),
  );
  if (!answer.ok) return null;
  const members = answer.data.filter((m): m is Member => m != null);
  QelData.qelDataResp_organization_org_personalMap.set(position, members);
  return members;
}

/**
 * Asks whether a person member can be shown; true when so. A failure toasts its message;
 * after a login from the token-expired dialog it asks again and `again` gets that answer.
 */
export async function askPersonalDetails(memberId: number | null | undefined, again: (shown: boolean) => void): Promise<boolean> {
  const ask = (afterLogin: () => void) =>
    qelAsk<unknown>(({ onSuccess, onTokenOut, onError }) => QelData.qelPresenter.req_organization_personal_details(onSuccess, onTokenOut, onError, memberId), {
      afterLogin,
    });
  const retry = (): void => void ask(retry).then((a) => again(a.ok));
  return (await ask(retry)).ok;
}

// ---- joining ----

export interface JoinApplication {
  position: string;
  other: string;
  /** JSON text of the uploaded addresses, or "" from the personal form. */
  files: string;
}

/**
 * The join application behind `loading`, guarded against a second send. Once accepted,
 * the association's home record is asked again (the personal form also tells of a failed
 * reload) while the caller moves on.
 */
export function useJoinOrganization(loading: ZqLoadingDialog, { toastReloadError }: { toastReloadError: boolean }) {
  return useQelAction(
    ({ onSuccess, onTokenOut, onError }: QelCallbacks<void>, orgId: number, application: JoinApplication) =>
      QelData.qelPresenter.req_organization_join_organization(
        () => {
          QelData.qelPresenter.req_organization_home_page(
            (record) => showOrganizationHome(orgId, record ?? null),
            () => undefined,
            (_code, msg) => {
              if (toastReloadError) QelToast.showQelToast01(msg);
            },
            orgId,
          );
          onSuccess();
        },
        onTokenOut,
        onError,
        orgId,
        application.position,
        application.other,
        application.files,
      ),
    { loading },
  );
}
