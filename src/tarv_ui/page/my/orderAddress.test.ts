/*
 * Checks which address an order keeps once the address list has closed: the default, then the one
 * held before, then the first, and null for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { DataResp_user_center_get_addr } from '../../../tarv_entity/resp/Resp_user_center_get_addr';
import { addressAfterList } from './orderAddress';

const a = (id: number) => DataResp_user_center_get_addr.fromJson({ address_id: id })!;

describe('the order address after the address list', () => {
  it.each<[string, number[], number | null, number | null, number | null]>([
    ['the default one', [1, 2, 3], 2, 3, 2],
    ['the one held when there is no default', [1, 2, 3], null, 3, 3],
    ['the first when the held one was deleted', [1, 2], null, 3, 1],
    ['none for an empty list', [], null, 1, null],
  ])('is %s', (_case, ids, def, held, expected) => {
    const list = ids.map(a);
    // The held address is built apart from the list, so it can match only by `address_id`, not as
    // the same object.
    const chosen = addressAfterList(list, def == null ? null : list.find((x) => x.address_id === def), held == null ? null : a(held));
    expect(chosen?.address_id ?? null).toBe(expected);
  });
});
