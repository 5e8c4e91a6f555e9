import { castModel, envelope, int, rec } from '../entitUtil';

/** The id of the activity just created. */
export const DataResp_activity_create = castModel('DataResp_activity_create', { id: int });
export type DataResp_activity_create = InstanceType<typeof DataResp_activity_create>;

/** Reply of "/tarv/activity/create". */
export const Resp_activity_create = castModel('Resp_activity_create', {
  ...envelope,
  data: rec(() => DataResp_activity_create),
});
export type Resp_activity_create = InstanceType<typeof Resp_activity_create>;
