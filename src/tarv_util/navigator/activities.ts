// Activities: lists, details, creation, editing and enrolment.
// Each push function stands in with screenToCome until its screen is built.
import type { DataResp_activity_details } from '../../tarv_entity/resp/Resp_activity_details';
import { createElement } from 'react';
import { lazyScreen, type NavId, type PageResult, plainPush, pushForResult, screenToCome, screenToComeForResult } from './routes';

const ActivityListPage = lazyScreen(() => import('../../tarv_ui/page/activity/ActivityListPage').then((m) => m.ActivityListPage));

/** An association's activities (0: all); the screen is built with user id 0. */
export function pushActivityListPage(_userId: NavId, orgId: NavId): void {
  plainPush(createElement(ActivityListPage, { listType: 0, orgId: orgId ?? 0 }));
}

const ActivityDetailsPage = lazyScreen(() => import('../../tarv_ui/page/activity/ActivityDetailsPage').then((m) => m.ActivityDetailsPage));

/** One activity. */
export function pushActivityDetailsPage(activityId: NavId): void {
  plainPush(createElement(ActivityDetailsPage, { activityId: activityId ?? 0 }));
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

const ActivityEnrollPage = lazyScreen(() => import('../../tarv_ui/page/activity/ActivityEnrollPage').then((m) => m.ActivityEnrollPage));

/** The enrolment form; it closes without a value. */
export function pushActivityEnrollPage(activityId: NavId, limit: NavId): Promise<PageResult> {
  return pushForResult(createElement(ActivityEnrollPage, { activityId: activityId ?? 0, enrollLimit: limit ?? 0 }));
}

const ActivityEnrollManageListPage = lazyScreen(() =>
  import('../../tarv_ui/page/activity/ActivityEnrollManageListPage').then((m) => m.ActivityEnrollManageListPage),
);

/** An activity's enrolments, with its person limit for the header line. */
export function pushActivityEnrollManageListPage(activityId: NavId, limit: NavId): void {
  plainPush(createElement(ActivityEnrollManageListPage, { activityId: activityId ?? 0, personLimit: limit ?? 0 }));
}

const MyActivityManageListPage = lazyScreen(() =>
  import('../../tarv_ui/page/activity/MyActivityManageListPage').then((m) => m.MyActivityManageListPage),
);

/** The user's activities by status. */
export function pushMyActivityManageListPage(): void {
  plainPush(createElement(MyActivityManageListPage));
}
