import { castModel, envelope, int, list, rec, text } from '../entitUtil';

/** The count of one order-status entry; entries take their counts by position. */
export const OrderCount = castModel('OrderCount', {
  status: int.notKept(),
  title: text.notKept(),
  ico: text.notKept(),
  count: int,
  user_type: int.notKept(),
});
export type OrderCount = InstanceType<typeof OrderCount>;

/** The user centre's header, counters and flags. */
export const DataResp_user_center_index = castModel('DataResp_user_center_index', {
  head_pic: text,
  nickname: text,
  user_name: text,
  meAttentionCount: int,
  attentionMeCount: int,
  organizationCount: int,
  order_count: list(() => OrderCount).write('held'),
  is_settlement: int,
  /** "1" when the wallet is open. */
  is_wallet: text,
  user_type: int,
});
export type DataResp_user_center_index = InstanceType<typeof DataResp_user_center_index>;

export const Resp_user_center_index = castModel('Resp_user_center_index', {
  ...envelope,
  data: rec(() => DataResp_user_center_index),
});
export type Resp_user_center_index = InstanceType<typeof Resp_user_center_index>;
