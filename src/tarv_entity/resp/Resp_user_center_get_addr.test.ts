/*
 * Checks the key order, the leniency towards wrong types and the empty state of the address reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../entitUtil';
import { DataResp_user_center_get_addr, Resp_user_center_get_addr } from './Resp_user_center_get_addr';

describe('Resp_user_center_get_addr', () => {
  // The text "1" for the int `is_default` is read as null, and the rest of the record survives.
  it('reads data first but writes status, msg, data', () => {
    const r = decodeReply('{"data":[{"address_id":1,"is_default":"1"}],"status":200,"msg":"ok"}', Resp_user_center_get_addr)!;
    expect(Object.keys(r.toJson())).toEqual(['status', 'msg', 'data']);
    expect(r.data![0]).toMatchObject({ address_id: 1, is_default: null });
  });

  // The number 21 counts the fields of the address record and must change with them.
  it('a new address record has every field missing and writes address_info as null', () => {
    const a = new DataResp_user_center_get_addr();
    expect(Object.values(a.toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(a.toJson())).toHaveLength(21);
    expect(JSON.stringify(a)).toContain('"address_info":null');
  });
});
