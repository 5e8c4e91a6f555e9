/*
 * Checks the status condition on the association type list and the reduced key set of the
 * association page.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../entitUtil';
import { Resp_organization_org_list } from './Resp_organization_org_list';
import { Resp_organization_type_list } from './Resp_organization_type_list';

describe('association list replies', () => {
  // Status 405 leaves `data` null even though the list is valid, while a malformed list under 200
  // gives an empty one.
  it.each([
    ['200', '[{"id":1,"name":"行业商会"}]', 1],
    ['405', '[{"id":1,"name":"行业商会"}]', null],
    ['200', '[{"id":"1"}]', 0],
    ['200', '{}', 0],
  ])('type list with status %s and data %s', (status, data, length) => {
    const r = decodeReply(`{"status":${status},"data":${data}}`, Resp_organization_type_list);
    expect(r.data === null ? null : r.data.length).toBe(length);
  });

  it('the list-by-type page neither reads nor writes last_page, last_page_url and total', () => {
    // "x" and "y" would fail an int cast, so a successful decode shows that those keys are not
    // read.
    const page = decodeReply('{"data":{"current_page":1,"last_page":"x","total":"y","data":[]}}', Resp_organization_org_list).data!;
    expect(Object.keys(page.toJson())).toEqual([
      'current_page', 'data', 'first_page_url', 'from', 'next_page_url', 'path', 'per_page', 'prev_page_url', 'to',
    ]);
  });
});
