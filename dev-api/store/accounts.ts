// Accounts of the stand-in server: member companies, individual members and
// association accounts, with the passwords, frozen states and sent SMS codes.
import { loadFixture, newId, stateSlice, type DevState } from '../state';
import { nowText } from './time';
import { regionName } from './regions';

/**
 * Every account has one of these, individuals included: createAccount fills company_name for
 * user_type 1 and user_name for user_type 2 and leaves the other as ''.
 */
export interface Enterprise {
  id: number;
  user_id: number;
  user_name: string;
  company_name: string;
  company_tel: string;
  company_user: string;
  capital: string;
  company_num: number;
  contacts_tel: string;
  company_code: string;
  /**
   * p_id, c_id and a_id are region ids, null until an address is chosen; loginRecord turns them
   * into names.
   */
  p_id: number | null;
  c_id: number | null;
  a_id: number | null;
  address: string;
  /**
   * Unix time in seconds, unlike the account's reg_time, which is text.
   */
  add_time: number;
  pass_status: number;
  information_code: string;
  user_email: string;
  tarv_status: number;
}

export interface Account {
  user_id: number;
  mobile: string;
  /** "" for accounts made by registration until a password is set. */
  password: string;
  /**
   * 1 is a company and 2 an individual; associations are told apart by org_id, not by a third
   * value.
   */
  user_type: 1 | 2;
  nickname: string;
  head_pic: string;
  email: string;
  reg_time: string;
  enterprise: Enterprise;
  is_wallet: string;
  is_settlement: number;
  industry_id: number;
  /** The association of an association account. */
  org_id?: number;
  shop_id?: number;
  /** Login answers this status (1020, 2609) with `frozen_msg`. */
  frozen?: number;
  frozen_msg?: string;
}

export interface SentCode {
  phone: string;
  scene: number | string;
  at: string;
}

/** The SMS code every phone receives here. */
export const SMS_CODE = '123456';

interface AccountsSlice {
  list: Account[];
  codes: SentCode[];
}

/**
 * The first call for a state loads the fixture; later calls return the same object, so changes to
 * list and codes last until the state is replaced.
 */
export const accounts = stateSlice<AccountsSlice>('accounts', () => ({
  list: loadFixture<Account[]>('accounts.json'),
  codes: [],
}));

/**
 * Returns the stored object itself, not a copy, so a caller that changes a field changes the
 * state.
 */
export const accountById = (state: DevState, id: number | null | undefined): Account | undefined =>
  id == null ? undefined : accounts(state).list.find((a) => a.user_id === id);

/**
 * Compares the text exactly and takes the first match. createAccount doesn't look for an existing
 * mobile, so a caller that needs unique numbers has to check here first.
 */
export const accountByMobile = (state: DevState, mobile: string): Account | undefined =>
  accounts(state).list.find((a) => a.mobile === mobile);

/** The logged-in account of a request, if any. */
export const currentAccount = (state: DevState, userId: number | null): Account | undefined => accountById(state, userId);

/** The name lists show for an account: the company, the association or the person. */
export function displayName(a: Account): string {
  // Uses || because a name not filled in is '', which ?? would let through: an individual with
  // user_name '' and nickname 'Li' shows as 'Li'.
  return a.user_type === 2 ? a.enterprise.user_name || a.nickname : a.enterprise.company_name || a.nickname;
}

export function isAssociation(a: Account): boolean {
  return a.org_id != null;
}

/**
 * Adds an account with an empty password and no regions, and returns the stored object. The single
 * name goes to nickname as well as to the name field that fits the user_type.
 */
export function createAccount(state: DevState, init: { mobile: string; user_type: 1 | 2; name: string; number: string; industry_id: number; settle: boolean }): Account {
  // Taken once because the account and its enterprise share the id; ids count up from 100000 in a
  // new state.
  const user_id = newId(state);
  const company = init.user_type === 1;
  const account: Account = {
    user_id,
    mobile: init.mobile,
    password: '',
    user_type: init.user_type,
    nickname: init.name,
    head_pic: '',
    email: '',
    reg_time: nowText(),
    enterprise: {
      id: user_id,
      user_id,
      user_name: company ? '' : init.name,
      company_name: company ? init.name : '',
      company_tel: '',
      company_user: '',
      capital: '',
      company_num: 0,
      contacts_tel: init.mobile,
      company_code: init.number,
      p_id: null,
      c_id: null,
      a_id: null,
      address: '',
      add_time: Math.floor(Date.now() / 1000),
      pass_status: 0,
      information_code: '',
      user_email: '',
      tarv_status: 1,
    },
    is_wallet: '0',
    is_settlement: init.settle ? 1 : 0,
    industry_id: init.industry_id,
  };
  accounts(state).list.push(account);
  return account;
}

/** The login record of an account: token, userInfo, userEnterprise and, for associations, organization. */
export function loginRecord(a: Account, token: string, org?: OrgSummary | null) {
  // The record is built from the account as it is now; nothing is written back to the state.
  const e = a.enterprise;
  const userInfo: Record<string, unknown> = {
    user_id: a.user_id,
    user_name: e.user_name,
    email: a.email,
    mobile: a.mobile,
    user_money: '0.00',
    reg_time: a.reg_time,
    last_login: nowText(),
    last_ip: 2130706433,
    head_pic: a.head_pic,
    nickname: a.nickname,
    level: 1,
    is_lock: 0,
    is_bad: 0,
    first_leader: 0,
    invite_reward: '0.00',
    user_type: a.user_type,
  };
  const record: Record<string, unknown> = { token };
  // Depends on the argument alone: a caller logging in an association account must look up its
  // association and pass it, or both organization entries are left out.
  if (org) {
    // The longer form goes inside userInfo; the shorter one on the record itself adds type_name,
    // which this one lacks.
    const organization1 = {
      id: org.id,
      user_id: a.user_id,
      title: org.title,
      logo: org.logo,
      type: org.type,
      admin_position: org.admin_position,
      establish_time: org.establish_time,
      file: '',
      info: org.info,
      status: 1,
      sort: 0,
      created_at: a.reg_time,
      updated_at: a.reg_time,
      deleted_at: null,
      check_time: org.establish_time,
    };
    userInfo.organization = organization1;
    record.organization = {
      id: org.id,
      title: org.title,
      logo: org.logo,
      type: org.type,
      establish_time: org.establish_time,
      admin_position: org.admin_position,
      info: org.info,
      type_name: org.type_name,
    };
  }
  // The spread makes a new object, so province_city_district isn't added to the stored enterprise.
  record.userEnterprise = {
    ...e,
    province_city_district: { p_name: regionName(e.p_id), c_name: regionName(e.c_id), d_name: regionName(e.a_id) },
  };
  record.userInfo = userInfo;
  return record;
}

/** What the login record needs of an association account's own association. */
export interface OrgSummary {
  id: number;
  title: string;
  logo: string;
  type: number;
  type_name: string;
  admin_position: string;
  establish_time: number;
  info: string;
}
