import { castModel, envelope, int, list, text } from '../entitUtil';

/** One association type. */
export const DataResp_organization_type_list = castModel('DataResp_organization_type_list', {
  id: int,
  name: text,
});
export type DataResp_organization_type_list = InstanceType<typeof DataResp_organization_type_list>;

/** The types are decoded only under status 200; a malformed list gives an empty one. */
export const Resp_organization_type_list = castModel('Resp_organization_type_list', {
  ...envelope,
  data: list(() => DataResp_organization_type_list).when200().orEmpty(),
});
export type Resp_organization_type_list = InstanceType<typeof Resp_organization_type_list>;
