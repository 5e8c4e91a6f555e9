// The loads of the contacts tab and its two contact screens: the address book (kept by
// the presenter in QelData), a company contact's and a member's details.
import { QelData } from '../tarv_data/QelData';
import type { DataResp_organization_company_details } from '../tarv_entity/resp/Resp_organization_company_details';
import type { DataResp_organization_personal_details } from '../tarv_entity/resp/Resp_organization_personal_details';
import type { DataResp_user_center_address_book } from '../tarv_entity/resp/Resp_user_center_address_book';
import type { QelId } from '../tarv_http/endpoints/types';
import { qelAsk, type QelCallbacks } from './qelRequest';
import { useQelLoad } from './useQelLoad';

export type AddressBookGroups = (DataResp_user_center_address_book | null)[] | null;

const askAddressBook = (cb: QelCallbacks<AddressBookGroups>) => QelData.qelPresenter.req_user_center_address_book(cb.onSuccess, cb.onTokenOut, cb.onError);

/** The address book, asked for while `enabled` (a login whose book has not come); a failure shows the empty book. */
export function useAddressBook(login: unknown, enabled: boolean) {
  return useQelLoad<AddressBookGroups>(askAddressBook, [login], { enabled });
}

/**
 * The address book again (a pull-down); null when it did not come. A failure says
 * nothing; an expired login opens the token-expired dialog.
 */
export async function refreshAddressBook(): Promise<AddressBookGroups | undefined> {
  const reply = await qelAsk(askAddressBook, { toast: false });
  return reply.ok ? reply.data : undefined;
}

/** A company contact's details. */
export function useCompanyContact(companyId: QelId) {
  return useQelLoad<DataResp_organization_company_details | null>(
    (cb) => QelData.qelPresenter.req_organization_company_details(cb.onSuccess, cb.onTokenOut, cb.onError, 0, companyId),
    [],
  );
}

/** A member's details; a login from the token-expired dialog loads them again. */
export function usePersonContact(personId: QelId) {
  return useQelLoad<DataResp_organization_personal_details | null>(
    (cb) => QelData.qelPresenter.req_organization_personal_details(cb.onSuccess, cb.onTokenOut, cb.onError, personId),
    [],
    { reloadAfterLogin: true },
  );
}
