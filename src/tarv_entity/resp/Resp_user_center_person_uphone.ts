import { envelope, typeOrNullModel } from '../entitUtil';

/** The phone change of a personal account: status 200 success. No data. */
export const Resp_user_center_person_uphone = typeOrNullModel('Resp_user_center_person_uphone', envelope);
export type Resp_user_center_person_uphone = InstanceType<typeof Resp_user_center_person_uphone>;
