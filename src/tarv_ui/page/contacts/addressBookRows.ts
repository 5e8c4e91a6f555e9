// The address book as the tab lists it: one row per contact, in the server's order,
// cut into runs of rows with the same tag. The server groups and orders; nothing here
// sorts or computes initials.
import type { DataResp_user_center_address_book } from '../../../tarv_entity/resp/Resp_user_center_address_book';
import { USER_TYPE_PERSON } from '../../../tarv_data/QelUserType';

/** A contact type of the address book. */
export const CONTACT_COMPANY = 1;
export const CONTACT_PERSON = 2;

/** The index bar's entry that jumps back to the list's header. */
export const INDEX_TOP = '↑';

/** One row of the address book. */
export interface AddressBook {
  tag: string;
  companyId: number;
  avatar: string;
  name: string;
  companyName: string;
  type: number;
  userType: number;
  /** True on the first row of each run of rows with the same tag. */
  showHeading: boolean;
}

/** A run of consecutive rows with the same tag; a tag may head more than one run. */
export interface AddressBookRun {
  tag: string;
  rows: AddressBook[];
}

type Groups = readonly (DataResp_user_center_address_book | null | undefined)[] | null | undefined;

/** One row per contact of every group that has contacts, groups and contacts in order. */
export function _initData(groups: Groups): AddressBook[] {
  const rows: AddressBook[] = [];
  for (const group of groups ?? []) {
    if (!group?.content) continue;
    for (const c of group.content) {
      rows.push({
        tag: group.type ?? '',
        companyId: c?.company_id ?? 0,
        avatar: c?.avatar ?? '',
        name: c?.name ?? '',
        companyName: c?.company_name ?? '',
        type: c?.type ?? 0,
        userType: c?.user_type ?? 0,
        showHeading: false,
      });
    }
  }
  return rows;
}

/** Cuts the rows into runs of equal tags and marks the first row of each. */
export function addressBookRuns(rows: readonly AddressBook[]): AddressBookRun[] {
  const runs: AddressBookRun[] = [];
  for (const row of rows) {
    const last = runs.at(-1);
    if (last && last.tag === row.tag) {
      last.rows.push({ ...row, showHeading: false });
    } else {
      runs.push({ tag: row.tag, rows: [{ ...row, showHeading: true }] });
    }
  }
  return runs;
}

/** The index bar: the header's entry, then every tag once, in the order the rows bring them. */
export function indexTags(runs: readonly AddressBookRun[]): string[] {
  return [INDEX_TOP, ...new Set(runs.map((r) => r.tag))];
}

/** Whether a row shows the company name under the name: not for a company that is a personal account. */
export function showsCompanyName(row: AddressBook): boolean {
  return !(row.type === CONTACT_COMPANY && row.userType === USER_TYPE_PERSON);
}
