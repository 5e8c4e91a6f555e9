// The account screens' loads and actions: login, registration, the password reset, the
// industries of the registration and settle-in forms, the profile saves and the bound
// phone change. A change to the login record is stored as a changed copy, so every
// screen that shows it redraws.
import type { ZqLoadingDialog } from '../kit/dialog/ZqLoadingDialog';
import { QelData } from '../tarv_data/QelData';
import type { QelId } from '../tarv_http/endpoints/types';
import type { DataResp_shop_industry } from '../tarv_entity/resp/Resp_shop_industry';
import type { DataResp_user_login, Resp_user_login } from '../tarv_entity/resp/Resp_user_login';
import { useQelAction, useQelSubmit } from './useQelAction';

/** Login statuses of an account (or its association) frozen by the platform. */
export const FROZEN_ACCOUNT_STATUSES: readonly number[] = [1020, 2609];
export const FROZEN_ACCOUNT_CONTENT = '您的账号因操作违规，在平台被交冻结';

/** Whether a login reply's status says the account is frozen. */
export function isFrozenAccount(status: number | null | undefined): boolean {
  return status != null && FROZEN_ACCOUNT_STATUSES.includes(status);
}

/** A copy of a record (of the same model) with some values changed. */
export function qelCopy<T extends object>(record: T, changes: Partial<T> = {}): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}

/** Stores a changed copy of the login record (nothing while nobody is logged in); its readers redraw. */
export function changeLogin(change: (login: DataResp_user_login) => DataResp_user_login): void {
  const login = QelData.qelDataResp_user_login;
  if (login) QelData.qelDataResp_user_login = change(login);
}

/** From here on the process counts as logged out, until a login succeeds. */
function dropLogin(): void {
  QelData.qelDataResp_user_login = null;
  QelData.qelDataResp_user_center_address_bookList = null;
  QelData.qelDataResp_user_center_index = null;
}

/**
 * "登录": the one input is both the password and the code, the login type says which.
 * Resolves with the server's reply, null when none came (undefined while a login is out).
 */
export function useLogin(loading: ZqLoadingDialog) {
  return useQelSubmit(async (phone: string, input: string, isCode: boolean): Promise<Resp_user_login | null> => {
    dropLogin();
    loading.show();
    try {
      return await QelData.qelPresenter.req_user_login01(phone, input, input, isCode ? '2' : '1');
    } catch (error) {
      console.error('zq_p:======login failed', error instanceof Error ? error.message : error);
      return null;
    } finally {
      loading.close();
    }
  });
}


export interface Registration {
  phone: string;
  code: string;
  /** The company's full name, or the person's name. */
  name: string;
  /** The credit code, or the identity card number. */
  number: string;
  /** 1 register and settle in, 2 register only. */
  status: number;
  industryId: QelId;
  userType: number;
}

/** "注册" of both registration forms; a failure toasts its message. */
export function useRegister(loading: ZqLoadingDialog) {
  return useQelAction<[Registration], void>(
    ({ onSuccess, onError }, r) =>
      void QelData.qelPresenter.req_user_reg(() => onSuccess(undefined), onError, r.phone, r.code, r.name, r.number, r.status, r.industryId, r.userType),
    { loading },
  );
}

/** "提交修改" of the password reset. */
export function useResetPassword(loading: ZqLoadingDialog) {
  return useQelAction<[phone: string, pwd: string, pwd2: string, code: string], void>(
    ({ onSuccess, onError }, phone, pwd, pwd2, code) => void QelData.qelPresenter.req_user_find_password(() => onSuccess(undefined), onError, phone, pwd, pwd2, code),
    { loading },
  );
}

/** The industries (the presenter keeps them once fetched); `onList` hears only a list that came. */
export function loadIndustries(onList: (list: readonly (DataResp_shop_industry | null)[]) => void): void {
  QelData.qelPresenter.req_shop_industry((list: readonly (DataResp_shop_industry | null)[] | null | undefined) => {
    if (list) onList(list);
  });
}

export interface CompanyProfile {
  admin: string;
  email: string;
  ids: { p: QelId | undefined; c: QelId | undefined; d: QelId | undefined };
  address: string;
}

/** "保存" of the company profile. */
export function useCompanyProfileSave(loading: ZqLoadingDialog) {
  return useQelAction<[CompanyProfile], void>(
    ({ onSuccess, onTokenOut, onError }, s) =>
      QelData.qelPresenter.req_user_center_ent_updates(() => onSuccess(undefined), onTokenOut, onError, s.admin, s.email, s.ids.p ?? 0, s.ids.c ?? 0, s.ids.d ?? 0, s.address),
    { loading },
  );
}

export interface OrganizationProfile extends CompanyProfile {
  position: string;
  founded: string;
}

/** "保存" of the association profile. */
export function useOrganizationProfileSave(loading: ZqLoadingDialog) {
  return useQelAction<[OrganizationProfile], void>(
    ({ onSuccess, onTokenOut, onError }, s) =>
      QelData.qelPresenter.req_user_center_org_update(
        () => onSuccess(undefined),
        onTokenOut,
        onError,
        s.admin,
        s.email,
        s.position,
        s.founded,
        s.ids.p ?? 0,
        s.ids.c ?? 0,
        s.ids.d ?? 0,
        s.address,
      ),
    { loading },
  );
}

export const PERSON_PHONE_FAILED = '修改失败';

/** "保存" of the personal profile: the phone; any answer but 200 toasts "修改失败". Resolves true once saved. */
export function usePersonPhoneSave(loading: ZqLoadingDialog, onFailure: (text: string) => void) {
  return useQelSubmit(async (phone: string): Promise<boolean> => {
    loading.show();
    let status: number | null | undefined;
    try {
      status = (await QelData.qelPresenter.req_user_center_person_uphone01(phone))?.status;
    } catch (error) {
      console.error('zq_p:======phone save failed', error instanceof Error ? error.message : error);
    } finally {
      loading.close();
    }
    if (status === 200) return true;
    onFailure(PERSON_PHONE_FAILED);
    return false;
  });
}

/** The login record takes the newly bound phone. */
export function storeContactsTel(phone: string): void {
  changeLogin((login) => (login.userEnterprise ? qelCopy(login, { userEnterprise: qelCopy(login.userEnterprise, { contacts_tel: phone }) }) : login));
}

/** The login record takes the new avatar. */
export function storeHeadPic(path: string): void {
  changeLogin((login) => (login.userInfo ? qelCopy(login, { userInfo: qelCopy(login.userInfo, { head_pic: path }) }) : login));
}

/** One step of the bound phone change: step 1 proves the old number, step 2 binds the new one. */
export function usePhoneChangeStep(loading: ZqLoadingDialog) {
  return useQelAction<[phone: string, code: string, step: string], void>(
    ({ onSuccess, onTokenOut, onError }, phone, code, step) =>
      QelData.qelPresenter.req_user_center_mobile_update(() => onSuccess(undefined), onTokenOut, onError, phone, code, step),
    { loading },
  );
}
