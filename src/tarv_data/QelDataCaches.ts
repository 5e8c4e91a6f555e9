// The records one screen keeps for another and the request object's caches of
// reference lists and texts. They live in QelData beside the login state (read and
// assigned there by name) and are never saved to storage. They survive a logout, except
// the association records, which hold what the account saw (see _clearLoginState).
import type { DataResp_activity_details } from '../tarv_entity/resp/Resp_activity_details';
import type { DataResp_activity_enroll_manage } from '../tarv_entity/resp/Resp_activity_enroll_manage';
import type { Resp_common_get_new_type } from '../tarv_entity/resp/Resp_common_get_new_type';
import type { DataResp_organization_home_page } from '../tarv_entity/resp/Resp_organization_home_page';
import type { DataResp_organization_introduce } from '../tarv_entity/resp/Resp_organization_introduce';
import type { Resp_organization_org_personal } from '../tarv_entity/resp/Resp_organization_org_personal';
import type {
  DataResp_organization_org_position,
  Resp_organization_org_position,
} from '../tarv_entity/resp/Resp_organization_org_position';
import type { DataResp_organization_org_section, Resp_organization_org_section } from '../tarv_entity/resp/Resp_organization_org_section';
import type { Resp_organization_type_list } from '../tarv_entity/resp/Resp_organization_type_list';
import type { Resp_shop_industry } from '../tarv_entity/resp/Resp_shop_industry';
import type { DataResp_user_center_about_us } from '../tarv_entity/resp/Resp_user_center_about_us';
import type { DataResp_user_center_privacy_policy } from '../tarv_entity/resp/Resp_user_center_privacy_policy';
import type { DataResp_user_center_user_agreement } from '../tarv_entity/resp/Resp_user_center_user_agreement';
import type { DataResp_user_center_versions } from '../tarv_entity/resp/Resp_user_center_versions';

/** The list type a reply model decodes into its list field. */
type ListOf<R extends { data?: unknown }> = NonNullable<R['data']>;

/** Fresh initial values; QelData spreads them into itself once. */
export function qelDataCaches() {
  return {
    // ------------------------------------------------ records screens hand on

    /** The activity whose enrolment form is open. */
    qelDataResp_activity_details: null as DataResp_activity_details | null,
    /** Enrolment management, enrolments waiting for review (status "1"). */
    qelDataResp_activity_enroll_manage1: null as DataResp_activity_enroll_manage | null,
    /** Enrolment management, accepted enrolments (status "2"). */
    qelDataResp_activity_enroll_manage2: null as DataResp_activity_enroll_manage | null,
    /** The activity whose enrolments the two lists above hold (each list its own). */
    qelDataResp_activity_enroll_manage1_activityId: null as number | null,
    qelDataResp_activity_enroll_manage2_activityId: null as number | null,
    /** The places left of the activity last looked at. */
    qel_can_enroll_num: 0,
    /** The association home page last loaded. */
    qelDataResp_organization_home_page: null as DataResp_organization_home_page | null,

    // ------------------------------------- caches: answered without a request

    /** The platform's news classes; an empty list counts as none. */
    qelDataResp_common_get_new_type_class2: [] as ListOf<Resp_common_get_new_type>,
    /** Association types; an empty list counts as none. */
    qelDataResp_organization_type_list2: [] as ListOf<Resp_organization_type_list>,
    /** Industries; null after a reply without a list, which counts as none. */
    qelDataResp_shop_industryList2: [] as ListOf<Resp_shop_industry> | null,
    /** The industries' names for the string picker: always this one list, refilled in place. */
    qelDataResp_shop_industryListString2: [] as string[],
    /** Association introductions by association id. */
    qelDataResp_organization_introduce2: new Map<number, DataResp_organization_introduce | null>(),
    /** Sections by association id. */
    qelDataResp_organization_org_sectionMap2: new Map<number, ListOf<Resp_organization_org_section>>(),
    /** Positions by section: the key is the section record itself (its identity, not its id). */
    qelDataResp_organization_org_positionMap2: new Map<DataResp_organization_org_section, ListOf<Resp_organization_org_position>>(),
    /** Members by position, kept by the section-by-type screen; the key is the position record itself. */
    qelDataResp_organization_org_personalMap: new Map<DataResp_organization_org_position, ListOf<Resp_organization_org_personal>>(),
    /** The privacy policy (its text and update time). */
    qelDataResp_user_center_privacy_policy2: null as DataResp_user_center_privacy_policy | null,
    /** The user agreement. */
    qelDataResp_user_center_user_agreement2: null as DataResp_user_center_user_agreement | null,
    /** The version history; an empty list counts as none. */
    qelData_user_center_versionsList2: [] as NonNullable<DataResp_user_center_versions['data']>,
    /** The about-us text. */
    qel_dataresp_user_about_us2: null as DataResp_user_center_about_us | null,
  };
}

export type QelDataCaches = ReturnType<typeof qelDataCaches>;
