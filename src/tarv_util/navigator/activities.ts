// Activities: lists, details, creation, editing and enrolment.
// Each push function stands in with screenToCome until its screen is built.
import type { DataResp_activity_details } from '../../tarv_entity/resp/Resp_activity_details';
import { type NavId, type PageResult, screenToCome, screenToComeForResult } from './routes';

/** An association's activities; the screen is built with user id 0. */
export function pushActivityListPage(_userId: NavId, _orgId: NavId): void {
  screenToCome('ActivityListPage');
}

/** One activity. */
export function pushActivityDetailsPage(_activityId: NavId): void {
  screenToCome('ActivityDetailsPage');
}

/** The activity form. */
export function pushActivityCreatePage(_orgId: NavId): void {
  screenToCome('ActivityCreatePage');
}

/** Resubmission of an activity whose review failed. */
export function pushActivityEditPage(_details: DataResp_activity_details): Promise<PageResult> {
  return screenToComeForResult('ActivityEditPage');
}

/** Editing an approved activity. */
export function pushActivityEditPage2(_details: DataResp_activity_details): Promise<PageResult> {
  return screenToComeForResult('ActivityEditPage2');
}

/** The enrolment form. */
export function pushActivityEnrollPage(_activityId: NavId, _limit: NavId): Promise<PageResult> {
  return screenToComeForResult('ActivityEnrollPage');
}

/** An activity's enrolments. */
export function pushActivityEnrollManageListPage(_activityId: NavId, _limit: NavId): void {
  screenToCome('ActivityEnrollManageListPage');
}

/** The user's activities by status. */
export function pushMyActivityManageListPage(): void {
  screenToCome('MyActivityManageListPage');
}
