/*
 * Decodes small hand-written replies to check join_status when the key is absent, null or zero,
 * and sets the company's followers against those of the logged-in user, whose model gives null
 * instead of -1.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../entitUtil';
import { Resp_company_be_attention_list } from './Resp_company_be_attention_list';
import { Resp_user_center_attention_me } from './Resp_user_center_attention_me';

const page = (item: string) => `{"status":200,"data":{"data":[${item}]}}`;

describe('follower lists', () => {
  it.each([
    ['{}', -1],
    ['{"join_status":null}', -1],
    ['{"join_status":0}', 0],
  ])('a company follower %s has join_status %s', (item, expected) => {
    const f = decodeReply(page(item), Resp_company_be_attention_list).data!.data![0];
    // The 0 row matters: only a missing or null value becomes -1, so a falsy check in the decoder
    // would break it.
    expect(f.join_status).toBe(expected);
    expect(f.org_id).toBeNull();
  });

  it('a follower of the logged-in user without join_status keeps it missing', () => {
    expect(decodeReply(page('{}'), Resp_user_center_attention_me).data!.data![0].join_status).toBeNull();
  });
});
