import { castModel, envelope, int, rec } from '../entitUtil';

/** The id of the news item just created. */
export const DataResp_news_create = castModel('DataResp_news_create', { id: int });
export type DataResp_news_create = InstanceType<typeof DataResp_news_create>;

/** Reply of "/tarv/news/create". */
export const Resp_news_create = castModel('Resp_news_create', { ...envelope, data: rec(() => DataResp_news_create) });
export type Resp_news_create = InstanceType<typeof Resp_news_create>;
