/*
 * Describes the reply that lists the companies a company follows. The records nest three deep: the
 * envelope holds one page record, and that page, built by paged, holds the company records.
 */
import { bool, castModel, envelope, int, paged, rec, text } from '../entitUtil';

/** One company that the viewed company follows. */
export const Data_company_attention_list = castModel('Data_company_attention_list', {
  at_user_id: int,
  head_pic: text,
  company_name: text,
  me_is_attention: bool,
});
export type Data_company_attention_list = InstanceType<typeof Data_company_attention_list>;

/** One page. */
export const DataResp_company_attention_list = castModel('DataResp_company_attention_list', paged(() => Data_company_attention_list));
export type DataResp_company_attention_list = InstanceType<typeof DataResp_company_attention_list>;

/**
 * The companies are reached as reply.data.data, because the page record calls its own list data as
 * well.
 */
export const Resp_company_attention_list = castModel('Resp_company_attention_list', {
  ...envelope,
  data: rec(() => DataResp_company_attention_list),
});
export type Resp_company_attention_list = InstanceType<typeof Resp_company_attention_list>;
