import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/activity/edit": status and message only. */
export const Resp_activity_edit = castModel('Resp_activity_edit', { ...envelope });
export type Resp_activity_edit = InstanceType<typeof Resp_activity_edit>;
