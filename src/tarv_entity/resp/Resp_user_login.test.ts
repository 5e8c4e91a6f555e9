/*
 * Checks that the login reply validates `childInfo` without keeping it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { Resp_user_login } from './Resp_user_login';

const reply = (childInfo: string) =>
  `{"status":200,"msg":"ok","data":{"token":"t","userInfo":{"user_id":7,"user_type":1},"childInfo":${childInfo}}}`;

describe('Resp_user_login', () => {
  // `toEqual` lists neither `organization` nor `userEnterprise`, so `toJson` must not write these
  // missing records as null.
  it('tests childInfo but keeps and writes none of it', () => {
    const login = decodeReply(reply('{"id":1,"name":"x"}'), Resp_user_login);
    expect(login.data).not.toHaveProperty('childInfo');
    expect(login.data?.toJson()).toEqual({ token: 't', userInfo: expect.objectContaining({ user_id: 7, user_type: 1 }) });
  });

  // The text "1" for the int `id` fails the whole login reply.
  it('fails on a bad childInfo although it is not kept', () => {
    expect(() => decodeReply(reply('{"id":"1"}'), Resp_user_login)).toThrow(DecodeError);
  });
});
