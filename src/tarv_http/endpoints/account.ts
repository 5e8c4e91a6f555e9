// Account endpoints beside login and logout: registration, password reset and the SMS
// code (their bodies are the encrypted form), and the company-to-association upgrade.
import { Resp_user_find_password } from '../../tarv_entity/resp/Resp_user_find_password';
import { Resp_user_logout } from '../../tarv_entity/resp/Resp_user_logout';
import { Resp_user_reg } from '../../tarv_entity/resp/Resp_user_reg';
import { Resp_user_send_phone_code } from '../../tarv_entity/resp/Resp_user_send_phone_code';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { QelEndpoints as E } from '../QelEndpoints';
import { URL as P } from '../QelURL';
import { tx, type QelId, type QelOk, type QelOnTokenOut, type QelEndpointClient } from './types';

export const accountEndpoints = {
  user_reg: endpoint({ path: P.user_reg, headers: '2', model: Resp_user_reg, caption: '注册', secret: true }),
  user_find_password: endpoint({ path: P.user_find_password, headers: '0', model: Resp_user_find_password, caption: '找回密码', secret: true }),
  user_send_phone_code: endpoint({ path: P.user_send_phone_code, headers: '0', model: Resp_user_send_phone_code, caption: '发送短信', secret: true }),
  // The success reply (201) carries the new application record, which nobody reads:
  // only status and message are decoded, so no shape of that record fails the reply.
  user_upgrade_organization: endpoint({
    path: P.user_upgrade_organization,
    headers: '0',
    model: Resp_user_logout,
    caption: '企业升级组织',
    success: [201],
  }),
  user_get_org_check_upgrade_status: E.user_get_org_check_upgrade_status,
};
const A = accountEndpoints;

export const accountRequests = {
  /** Registration; 401 is an error like any other status. */
  req_user_reg(this: QelEndpointClient, onSuccess: () => void, onError: QelOnError, encrypted: string): void {
    this.send(A.user_reg, { onSuccess, onError }, encrypted);
  },

  req_user_find_password(this: QelEndpointClient, onSuccess: () => void, onError: QelOnError, encrypted: string): void {
    this.send(A.user_find_password, { onSuccess, onError }, encrypted);
  },

  req_user_send_phone_code(this: QelEndpointClient, onSuccess: () => void, onTokenOut: QelOnTokenOut, onError: QelOnError, encrypted: string): void {
    this.send(A.user_send_phone_code, { onSuccess, onTokenOut, onError }, encrypted);
  },

  req_user_upgrade_organization(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    typeId: QelId,
    logo: string | null,
    establishTime: string | null,
    desc: string | null,
    files: readonly string[],
    adminPosition: string | null,
  ): void {
    this.send(
      A.user_upgrade_organization,
      { onSuccess, onTokenOut, onError },
      { type: tx(typeId), logo, establish_time: establishTime, desc, file: files, admin_position: adminPosition },
    );
  },

  /** The review state: 200 gives the record, 405 (no application) the no-record callback. */
  req_user_get_org_check_upgrade_status(
    this: QelEndpointClient,
    onSuccess: QelOk<typeof A.user_get_org_check_upgrade_status>,
    onNoRecord: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
  ): void {
    this.send(A.user_get_org_check_upgrade_status, { onSuccess, onTokenOut, onError, on: { 405: () => onNoRecord() } });
  },
};
