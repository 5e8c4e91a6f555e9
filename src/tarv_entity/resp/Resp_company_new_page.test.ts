/*
 * Checks how a company's news item holds hit and content, decoding a one-element reply for each
 * case.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { Resp_company_new_page } from './Resp_company_new_page';

const item = (keys: string) => decodeReply(`{"status":200,"data":[{${keys}}]}`, Resp_company_new_page).data![0];

describe('Resp_company_new_page', () => {
  // The 12.0 row needs the number's source text: JSON.parse would give the number 12, and the ".0"
  // could not be recovered.
  it.each([
    ['', 'null'],
    ['"hit":12', '12'],
    ['"hit":12.0', '12.0'],
    ['"hit":"1.2万"', '1.2万'],
  ])('holds hit in its text form: {%s}', (keys, hit) => {
    expect(item(keys).hit).toBe(hit);
    expect(item(keys).toJson().hit).toBe(hit);
  });

  it('content defaults to empty text but must be a text', () => {
    expect(item('').content).toBe('');
    expect(() => item('"content":1')).toThrow(DecodeError);
  });
});
