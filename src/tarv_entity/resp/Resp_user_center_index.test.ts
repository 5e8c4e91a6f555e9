/*
 * Checks the order counters of the user-centre reply: which keys of an entry survive decoding, and
 * what `toJson` hands out for the list.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { OrderCount, Resp_user_center_index } from './Resp_user_center_index';

const reply = (orderCount: string) => `{"status":200,"data":{"is_wallet":"1","order_count":${orderCount}}}`;

describe('Resp_user_center_index', () => {
  // Keys that are not kept are still type-checked: the `title` 5 throws although a valid title
  // would be dropped.
  it('keeps only the count of an order entry, and the entries test their other keys', () => {
    const data = decodeReply(reply('[{"status":1,"title":"待付款","ico":"a.png","count":3,"user_type":1}]'), Resp_user_center_index).data!;
    expect({ ...data.order_count![0] }).toEqual({ count: 3 });
    expect(() => decodeReply(reply('[{"title":5,"count":3}]'), Resp_user_center_index)).toThrow(DecodeError);
  });

  // `toBe` pins identity: `toJson` returns the very array the record holds, so changing that array
  // through the result changes the record too. A null list is still written as a null key, not
  // left out.
  it('writes order_count always, as the records themselves, and still encodes to text', () => {
    const data = decodeReply(reply('[{"count":3}]'), Resp_user_center_index).data!;
    const json = data.toJson();
    expect(json.order_count).toBe(data.order_count);
    expect((json.order_count as unknown[])[0]).toBeInstanceOf(OrderCount);
    expect(JSON.stringify(data)).toContain('"order_count":[{"count":3}]');
    data.order_count = null;
    expect(data.toJson()).toHaveProperty('order_count', null);
  });
});
