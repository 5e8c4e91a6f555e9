// Associations: types and lists, the user's own, a home page and introduction, the
// structure (sections, positions, members), member cards and joining.
import { Resp_organization_company_details } from '../../tarv_entity/resp/Resp_organization_company_details';
import { Resp_organization_home_page } from '../../tarv_entity/resp/Resp_organization_home_page';
import { Resp_organization_introduce } from '../../tarv_entity/resp/Resp_organization_introduce';
import { Resp_organization_join_organization } from '../../tarv_entity/resp/Resp_organization_join_organization';
import { Resp_organization_my_org_list } from '../../tarv_entity/resp/Resp_organization_my_org_list';
import { Resp_organization_org_list } from '../../tarv_entity/resp/Resp_organization_org_list';
import { Resp_organization_org_personal } from '../../tarv_entity/resp/Resp_organization_org_personal';
import { Resp_organization_org_position } from '../../tarv_entity/resp/Resp_organization_org_position';
import { Resp_organization_org_section } from '../../tarv_entity/resp/Resp_organization_org_section';
import { Resp_organization_personal_details } from '../../tarv_entity/resp/Resp_organization_personal_details';
import { Resp_organization_type_list } from '../../tarv_entity/resp/Resp_organization_type_list';
import { endpoint, type QelOnError } from '../QelEndpoint';
import { URL as P } from '../QelURL';
import { codeError, tx, type QelId, type QelOk, type QelOnCodeError, type QelOnTokenOut, type QelEndpointClient } from './types';

/**
 * Describes the association endpoints and gives each one a request function that names its
 * parameters and hands them to the client's send. Nothing is returned: results arrive through the
 * callbacks passed in. The structure is read in narrowing steps, sections by association, then
 * positions by section, then members by position. The home page alone reports errors with a code,
 * and joining alone counts 201 as its success. This first constant is the pair of success statuses
 * shared by the three list endpoints.
 */
const LIST = [200, 405] as const;

/**
 * An entry without `success` relies on the default of endpoint(). For the three entries using
 * LIST, 405 is a success as well as 200, so their screens must be ready for onSuccess with either
 * status. The keys are also the names OnOk accepts, so renaming one means changing its request
 * function too.
 */
export const organizationEndpoints = {
  organization_type_list: endpoint({ path: P.organization_type_list, headers: '0', model: Resp_organization_type_list, caption: '组织类型', success: LIST }),
  organization_org_list: endpoint({ path: P.organization_org_list, headers: '0', model: Resp_organization_org_list, caption: '组织列表', success: LIST }),
  organization_my_org_list: endpoint({
    path: P.organization_my_org_list,
    headers: '0',
    model: Resp_organization_my_org_list,
    caption: '我的组织列表',
    success: LIST,
  }),
  organization_home_page: endpoint({ path: P.organization_home_page, headers: '0', model: Resp_organization_home_page, caption: '组织home' }),
  organization_introduce: endpoint({ path: P.organization_introduce, headers: '0', model: Resp_organization_introduce, caption: '商业组织简介' }),
  organization_org_section: endpoint({ path: P.organization_org_section, headers: '0', model: Resp_organization_org_section, caption: '组织部门' }),
  organization_org_position: endpoint({ path: P.organization_org_position, headers: '0', model: Resp_organization_org_position, caption: '部门职务' }),
  organization_org_personal: endpoint({ path: P.organization_org_personal, headers: '0', model: Resp_organization_org_personal, caption: '职务人员' }),
  organization_company_details: endpoint({
    path: P.organization_company_details,
    headers: '0',
    model: Resp_organization_company_details,
    caption: '企业名片',
  }),
  organization_personal_details: endpoint({
    path: P.organization_personal_details,
    headers: '0',
    model: Resp_organization_personal_details,
    caption: '成员详情介绍',
  }),
  organization_join_organization: endpoint({
    path: P.organization_join_organization,
    headers: '0',
    model: Resp_organization_join_organization,
    caption: '加入组织',
    success: [201],
  }),
};
/**
 * A short alias of the same object; OnOk takes its keys and models from it.
 */
const O = organizationEndpoints;

/**
 * Ties a success callback to the endpoint named by K: changing the model in the table changes the
 * callback's type, and an unknown key fails to compile.
 */
type OnOk<K extends keyof typeof O> = QelOk<(typeof O)[K]>;

/** Every failure on the app's side is code 0; the screens open their frozen-account dialogs on 2609 and 2610. */
const HOME_PAGE_CODES = { network: 0, empty: 0, bad: 0 };

/**
 * Each function declares `this` as the client, because it calls this.send. Call them as methods of
 * the client; a function pulled off and called alone has no client to send with.
 */
export const organizationRequests = {
  req_organization_type_list(this: QelEndpointClient, onSuccess: OnOk<'organization_type_list'>, onTokenOut: QelOnTokenOut, onError: QelOnError): void {
    // No parameter object is passed, as this request has nothing to filter or page by.
    this.send(O.organization_type_list, { onSuccess, onTokenOut, onError });
  },

  // One page of the associations of one type. The page number is not checked or counted here, so
  // the caller keeps track of it.
  req_organization_org_list(
    this: QelEndpointClient,
    onSuccess: OnOk<'organization_org_list'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    typeId: QelId,
    page: QelId,
  ): void {
    // With typeId 3 and page 2 the parameters are type_id tx(3) and page tx(2).
    this.send(O.organization_org_list, { onSuccess, onTokenOut, onError }, { type_id: tx(typeId), page: tx(page) });
  },

  // Takes no user id, only the page, so the request parameters do not say whose list is wanted.
  req_organization_my_org_list(
    this: QelEndpointClient,
    onSuccess: OnOk<'organization_my_org_list'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    page: QelId,
  ): void {
    this.send(O.organization_my_org_list, { onSuccess, onTokenOut, onError }, { page: tx(page) });
  },

  /** The error callback gets (0, text) for an app-side failure, else (status, message). */
  req_organization_home_page(
    this: QelEndpointClient,
    onSuccess: OnOk<'organization_home_page'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnCodeError,
    orgId: QelId,
  ): void {
    // Held in a local because both the description and its caption are needed below.
    const ep = O.organization_home_page;
    // send expects a plain error callback, while this caller wants a code as well; codeError
    // builds the adapter between them. A network failure thus reaches the caller as code 0, and a
    // status of 2609 arrives as 2609, which keeps the two apart.
    this.send(ep, { onSuccess, onTokenOut, onError: codeError(ep.caption, onError, HOME_PAGE_CODES) }, { org_id: tx(orgId) });
  },

  // Uses the plain error callback, unlike the home page request for the same orgId, so no separate
  // code reaches the screen.
  req_organization_introduce(this: QelEndpointClient, onSuccess: OnOk<'organization_introduce'>, onTokenOut: QelOnTokenOut, onError: QelOnError, orgId: QelId): void {
    this.send(O.organization_introduce, { onSuccess, onTokenOut, onError }, { org_id: tx(orgId) });
  },

  // The first step into the structure; it needs only the association.
  req_organization_org_section(
    this: QelEndpointClient,
    onSuccess: OnOk<'organization_org_section'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    orgId: QelId,
  ): void {
    this.send(O.organization_org_section, { onSuccess, onTokenOut, onError }, { org_id: tx(orgId) });
  },

  /** The positions of section `depId`. */
  req_organization_org_position(
    this: QelEndpointClient,
    onSuccess: OnOk<'organization_org_position'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    orgId: QelId,
    depId: QelId,
  ): void {
    // Both ids are sent, so the section is always named together with its association.
    this.send(O.organization_org_position, { onSuccess, onTokenOut, onError }, { org_id: tx(orgId), dep_id: tx(depId) });
  },

  /** The members holding position `postId`. */
  req_organization_org_personal(
    this: QelEndpointClient,
    onSuccess: OnOk<'organization_org_personal'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    orgId: QelId,
    postId: QelId,
    type: QelId,
  ): void {
    // The section id is not sent at this step; the position and the association select the
    // members, along with `type`, which is passed on without a check.
    this.send(O.organization_org_personal, { onSuccess, onTokenOut, onError }, { org_id: tx(orgId), post_id: tx(postId), type: tx(type) });
  },

  req_organization_company_details(
    this: QelEndpointClient,
    onSuccess: OnOk<'organization_company_details'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    orgId: QelId,
    companyId: QelId,
  ): void {
    // The company is asked for within an association, so both ids go along.
    this.send(O.organization_company_details, { onSuccess, onTokenOut, onError }, { org_id: tx(orgId), company_id: tx(companyId) });
  },

  req_organization_personal_details(
    this: QelEndpointClient,
    onSuccess: OnOk<'organization_personal_details'>,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    personalId: QelId,
  ): void {
    // The member's id is the sole parameter, so unlike the company card this request carries no
    // association.
    this.send(O.organization_personal_details, { onSuccess, onTokenOut, onError }, { personal_id: tx(personalId) });
  },

  /**
   * Applies to join; only 201 is a success. `otherFile` is the JSON text of the list of
   * uploaded file addresses (JSON.stringify of the list), "" from the personal form.
   */
  req_organization_join_organization(
    this: QelEndpointClient,
    onSuccess: () => void,
    onTokenOut: QelOnTokenOut,
    onError: QelOnError,
    orgId: QelId,
    adminPosition: string,
    otherStr: string,
    otherFile: string,
  ): void {
    // The success callback takes no arguments, so the caller learns only that the application was
    // accepted, not what the reply held. orgId goes in as given, without the tx used by the other
    // requests here, and the three texts are also passed unchanged. An empty otherFile is still
    // sent as a field rather than left out.
    this.send(
      O.organization_join_organization,
      { onSuccess, onTokenOut, onError },
      { org_id: orgId, admin_position: adminPosition, other_str: otherStr, other_file: otherFile },
    );
  },
};
