/*
 * Checks where the joined-associations reply departs from plain null: empty text for the
 * neighbour-page addresses and -1 for a missing join_status. It also pins the key order of an
 * element's toJson.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../entitUtil';
import { Resp_company_join_organization_list } from './Resp_company_join_organization_list';

const page = (text: string) => decodeReply(`{"status":200,"data":${text}}`, Resp_company_join_organization_list).data!;

describe('Resp_company_join_organization_list', () => {
  it('gives empty text for missing neighbour pages, null for the other addresses', () => {
    // next_page_url arrives as null and prev_page_url is absent, so this one reply covers both
    // ways of being missing.
    expect(page('{"next_page_url":null}')).toMatchObject({ next_page_url: '', prev_page_url: '', first_page_url: null });
  });

  it.each([
    ['{}', -1],
    ['{"join_status":2}', 2],
  ])('an element %s has join_status %s, written after its six keys', (item, expected) => {
    const e = page(`{"data":[${item}]}`).data![0];
    expect(e.join_status).toBe(expected);
    expect(Object.keys(e.toJson())).toEqual(['org_id', 'title', 'logo', 'establish_time', 'total_people', 'is_join', 'join_status']);
  });
});
