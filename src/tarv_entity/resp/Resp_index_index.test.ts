/*
 * Decodes partial home-index replies to pin which fields have defaults, that a wrong type still
 * fails, and how toJson treats missing values.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { Resp_index_index } from './Resp_index_index';

const data = (text: string) => decodeReply(`{"status":200,"data":${text}}`, Resp_index_index).data!;

describe('Resp_index_index', () => {
  it('gives the four defaults, and only those', () => {
    const d = data('{"my_org":[{}],"hot_org":[{},{"info":null}],"activity":[{}],"news":[{}]}');
    expect(d.my_org![0].info).toBeNull();
    // One element lacks info and the other sends null; both end as empty text, while my_org has no
    // default for the same key.
    expect(d.hot_org!.map((o) => o.info)).toEqual(['', '']);
    expect(d.activity![0]).toMatchObject({ UserOrgId: 0, created_friendly: '' });
    // UserOrgId and created_friendly have defaults in an activity but not in a news item.
    expect(d.news![0]).toMatchObject({ face: '', UserOrgId: null, created_friendly: null });
  });

  it('a default does not excuse a wrong type', () => {
    expect(() => data('{"news":[{"face":1}]}')).toThrow(DecodeError);
  });

  it('writes a missing nested record without its key and a missing text as null', () => {
    const json = data('{"news":[{"id":1}]}').news![0].toJson();
    expect(json).not.toHaveProperty('type');
    expect(json).toHaveProperty('title', null);
  });
});
