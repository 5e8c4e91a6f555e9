// Activities: lists, details, creation, editing and enrolment.
// Each push function stands in with screenToCome until its screen is built.
import type { DataResp_activity_details } from '../../tarv_entity/resp/Resp_activity_details';
import { createElement } from 'react';
import { lazyScreen, type NavId, type PageResult, plainPush, pushForResult, screenToCome, screenToComeForResult } from './routes';

/** An association's activities; the screen is built with user id 0. */
export function pushActivityListPage(_userId: NavId, _orgId: NavId): void {
  screenToCome('ActivityListPage');
}

/** One activity. */
export function pushActivityDetailsPage(_activityId: NavId): void {
  screenToCome('ActivityDetailsPage');
}

const ActivityCreatePage = lazyScreen(() => import('../../tarv_ui/page/activity/ActivityCreatePage').then((m) => m.ActivityCreatePage));

/** The activity form. */
export function pushActivityCreatePage(orgId: NavId): void {
  plainPush(createElement(ActivityCreatePage, { orgId }));
}

const ActivityEditPage = lazyScreen(() => import('../../tarv_ui/page/activity/ActivityEditPage').then((m) => m.ActivityEditPage));

/** Resubmission of an activity whose review failed. */
export function pushActivityEditPage(details: DataResp_activity_details): Promise<PageResult> {
  return pushForResult(createElement(ActivityEditPage, { details }));
}

const ActivityEditPage2 = lazyScreen(() => import('../../tarv_ui/page/activity/ActivityEditPage2').then((m) => m.ActivityEditPage2));

/** Editing an approved activity. */
export function pushActivityEditPage2(details: DataResp_activity_details): Promise<PageResult> {
  return pushForResult(createElement(ActivityEditPage2, { details }));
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
