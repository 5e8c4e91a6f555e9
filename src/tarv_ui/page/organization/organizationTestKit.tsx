// Helpers of the association screens' tests: logging in a demo account of the stand-in
// server, and reading what the screens requested.
import { client } from '../../../../dev-api/testing';
import type { DevApi } from '../../../../dev-api/server';
import { QelData } from '../../../tarv_data/QelData';
import { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';

/** Logs the demo account in on the server and in QelData, as the login screen leaves it. */
export async function loginAs(api: DevApi, phone: string): Promise<void> {
  const c = client(api);
  const reply = await c.login(phone);
  if (reply.status !== 200) throw new Error(`login of ${phone} failed: ${reply.msg}`);
  QelData.qelData_token = c.token;
  QelData.qelDataResp_user_login = DataResp_user_login.fromJson(reply.data);
}

export function logout(): void {
  QelData.qelData_token = '';
  QelData.qelDataResp_user_login = null;
}

/** The form fields of every request to `path`, in order. */
export function sent(api: DevApi, path: string): Record<string, unknown>[] {
  return api.log.filter((r) => r.path === path).map((r) => r.fields as Record<string, unknown>);
}

/** Forgets the association caches the screens fill. */
export function freshOrganizationState(): void {
  QelData.qelDataResp_organization_home_page = null;
  QelData.qelDataResp_organization_introduce2.clear();
  QelData.qelDataResp_organization_org_sectionMap2.clear();
  QelData.qelDataResp_organization_org_positionMap2.clear();
  QelData.qelDataResp_organization_org_personalMap.clear();
  QelData.qelDataResp_organization_type_list2 = [];
}
