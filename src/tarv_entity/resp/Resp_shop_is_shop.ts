import { castModel, envelope } from '../entitUtil';

/** Whether the user has opened a shop: status 200 yes. No data. */
export const Resp_shop_is_shop = castModel('Resp_shop_is_shop', envelope);
export type Resp_shop_is_shop = InstanceType<typeof Resp_shop_is_shop>;
