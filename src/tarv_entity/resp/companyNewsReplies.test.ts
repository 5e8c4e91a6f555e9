/*
 * Feeds hand-written reply texts to decodeReply and checks the typed records and what their toJson
 * gives back, for the company home page and the news details. Both models are strict: a value of
 * an unexpected kind throws DecodeError, while an absent key is tolerated. The news hit is the
 * exception, since it is turned into text whatever scalar arrives. Key order is checked too,
 * because toJson follows the model's order and not that of the reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, DecodeError } from '../entitUtil';
import { Resp_company_home_page } from './Resp_company_home_page';
import { Detail_Content, Resp_news_details } from './Resp_news_details';

/**
 * Both arguments are pasted in as raw JSON, so they must be valid JSON lists; this lets a case
 * send a literal such as 2.50 or null exactly as written.
 */
const companyPage = (news: string, activities = '[]') =>
  `{"status":200,"msg":"","data":{"company_name":"深圳市某某科技有限公司","head_pic":"h.png","isAttention":false,` +
  `"is_shop":1,"countOrganization":2,"countAttentionMe":10,"countMeAttention":3,"newList":${news},"activityList":${activities}}}`;

describe('company home page reply', () => {
  // The hit always ends up as text: 2.50 loses its trailing zero as a number and reads "2.5", and
  // null becomes the four-letter text "null", so a null check on hit finds nothing.
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['"1.2万"', '1.2万'],
    ['null', 'null'],
    ['2.50', '2.5'],
  ])('news hit %s reads as the text %s', (hit, want) => {
    const r = decodeReply(companyPage(`[{"id":1,"hit":${hit},"face":["a.png",null]}]`), Resp_company_home_page);
    expect(r.data?.newList?.[0].hit).toBe(want);
    expect(r.data?.newList?.[0].face).toEqual(['a.png', null]);
  });

  it('a news item without hit holds the text "null"', () => {
    const r = decodeReply(companyPage('[{"id":1}]'), Resp_company_home_page);
    expect(r.data?.newList?.[0].hit).toBe('null');
  });

  it('writes is_shop after the counters and leaves out a missing list', () => {
    const r = decodeReply(
      '{"status":200,"msg":"","data":{"company_name":"某公司","is_shop":0,"countAttentionMe":1,"activityList":[]}}',
      Resp_company_home_page,
    );
    // Comparing the key array also fixes the order. Of the keys not sent, head_pic and the
    // counters are still written, but newList is left out; the empty activityList was sent, so it
    // stays.
    expect(Object.keys(r.data!.toJson())).toEqual([
      'company_name',
      'head_pic',
      'isAttention',
      'countOrganization',
      'countAttentionMe',
      'countMeAttention',
      'is_shop',
      'activityList',
    ]);
  });

  // The two face fields have opposite shapes: a news item takes a list of pictures, an activity a
  // single text. Neither is converted to the other.
  it.each([
    ['a news face that is one text', companyPage('[{"id":1,"face":"a.png"}]')],
    ['an activity face that is a list', companyPage('[]', '[{"id":1,"face":["a.png"]}]')],
    ['isAttention given as 1', companyPage('[]').replace('"isAttention":false', '"isAttention":1')],
  ])('rejects %s', (_, text) => {
    expect(() => decodeReply(text, Resp_company_home_page)).toThrow(DecodeError);
  });
});

const newsItem =
  '{"status":200,"msg":"","data":{"id":9,"title":"年会通知","face":["f.png"],"hit":120,"is_check":3,"reason":"内容不完整",' +
  '"org_id":{"id":2,"title":"某商会","logo":"l.png","type":1},' +
  '"user_id":{"user_id":4,"user_name":"张三","nickname":"小张","head_pic":"u.png","UserTypeIsOrg":true,"org_id":2},' +
  '"detail_content":[{"id":1,"type":"text","content":"正文","sort":1},' +
  '{"id":2,"type":"image","img_url":"/a.png","img_url_host":"https://img.example/a.png","sort":2},' +
  '{"id":3,"type":"video","video_url":"https://v.example/a.mp4","sort":3}]}}';

describe('news details reply', () => {
  it('keeps the blocks in order and writes them back as records, last but one', () => {
    const r = decodeReply(newsItem, Resp_news_details);
    const blocks = r.data!.detail_content!;
    expect(blocks.map((b) => b.type)).toEqual(['text', 'image', 'video']);
    expect(blocks[1].img_url_host).toBe('https://img.example/a.png');
    const json = r.data!.toJson();
    const keys = Object.keys(json);
    // The input sends reason before detail_content, yet reason is written last.
    expect(keys.slice(-3)).toEqual(['share_url', 'detail_content', 'reason']);
    expect(keys.slice(0, 4)).toEqual(['id', 'org_id', 'user_id', 'title']);
    // toBe compares identity: toJson hands out the record's own block array, not a copy, so
    // changing it through the result changes the record.
    expect(json.detail_content).toBe(blocks);
  });

  it('writes detail_content with null when the item has no body', () => {
    const r = decodeReply('{"status":200,"data":{"id":9}}', Resp_news_details);
    const json = r.data!.toJson();
    expect(json).toHaveProperty('detail_content', null);
    expect(json).not.toHaveProperty('org_id');
  });

  it('a block loses img_url_host on the way back', () => {
    const block = decodeReply(newsItem, Resp_news_details).data!.detail_content![1];
    const json = block.toJson();
    // The block was sent with five keys, so the eleven written include unset ones. The host
    // address is not among them, which is why decoding the result gives null for it.
    expect(Object.keys(json)).toHaveLength(11);
    expect(Detail_Content.fromJson(json).img_url_host).toBeNull();
  });

  // The replace changes only the first match, the sort of the text block. In the second case
  // user_id must be a whole publisher record, so a bare id of 4 fails.
  it.each([
    ['a block sort given as text', newsItem.replace('"sort":1', '"sort":"1"')],
    ['a publisher given as a number', '{"status":200,"data":{"user_id":4}}'],
  ])('rejects %s', (_, text) => {
    expect(() => decodeReply(text, Resp_news_details)).toThrow(DecodeError);
  });
});
