// Orders placed through the order confirmation, with the order-status counters of
// the user centre.
import { stateSlice, type DevState } from '../state';

export interface Order {
  id: number;
  user_id: number;
  shop_id: number;
  goods_id: number;
  key: string;
  num: number;
  pay_type: number;
  msg: string;
  address_id: number;
  total: string;
  /** Order status code as the user centre counts it ("1" waiting for payment, ...). */
  status: string;
  created_at: string;
}

/** Order counts the demo accounts start with, by status code. */
const START_COUNTS: Record<number, Record<string, number>> = {
  1001: { '0': 1, '10': 0, '1': 2, '2': 1, '3': 3, '4': 126, '11': 1 },
  1002: { '1': 1, '2': 0, '3': 1, '4': 4 },
};

export const orders = stateSlice<Order[]>('orders', () => []);

export function orderCount(state: DevState, userId: number, status: string): number {
  return (START_COUNTS[userId]?.[status] ?? 0) + orders(state).filter((o) => o.user_id === userId && o.status === status).length;
}
