/*
 * Checks the defaults and strictness of the association introduction, using `data` for a whole
 * record and `holder` for the first office holder in a one-entry list.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { Resp_organization_introduce } from './Resp_organization_introduce';

const data = (text: string) => decodeReply(`{"status":200,"data":${text}}`, Resp_organization_introduce).data!;
const holder = (keys: string) => data(`{"positionList":[{${keys}}]}`).positionList![0];

describe('Resp_organization_introduce', () => {
  // Empty text counts as no id and gives 0, just like null or an absent key.
  it.each([
    ['', 0],
    ['"personal_id":null', 0],
    ['"personal_id":""', 0],
    ['"personal_id":12', 12],
  ])('office holder {%s} has personal_id %s', (keys, expected) => {
    expect(holder(keys).personal_id).toBe(expected);
  });

  // Unlike `personal_id`, a missing `order` stays null, so it can be told apart from a real 0.
  it.each([
    ['', null],
    ['"order":""', null],
    ['"order":3', 3],
  ])('office holder {%s} has order %s', (keys, expected) => {
    expect(holder(keys).order).toBe(expected);
  });

  // Digits inside quotes are not parsed: "12" is a type failure, not 12.
  it.each(['"personal_id":"12"', '"order":"3"'])('office holder {%s} fails', (keys) => {
    expect(() => holder(keys)).toThrow(DecodeError);
  });

  it('gives an office holder and a member company their defaults', () => {
    expect(holder('')).toMatchObject({ name: '', avatar: '', position: '' });
    expect({ ...data('{"companyList":[{}]}').companyList![0] }).toEqual({ user_id: 0, company: '', admin: '', head_img: '' });
  });

  // A null company is dropped, leaving only user 5, but a null office holder fails the whole
  // decode.
  it('skips null member companies but not null office holders', () => {
    expect(data('{"companyList":[null,{"user_id":5}]}').companyList!.map((c) => c.user_id)).toEqual([5]);
    expect(() => data('{"positionList":[null]}')).toThrow(DecodeError);
  });
});
