// The screens the dialogs open. The dialogs sit below the navigator in the module graph
// (the navigator's screens show dialogs), so the navigator installs these once at start
// with setDialogNavigation instead of the dialogs importing it.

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
