/*
 * Decodes short reply texts through the whole chain of nested models, then checks key order,
 * omitted keys and type failures.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { Resp_activity_details } from './Resp_activity_details';

describe('Resp_activity_details', () => {
  it('writes reason ahead of fee', () => {
    const a = decodeReply('{"status":200,"data":{"activity":{"fee":"0.00"}}}', Resp_activity_details).data!.activity!;
    const keys = Object.keys(a.toJson());
    expect(keys.slice(keys.indexOf('company'), keys.indexOf('company') + 4)).toEqual(['company', 'reason', 'fee', 'person_limit']);
    expect(a.toJson()).toHaveProperty('reason', null);
    // A null nested record is left out of the map, while a null scalar such as reason is still
    // written as null.
    expect(a.toJson()).not.toHaveProperty('province_city_district');
  });

  it('a numeric fee fails', () => {
    expect(() => decodeReply('{"data":{"activity":{"fee":0}}}', Resp_activity_details)).toThrow(DecodeError);
  });
});
