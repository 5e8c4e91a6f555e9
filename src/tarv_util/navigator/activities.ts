// Activities: lists, details, creation, editing and enrolment.
import type { DataResp_activity_details } from '../../tarv_entity/resp/Resp_activity_details';
import { createElement } from 'react';
import { firstLoads, lazyScreen, type NavId, type PageResult, plainPush, prefetchScreen, pushForResult } from './routes';

const ActivityListPage = lazyScreen(() => import('../../tarv_ui/page/activity/ActivityListPage').then((m) => m.ActivityListPage));

/** An association's activities (0: all); the screen is built with user id 0. */
export function pushActivityListPage(_userId: NavId, orgId: NavId): void {
  plainPush(createElement(ActivityListPage, { listType: 0, orgId: orgId ?? 0 }));
}

const ActivityDetailsPage = lazyScreen(
  () => import('../../tarv_ui/page/activity/ActivityDetailsPage').then((m) => m.ActivityDetailsPage),
  firstLoads(() => import('../../tarv_hooks/activity'), (m, { activityId }: { activityId: number }) => m.activityDetailsFirstLoads(activityId)),
  { warmUpProps: { activityId: 0 } },
);

/** Fetches the screen's code ahead of its first push; with `warmUp`, also draws it once out of sight. */
export const preloadActivityDetailsPage = ActivityDetailsPage.preload;

/** One activity. */
export function pushActivityDetailsPage(activityId: NavId): void {
  plainPush(createElement(ActivityDetailsPage, { activityId: activityId ?? 0 }));
}

/** A press-down on what opens the activity: its first requests go out now. */
export function pressActivityDetailsPage(activityId: NavId): void {
  prefetchScreen(createElement(ActivityDetailsPage, { activityId: activityId ?? 0 }));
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
