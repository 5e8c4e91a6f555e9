// Delivery addresses of the users.
import { loadFixture, stateSlice, type DevState } from '../state';
import { regionCode, regionName, regionNames } from './regions';
import { resolveDates } from './time';

/**
 * The three region ids may be null; regionLine drops the empty names, so the line has no stray
 * spaces.
 */
export interface Address {
  address_id: number;
  user_id: number;
  consignee: string;
  province: number | null;
  city: number | null;
  district: number | null;
  address: string;
  zipcode: string;
  mobile: string;
  is_default: number;
  add_time: string;
  update_time?: string;
}

/**
 * The slice is the array itself. Add or remove entries in place, because reassigning a filtered
 * copy would leave the state unchanged.
 */
export const addresses = stateSlice<Address[]>('addresses', () => resolveDates(loadFixture<Address[]>('addresses.json')));

/**
 * A new array holding the stored objects: editing an address changes the state, but pushing to the
 * result does not.
 */
export const addressesOf = (state: DevState, userId: number): Address[] => addresses(state).filter((a) => a.user_id === userId);

/**
 * Both ids must match, so another user's address id gives undefined, as does a null id.
 */
export const addressById = (state: DevState, userId: number, id: number | null): Address | undefined =>
  addresses(state).find((a) => a.user_id === userId && a.address_id === id);

const part = (id: number | null) => ({ code: regionCode(id), name: regionName(id) });

/** The region names shown before the street address. */
export const regionLine = (a: Address): string => Object.values(regionNames(a.province, a.city, a.district)).filter(Boolean).join(' ');

/** An address as the address calls (and the order preview) answer it. */
export function addressRecord(a: Address) {
  // The consignee is written twice, as consignee and as name, and an address not yet edited
  // reports its add_time as update_time.
  return {
    address_id: a.address_id,
    user_id: a.user_id,
    consignee: a.consignee,
    country: 0,
    province: a.province,
    city: a.city,
    district: a.district,
    twon: 0,
    address: a.address,
    address_info: { province: part(a.province), city: part(a.city), district: part(a.district) },
    zipcode: a.zipcode,
    name: a.consignee,
    mobile: a.mobile,
    telephone: '',
    address_alias: '',
    is_default: a.is_default,
    is_pickup: 0,
    address_type: 0,
    add_time: a.add_time,
    update_time: a.update_time ?? a.add_time,
    p_c_d_msg: regionLine(a),
  };
}
