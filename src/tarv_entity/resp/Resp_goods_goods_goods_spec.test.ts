/*
 * Checks the goods specification reply: the select_state that the client keeps for itself, the key
 * order that toJson gives, and the fate of a list element of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../entitUtil';
import { Resp_goods_goods_goods_spec } from './Resp_goods_goods_goods_spec';

const data = (text: string) => decodeReply(`{"status":200,"data":${text}}`, Resp_goods_goods_goods_spec)!.data!;

describe('Resp_goods_goods_goods_spec', () => {
  it('every item starts selectable and never writes select_state', () => {
    // The reply sends select_state 0, but the field is declared with extra, so the received value
    // is ignored and the initial 1 stays.
    const item = data('{"spec":[{"spec_goods":[{"item_id":12,"select_state":0}]}]}').spec![0]!.spec_goods![0]!;
    expect(item.select_state).toBe(1);
    expect(Object.keys(item.toJson())).toEqual(['item_id', 'spec_id', 'item_name']);
  });

  it('holds its fields in the written order', () => {
    const d = data('{"spec":[{}],"spec_price":[1,{"key":"3_7"}],"goods_head":{}}');
    expect(Object.keys(d.toJson())).toEqual(['goods_head', 'spec', 'spec_price', 'judge_spec', 'sku_list']);
    expect(Object.keys(d.spec![0]!.toJson())).toEqual(['id', 'name', 'order', 'spec_goods']);
    // The number 1 is not a record, so it becomes null without being dropped, and the real element
    // stays at index 1.
    expect(d.spec_price![0]).toBeNull();
    expect(d.spec_price![1]!.key).toBe('3_7');
    expect(Object.keys(d.spec_price![1]!.toJson())).toEqual(['store_count', 'key', 'is_on_sale', 'sku', 'wprice_data']);
  });
});
