import { castModel, envelope } from '../entitUtil';

/** Reply of "/kbz/order/submit": status and message only. */
export const Resp_order_submit = castModel('Resp_order_submit', { ...envelope });
export type Resp_order_submit = InstanceType<typeof Resp_order_submit>;
