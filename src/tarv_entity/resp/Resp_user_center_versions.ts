/*
 * Describes one page of the version history. The page takes its fields from `paged` and then
 * redefines `from` and `to`, which must come after the spread for their default of 0 to win.
 */
import { castModel, envelope, int, paged, rec, text } from '../entitUtil';

/** One released version. */
export const Data_user_center_versions = castModel('Data_user_center_versions', {
  version: text,
  content: text,
  release_date: text,
});
export type Data_user_center_versions = InstanceType<typeof Data_user_center_versions>;

/** One page of the version history. */
export const DataResp_user_center_versions = castModel('DataResp_user_center_versions', {
  ...paged(() => Data_user_center_versions),
  from: int.def(0),
  to: int.def(0),
});
export type DataResp_user_center_versions = InstanceType<typeof DataResp_user_center_versions>;

/**
 * The defaults apply inside a page that is present.
 */
export const Resp_user_center_versions = castModel('Resp_user_center_versions', {
  ...envelope,
  data: rec(() => DataResp_user_center_versions),
});
export type Resp_user_center_versions = InstanceType<typeof Resp_user_center_versions>;
