import { castModel, envelope, int, rec, text } from '../entitUtil';

/** The stored file: `path` is its address. */
export const DataResp_upload = castModel('DataResp_upload', {
  path: text,
  file: text,
  size: int,
  type: text,
});
export type DataResp_upload = InstanceType<typeof DataResp_upload>;

/** Reply of "/tarv/upload" (single-file and multipart upload). */
export const Resp_upload = castModel('Resp_upload', { ...envelope, data: rec(() => DataResp_upload) });
export type Resp_upload = InstanceType<typeof Resp_upload>;
