/*
 * Checks the section, position and member lists that describe an association's structure. The
 * cases cover where a position's count comes from, how a malformed list collapses to an empty one,
 * and which parts of a reply stay strict.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { Resp_organization_org_personal } from './Resp_organization_org_personal';
import { Resp_organization_org_position } from './Resp_organization_org_position';
import { Resp_organization_org_section } from './Resp_organization_org_section';

const positions = (data: string) => decodeReply(`{"status":200,"msg":"ok","data":${data}}`, Resp_organization_org_position);

describe('association structure lists', () => {
  // In the last row `member_count` is not an int, yet nothing fails, because it is not cast once
  // `personal_count` has a value.
  it.each([
    ['"personal_count":4,"member_count":9', 4],
    ['"personal_count":null,"member_count":9', 9],
    ['', null],
    ['"personal_count":4,"member_count":"x"', 4],
  ])('a position {%s} has count %s', (keys, expected) => {
    // With no extra keys the text would end in `,}`, which is not valid JSON, so the replace drops
    // that comma.
    const p = positions(`[{"id":1,${keys}}]`.replace(',}', '}')).data![0];
    expect(p.count).toBe(expected);
    expect(p.expanded).toBe(false);
    // `expanded` is readable on the object but must stay out of the written keys.
    expect(Object.keys(p.toJson())).toEqual(['id', 'title', 'count', 'type']);
  });

  // One bad entry empties the whole list: the valid id 1 is lost along with "7".
  it.each(['[{"id":1},{"id":"7"}]', '{}', '[{"personal_count":"4"}]'])('a malformed position list %s gives an empty list', (data) => {
    const r = positions(data);
    expect(r).toMatchObject({ status: 200, msg: 'ok', data: [] });
  });

  it('status and msg are not guarded', () => {
    expect(() => decodeReply('{"status":"200","data":[]}', Resp_organization_org_section)).toThrow(DecodeError);
    expect(decodeReply('{"status":200,"data":[{"id":"x"}]}', Resp_organization_org_section).data).toEqual([]);
  });

  // The number 3 becomes '3', and null gives '' rather than the text "null".
  it.each([
    ['{}', '', ''],
    ['{"position":3,"position_name":"会长"}', '3', '会长'],
    ['{"position":null,"position_name":null}', '', ''],
  ])('a member %s has position %j and position_name %j', (item, position, positionName) => {
    const m = decodeReply(`{"status":200,"data":[${item}]}`, Resp_organization_org_personal).data![0];
    expect(m).toMatchObject({ position, position_name: positionName });
  });
});
