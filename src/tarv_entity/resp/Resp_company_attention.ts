import { castModel, envelope } from '../entitUtil';

/** Reply of "/tarv/company/attention": status and message only. */
export const Resp_company_attention = castModel('Resp_company_attention', { ...envelope });
export type Resp_company_attention = InstanceType<typeof Resp_company_attention>;
