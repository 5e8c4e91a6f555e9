/*
 * Checks the lenient decoding and written key order of the shop details, and of the goods details
 * as well. Mistyped values are expected to come out as null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, parseReplyText } from '../entitUtil';
import { Resp_goods_goods_details } from './Resp_goods_goods_details';
import { Resp_shop_shop_details, Shop_cate_data } from './Resp_shop_shop_details';

const data = (text: string) => decodeReply(`{"status":200,"data":${text}}`, Resp_shop_shop_details)!.data!;

describe('Resp_shop_shop_details', () => {
  // The default false covers an absent key or null only; a value of the wrong type, such as 1,
  // gives null.
  it.each([
    ['{}', false],
    ['{"is_organization":null}', false],
    ['{"is_organization":true}', true],
    ['{"is_organization":1}', null],
  ])('%s gives is_organization %s', (text, expected) => {
    expect(data(text).is_organization).toBe(expected);
  });

  // `current_page` is written as 2.0 and comes out as null: a number with a fraction part does not
  // count as an int, even when its value is whole.
  it.each([['"u"', 'u'], ['2', 2], ['{"a":1}', { a: 1 }], ['2.5', 2.5]])('keeps next_page_url %s whatever its type', (written, expected) => {
    const page = data(`{"page_data":{"next_page_url":${written},"current_page":2.0}}`).page_data!;
    expect(page.next_page_url).toEqual(expected);
    expect(page.current_page).toBeNull();
  });

  // Guards against parsing or decoding that would overflow the stack on deep input. From the
  // outermost of 3000 arrays, 2999 steps reach the innermost, which is empty.
  it('keeps a next_page_url nested thousands of levels deep', () => {
    const deep = '['.repeat(3000) + ']'.repeat(3000);
    const reply = decodeReply(`{"status":200,"data":{"page_data":{"next_page_url":${deep}}}}`, Resp_shop_shop_details)!;
    let v = reply.data!.page_data!.next_page_url;
    for (let i = 0; i < 2999; i++) v = (v as unknown[])[0];
    expect(v).toEqual([]);
  });

  // The expected order follows `writeOrder`, not the declaration, which starts with `decoration`.
  it('holds its fields in the written order, a missing shop as null', () => {
    const d = data('{}');
    expect(Object.keys(d.toJson())).toEqual(['shop', 'decoration', 'shop_cate_data', 'goods_list', 'page_data', 'is_organization']);
    expect(JSON.stringify(d)).toContain('"shop":null');
  });

  it('a category gives its JSON text', () => {
    expect(String(Shop_cate_data.fromJson({ id: 3, name: 'abc', level: 1 }))).toBe('{"id":3,"name":"abc","level":1}');
  });

  // The text item 'a' is kept and the number 1 becomes null in place, so the list keeps its
  // length.
  it('goods details hold their 36 keys in the written order', () => {
    const d = Resp_goods_goods_details.fromJson(parseReplyText('{"data":{"goods_imgs":["a",1],"Courier":"快运"}}'))!.data!;
    const keys = Object.keys(d.toJson());
    expect(keys).toHaveLength(36);
    expect([keys[0], keys[29], keys[30], keys[34], keys[35]]).toEqual([
      'goods_id', 'goods_price_range', 'goods_num_price_range', 'goods_imgs', 'judge_goods',
    ]);
    expect(d).toMatchObject({ goods_imgs: ['a', null], Courier: '快运' });
  });
});
