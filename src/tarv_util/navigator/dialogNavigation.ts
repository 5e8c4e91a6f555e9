// The screens the dialogs open. The navigator installs them once when it loads
// (setDialogNavigation), and a test can put stand-ins in their place.
import type { DataResp_user_center_get_addr } from '../../tarv_entity/resp/Resp_user_center_get_addr';

export interface DialogNavigation {
  /** Opens the login screen; settles with the text it closes with ("1" after a login). */
  pushLoginPageForResult(): Promise<string | null | undefined>;
  pushJoinOrganizationInfoPage(organizationId: number, organizationName: string): void;
  /**
   * The two documents of the consent dialog. Returning the page's promise (the page
   * stack's push) lets the dialog step aside until the document is closed.
   */
  pushUserAgreementPage(): Promise<unknown> | void;
  pushPrivacyPolicyPage(): Promise<unknown> | void;
  pushNewsCreatePage(organizationId: number): void;
  pushActivityCreatePage(organizationId: number): void;
  /** Order confirmation of one SKU for a delivery address (the shop's specification sheet). */
  pushOrderComfirmPage(orderType: string, sku: string, quantity: number, addressId: string): void;
  /** The address form (mode 0 adds); settles when it closes. */
  pushAddressChangePage(mode: number, address: DataResp_user_center_get_addr): Promise<unknown>;
  /** A page of the web front end under an app bar (the settlement explanation); settles when it closes. */
  pushVantleWebViewAppBarPage(url: string, onMessage: (message: string) => void, urlschemes: string): Promise<unknown> | void;
}

function missing(name: keyof DialogNavigation): void {
  console.warn(`zq_p:======dialog navigation "${name}" is not installed`);
}

const defaults: DialogNavigation = {
  pushLoginPageForResult: async () => {
    missing('pushLoginPageForResult');
    return null;
  },
  pushJoinOrganizationInfoPage: () => missing('pushJoinOrganizationInfoPage'),
  pushUserAgreementPage: () => missing('pushUserAgreementPage'),
  pushPrivacyPolicyPage: () => missing('pushPrivacyPolicyPage'),
  pushNewsCreatePage: () => missing('pushNewsCreatePage'),
  pushActivityCreatePage: () => missing('pushActivityCreatePage'),
  pushOrderComfirmPage: () => missing('pushOrderComfirmPage'),
  pushAddressChangePage: async () => {
    missing('pushAddressChangePage');
    return null;
  },
  pushVantleWebViewAppBarPage: () => missing('pushVantleWebViewAppBarPage'),
};

let installed: DialogNavigation = { ...defaults };

/** The screens the dialogs open now. */
export function dialogNavigation(): DialogNavigation {
  return installed;
}

/** Installs (some of) the screens the dialogs open; the rest stay as they were. */
export function setDialogNavigation(next: Partial<DialogNavigation>): void {
  installed = { ...installed, ...next };
}

/** Back to nothing installed (tests). */
export function resetDialogNavigation(): void {
  installed = { ...defaults };
}
