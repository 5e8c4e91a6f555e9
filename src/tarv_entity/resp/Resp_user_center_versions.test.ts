/*
 * Checks the two version replies: where a wrong type is tolerated, where it throws, and which page
 * fields have defaults.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { Resp_user_center_versions } from './Resp_user_center_versions';
import { Resp_user_center_versions_check } from './Resp_user_center_versions_check';

describe('version replies', () => {
  // The number 1024 is not turned into text; it reads as null while `app_url` beside it is kept.
  it.each([
    ['1024', null],
    ['"12MB"', '12MB'],
    ['null', null],
  ])('the version check reads file_size %s inside a guard', (fileSize, expected) => {
    const r = decodeReply(`{"status":200,"data":{"app_url":"u","file_size":${fileSize}}}`, Resp_user_center_versions_check);
    expect(r.data).toMatchObject({ app_url: 'u', file_size: expected });
  });

  it('a bad app_url still fails the version check', () => {
    expect(() => decodeReply('{"data":{"app_url":1}}', Resp_user_center_versions_check)).toThrow(DecodeError);
  });

  // `total` has no default and stays null, unlike `from` and `to`. A `from` of "1" throws, as the
  // default covers absence only.
  it('a history page without from and to has both at 0', () => {
    const page = decodeReply('{"status":200,"data":{"data":[{"version":"1.0.0"}]}}', Resp_user_center_versions).data!;
    expect(page).toMatchObject({ from: 0, to: 0, total: null });
    expect(() => decodeReply('{"data":{"from":"1"}}', Resp_user_center_versions)).toThrow(DecodeError);
  });
});
