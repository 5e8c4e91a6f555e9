/*
 * Covers replies whose models never throw in these cases: the tree of regions where goods are
 * sold, the check of one address, and the order preview. A value of the wrong kind becomes null
 * where it stands, and its siblings and parents survive. Lists have a rule of their own: a null
 * item is dropped, while an item of another kind stays as a null entry, so positions can shift and
 * entries need a null check.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../entitUtil';
import { Resp_goods_goods_sale_range } from './Resp_goods_goods_sale_range';
import { Resp_goods_is_address_sale_range } from './Resp_goods_is_address_sale_range';
import { Resp_order_submit_view } from './Resp_order_submit_view';

describe('goods sale-range reply', () => {
  // The data list holds null, one province and 5. The null is dropped and the 5 becomes null,
  // leaving two entries with the province at index 0. One level down, the 7 among the districts
  // turns into a null entry, and the district sent as {} makes that city's whole list null.
  const tree =
    '{"status":200,"msg":"","data":[null,{"code":"440000","name":"广东省","city":[' +
    '{"code":"440300","name":"深圳市","district":[{"code":"440305","name":"南山区"},7]},{"code":"441900","name":"东莞市","district":{}}]},5]}';

  it('builds the region tree: null items skipped, other kinds null entries', () => {
    const r = decodeReply(tree, Resp_goods_goods_sale_range)!;
    expect(r.data).toHaveLength(2);
    expect(r.data![1]).toBeNull();
    const gd = r.data![0]!;
    expect(gd.name).toBe('广东省');
    expect(gd.city![0]!.district).toEqual([expect.objectContaining({ code: '440305', name: '南山区' }), null]);
    expect(gd.city![1]!.district).toBeNull();
    expect(gd.city![1]!.name).toBe('东莞市');
  });

  it('writes status, msg, data and each region code, name, then its children', () => {
    const r = decodeReply(tree, Resp_goods_goods_sale_range)!;
    expect(Object.keys(r.toJson())).toEqual(['status', 'msg', 'data']);
    expect(Object.keys(r.data![0]!.toJson())).toEqual(['code', 'name', 'city']);
    expect(Object.keys(r.data![0]!.city![0]!.toJson())).toEqual(['code', 'name', 'district']);
    // Through JSON.stringify the nested regions are written out as well, down to the district.
    expect(JSON.parse(JSON.stringify(r)).data[0].city[0].district[0]).toEqual({ code: '440305', name: '南山区' });
  });

  // The status is sent as text on purpose: it reads as null independently of data, and msg still
  // arrives.
  it.each(['{}', 'null', '"x"'])('data %s gives no region list, status and msg kept', (data) => {
    const r = decodeReply(`{"status":"200","msg":"暂无","data":${data}}`, Resp_goods_goods_sale_range)!;
    expect(r.data).toBeNull();
    expect(r.status).toBeNull();
    expect(r.msg).toBe('暂无');
  });

  // Neither 1 nor "true" counts as true, so the flag has a third state, null, which differs from
  // false; its message is kept.
  it.each(['1', '"true"'])('is_stop_goods %s is not a truth value', (v) => {
    const r = decodeReply(`{"status":200,"data":{"is_stop_goods":${v},"is_stop_goods_msg":"该地区不可售"}}`, Resp_goods_is_address_sale_range)!;
    expect(r.data?.is_stop_goods).toBeNull();
    expect(r.data?.is_stop_goods_msg).toBe('该地区不可售');
  });
});

describe('order preview reply', () => {
  // Despite its name good_list is a single record, and address_info holds another address_info
  // with the regions. Two values are of the wrong kind: the city is a text instead of a region,
  // and freight_price_total is the number 0 where amounts are texts.
  const preview =
    '{"status":200,"msg":"","data":{"shop_list":[null,{"company_name":"某商城","shop_id":3,"sku":"1_2","msg":null,' +
    '"good_list":{"goods_name":"茶叶","key":"1_2","price":"88.00","goods_num":2,"store_count":10}}],' +
    '"address_info":{"address_id":12,"consignee":"李四","twon":0,"address_info":{"province":{"code":"440000","name":"广东省"},"city":"深圳市"}},' +
    '"cost":{"total":"176.00","freight_price_total":0,"discount_total":"0.00","booking_price":"0.00"}}}';

  it('decodes the first shop entry, its goods line and the address', () => {
    const d = decodeReply(preview, Resp_order_submit_view)!.data!;
    // The leading null was dropped, so the shop sent second is at index 0.
    expect(d.shop_list).toHaveLength(1);
    const line = d.shop_list![0]!.good_list!;
    expect(line.key).toBe('1_2');
    expect(line.goods_num).toBe(2);
    expect(d.address_info?.address_info?.province?.name).toBe('广东省');
    expect(d.address_info?.address_info?.city).toBeNull();
    expect(d.cost?.total).toBe('176.00');
    expect(d.cost?.freight_price_total).toBeNull();
  });

  it('writes the address with its 21 keys and the region record itself', () => {
    const addr = decodeReply(preview, Resp_order_submit_view)!.data!.address_info!;
    const json = addr.toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json)[0]).toBe('address_id');
    expect(Object.keys(json)[20]).toBe('p_c_d_msg');
    // The nested region record is handed over as the same object, not converted or copied.
    expect(json.address_info).toBe(addr.address_info);
  });

  it.each([
    ['a goods list that is a list', '"good_list":[{"goods_name":"茶叶"}]'],
    ['a goods list that is a text', '"good_list":"茶叶"'],
  ])('%s gives no goods line', (_, goods) => {
    const r = decodeReply(`{"status":200,"data":{"shop_list":[{"shop_id":3,${goods}}]}}`, Resp_order_submit_view)!;
    // Only an existing shop entry with a null goods line passes: a lost shop would make the chain
    // undefined, which toBeNull refuses.
    expect(r.data?.shop_list?.[0]?.good_list).toBeNull();
  });

  it('a data list gives no preview, status and msg kept', () => {
    const r = decodeReply('{"status":200,"msg":"ok","data":[]}', Resp_order_submit_view)!;
    expect(r.data).toBeNull();
    expect(r.toJson()).toEqual({ status: 200, msg: 'ok', data: null });
  });
});
