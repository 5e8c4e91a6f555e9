import { any, castModel, envelope, list } from '../entitUtil';

/**
 * Reply of "/tarv/activity/review_enroll": `data` is the list of reviewed
 * enrolment ids. Error and token replies come without `data`, so a missing
 * list decodes as missing; the items are kept as the server sent them and
 * only a value that is not a list fails. The list is always written back,
 * null included.
 */
export const Resp_activity_review_enroll = castModel('Resp_activity_review_enroll', {
  ...envelope,
  data: list(any).write('always'),
});
export type Resp_activity_review_enroll = InstanceType<typeof Resp_activity_review_enroll>;
