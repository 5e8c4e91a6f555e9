// Profile edits of company and association accounts, the personal contact phone, the
// avatar, the two-step phone change and the seller settle-in.
import { Resp_user_center_avatar_update } from '../../tarv_entity/resp/Resp_user_center_avatar_update';
import { Resp_user_center_ent_updates } from '../../tarv_entity/resp/Resp_user_center_ent_updates';
import { Resp_user_center_mobile_update } from '../../tarv_entity/resp/Resp_user_center_mobile_update';
import { Resp_user_center_org_update } from '../../tarv_entity/resp/Resp_user_center_org_update';
import { Resp_user_center_person_uphone } from '../../tarv_entity/resp/Resp_user_center_person_uphone';
import { Resp_user_center_settlement } from '../../tarv_entity/resp/Resp_user_center_settlement';
import { Resp_user_center_settlement_submit } from '../../tarv_entity/resp/Resp_user_center_settlement_submit';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { URL as P } from '../QelURL';
import { tx, type QelId, type QelOk, type QelOnTokenOut, type QelEndpointClient } from './types';

/**
 * Each table row ties one server path to its header set, reply model and caption, and the request
 * functions turn positional values into the form the server reads. A function takes the endpoint
 * client as `this`, picks its row and gives the callbacks and the form to `send`, which hands the
 * reply to one callback. The personal phone is the exception: it goes through `send01` and returns
 * a promise. Nothing is remembered between calls, so any order of steps, such as code first and
 * number second, is up to the caller.
 */
export const profileEndpoints = {
  user_center_ent_updates: endpoint({ path: P.user_center_ent_updates, headers: '2', model: Resp_user_center_ent_updates, caption: '企业资料更新' }),
  user_center_org_update: endpoint({ path: P.user_center_org_update, headers: '2', model: Resp_user_center_org_update, caption: '组织资料更新' }),
  user_center_mobile_update: endpoint({
    path: P.user_center_mobile_update,
    headers: '0',
    model: Resp_user_center_mobile_update,
    caption: '手机号码修改',
  }),
  user_center_send_code: endpoint({ path: P.user_center_send_code, headers: '0', model: Resp_user_center_mobile_update, caption: '发送手机验证码' }),
  user_center_avatar_update: endpoint({
    path: P.user_center_avatar_update,
    headers: '0',
    model: Resp_user_center_avatar_update,
    caption: '头像更新',
  }),
  user_center_settlement: endpoint({ path: P.user_center_settlement, headers: '0', model: Resp_user_center_settlement, caption: '入驻页面信息获取' }),
  user_center_settlement_submit: endpoint({
    path: P.user_center_settlement_submit,
    headers: '0',
    model: Resp_user_center_settlement_submit,
    caption: '入驻提交',
  }),
  // Awaited only: the caller reads the status itself.
  user_center_person_uphone: endpoint({ path: P.user_center_person_uphone, headers: '0', model: Resp_user_center_person_uphone, caption: '' }),
};
/**
 * The short name also serves in type positions: `typeof F.user_center_settlement` lets the
 * settlement callback take its data type from the table row.
 */
const F = profileEndpoints;

/**
 * These functions work only with an endpoint client as `this`. Pulled off the client and called
 * bare, they would find no `send`.
 */
export const profileRequests = {
  req_user_center_ent_updates(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    userName: string | null,
    userEmail: string | null,
    pId: QelId,
    cId: QelId,
    aId: QelId,
    address: string | null,
  ): void {
    // The keys are the field names the server reads, so renaming one changes the request. The
    // three ids share one type, so a call that swaps `pId` and `cId` still compiles. Null values
    // are handed on as they are, without a check here.
    this.send(
      F.user_center_ent_updates,
      { onSuccess, onTokenOut, onError },
      { user_name: userName, user_email: userEmail, p_id: pId, c_id: cId, a_id: aId, address },
    );
  },

  /** The form starts with the founding date, although it is the fourth value of the call. */
  req_user_center_org_update(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    adminName: string | null,
    adminEmail: string | null,
    adminDuty: string | null,
    establishTime: string | null,
    pId: QelId,
    cId: QelId,
    aId: QelId,
    address: string | null,
  ): void {
    // Values are matched to fields by name, so the form may have another order than the
    // parameters. Object keys keep the order they are written in, so moving a line here moves the
    // field. The first four text parameters share one type, and a swapped pair in a call would
    // compile.
    this.send(
      F.user_center_org_update,
      { onSuccess, onTokenOut, onError },
      {
        establish_time: establishTime,
        p_id: pId,
        c_id: cId,
        admin_name: adminName,
        admin_email: adminEmail,
        admin_duty: adminDuty,
        a_id: aId,
        address,
      },
    );
  },

  /** Step "1" confirms the current number, step "2" sets the new one. */
  req_user_center_mobile_update(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    mobile: string,
    code: string,
    step: string,
  ): void {
    // Nothing here ties the two steps together: the caller makes one call with step "1", waits for
    // its success, then makes another with step "2" and the new number. The step is text, so the
    // number 1 does not compile.
    this.send(F.user_center_mobile_update, { onSuccess, onTokenOut, onError }, { mobile, code, step });
  },

  // This request shares its reply model with the number change, so an edit of that model touches
  // both. `scene` and `step` go out unchecked.
  req_user_center_send_code(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    mobile: string,
    scene: string,
    step: string,
  ): void {
    this.send(F.user_center_send_code, { onSuccess, onTokenOut, onError }, { mobile, scene, step });
  },

  /** `headPic` is the path of an earlier upload. */
  req_user_center_avatar_update(this: QelEndpointClient, onSuccess: () => void, onTokenOut: QelOnTokenOut, onError: QelOnError, headPic: string | null): void {
    // Only the path travels here, not the picture, so the upload must have finished first. The
    // path in an upload's success data already has "/" where the server wrote backslashes.
    this.send(F.user_center_avatar_update, { onSuccess, onTokenOut, onError }, { head_pic: headPic });
  },

  req_user_center_settlement(
    this: QelEndpointClient,
    onSuccess: QelOk<typeof F.user_center_settlement>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
  ): void {
    // No third argument: the request has no form of its own. `onSuccess` receives the page data,
    // unlike the edits above, whose callbacks take nothing.
    this.send(F.user_center_settlement, { onSuccess, onTokenOut, onError });
  },

  req_user_center_settlement_submit(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    shopIndustry: QelId,
  ): void {
    this.send(F.user_center_settlement_submit, { onSuccess, onTokenOut, onError }, { shop_industry: shopIndustry });
  },

  // A result other than null is not yet a success: `send01` gives the envelope whatever its
  // status, so an expired login also arrives this way and no callback reports it. Check for null
  // first, then the status. `tx` brings the phone into text form, so callers may hold it as a
  // number or as text.
  req_user_center_person_uphone01(this: QelEndpointClient, phone: QelId): Promise<Resp_user_center_person_uphone | null> {
    return this.send01(F.user_center_person_uphone, { phone: tx(phone) });
  },
};
