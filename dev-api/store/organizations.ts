// Associations ("organizations"), their structure, personal members and the
// memberships of accounts with their review state.
import { loadFixture, stateSlice, type DevState } from '../state';
import { dateText, resolveDates } from './time';
import type { OrgSummary } from './accounts';

export interface PositionMember {
  kind: 'company' | 'person';
  user_id?: number;
  person_id?: number;
}

export interface Position {
  id: number;
  title: string;
  /** 1: held by companies, 2: held by persons. */
  type: number;
  members: PositionMember[];
}

export interface Section {
  id: number;
  title: string;
  positions: Position[];
}

export interface Organization extends OrgSummary {
  user_id: number;
  status: number;
  place: [number, number, number];
  ico: { tag: string; title: string; url: string }[];
  carousel: { id: number; type: number; name: string; url: string; link: string; click_type: number; type_name: string }[];
  news_types: { id: number; title: string }[];
  sections: Section[];
  /** The home page answers this status (2609) for everyone. */
  frozen?: number;
  frozen_msg?: string;
}

export interface Person {
  id: number;
  name: string;
  avatar: string;
  company_name: string;
  contact: string;
  org_id: number;
  description: string;
  position_name: string;
  user_id: number;
}

export interface Membership {
  org_id: number;
  user_id: number;
  /** 0 waiting for review, 1 approved, 2 rejected. */
  status: number;
  admin_position: string;
  other_str: string;
  other_file: string;
  created_at: string;
  /** The member is frozen inside the association (home page answers 2610). */
  frozen?: boolean;
}

interface OrgSlice {
  list: Organization[];
  types: { id: number; name: string }[];
  persons: Person[];
  memberships: Membership[];
}

export const organizations = stateSlice<OrgSlice>('organizations', () => ({
  list: loadFixture<Organization[]>('organizations.json'),
  types: loadFixture<{ id: number; name: string }[]>('org-types.json'),
  persons: loadFixture<Person[]>('persons.json'),
  memberships: resolveDates(loadFixture<Membership[]>('memberships.json')),
}));

export const orgById = (state: DevState, id: number | null | undefined): Organization | undefined =>
  id == null ? undefined : organizations(state).list.find((o) => o.id === id);

export const membership = (state: DevState, orgId: number, userId: number | null): Membership | undefined =>
  userId == null ? undefined : organizations(state).memberships.find((m) => m.org_id === orgId && m.user_id === userId);

/** -1 not applied, 0 waiting for review, 1 approved, 2 rejected. */
export function joinStatus(state: DevState, orgId: number, userId: number | null): number {
  return membership(state, orgId, userId)?.status ?? -1;
}

export const approvedMembers = (state: DevState, orgId: number): Membership[] =>
  organizations(state).memberships.filter((m) => m.org_id === orgId && m.status === 1);

/** Every membership of an account, whatever its status, in the order they were made. */
export const membershipsOf = (state: DevState, userId: number): Membership[] =>
  organizations(state).memberships.filter((m) => m.user_id === userId);

/** The associations an account belongs to or waits to join, as "我的组织" lists and counts them (a rejected application is none). */
export const listedMemberships = (state: DevState, userId: number): Membership[] => membershipsOf(state, userId).filter((m) => m.status === 0 || m.status === 1);

export const personById = (state: DevState, id: number): Person | undefined => organizations(state).persons.find((p) => p.id === id);

/** The accounts of an association's members, as "我的会员" lists them: approved member companies, then personal members. */
export function memberAccountIds(state: DevState, orgId: number): { userId: number; status: number }[] {
  return [
    ...approvedMembers(state, orgId).map((m) => ({ userId: m.user_id, status: m.status })),
    ...organizations(state)
      .persons.filter((p) => p.org_id === orgId && p.user_id)
      .map((p) => ({ userId: p.user_id, status: 1 })),
  ];
}

/** Number of people an association counts ("成员"): the members "我的会员" lists. */
export function memberCount(state: DevState, orgId: number): number {
  return memberAccountIds(state, orgId).length;
}

export const establishDate = (o: Organization): string => dateText(new Date(o.establish_time * 1000));
