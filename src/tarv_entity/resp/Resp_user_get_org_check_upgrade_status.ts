/*
 * Describes the reply on a user's application to become an association. The envelope says whether
 * there is an application, and `data` holds its details together with a list of uploaded
 * documents.
 */
import { castModel, envelope, int, list, rec, text } from '../entitUtil';

/** One uploaded document of the application. */
export const FileUrls_user_get_org_check_upgrade_status = castModel('FileUrls_user_get_org_check_upgrade_status', {
  url: text,
});
/**
 * Entries are objects, not bare texts, so the first address is read as `file_urls[0].url`.
 */
export type FileUrls_user_get_org_check_upgrade_status = InstanceType<typeof FileUrls_user_get_org_check_upgrade_status>;

/** The association an upgrade application would create, with its review state. */
export const DataResp_user_get_org_check_upgrade_status = castModel('DataResp_user_get_org_check_upgrade_status', {
  id: int,
  user_id: int,
  title: text,
  logo: text,
  type: int,
  admin_position: text,
  establish_time: int,
  file: text,
  info: text,
  status: int,
  sort: int,
  created_at: text,
  updated_at: text,
  deleted_at: text,
  check_time: int,
  reason: text,
  type_name: text,
  file_urls: list(() => FileUrls_user_get_org_check_upgrade_status),
});
/**
 * The time fields differ in type: `establish_time` and `check_time` are ints, while `created_at`,
 * `updated_at` and `deleted_at` are texts. Swapping the kinds would make the decode fail.
 */
export type DataResp_user_get_org_check_upgrade_status = InstanceType<typeof DataResp_user_get_org_check_upgrade_status>;

/** Status 200: an application exists; 405: none. */
export const Resp_user_get_org_check_upgrade_status = castModel('Resp_user_get_org_check_upgrade_status', {
  ...envelope,
  data: rec(() => DataResp_user_get_org_check_upgrade_status),
});
export type Resp_user_get_org_check_upgrade_status = InstanceType<typeof Resp_user_get_org_check_upgrade_status>;
