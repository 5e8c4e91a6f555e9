/*
 * Describes the about-page reply: the shared envelope fields plus one record of four texts under
 * `data`. A number sent for one of these texts fails the decode instead of being converted.
 */
import { castModel, envelope, rec, text } from '../entitUtil';

/** The about page. */
export const DataResp_user_center_about_us = castModel('DataResp_user_center_about_us', {
  app_name: text,
  app_logo: text,
  app_customer_tel: text,
  app_customer_email: text,
});
export type DataResp_user_center_about_us = InstanceType<typeof DataResp_user_center_about_us>;

export const Resp_user_center_about_us = castModel('Resp_user_center_about_us', {
  ...envelope,
  data: rec(() => DataResp_user_center_about_us),
});
export type Resp_user_center_about_us = InstanceType<typeof Resp_user_center_about_us>;
