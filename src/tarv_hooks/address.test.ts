// The address an order takes after the address list.
import { describe, expect, it } from 'vitest';
import { DataResp_user_center_get_addr } from '../tarv_entity/resp/Resp_user_center_get_addr';
import { firstAddress } from './address';

/**
 * `isDefault` falls back to 0, so just `a(2, 1)` is a default address; the `!` drops the null that
 * `fromJson` may return by its type.
 */
const a = (id: number, isDefault = 0) => DataResp_user_center_get_addr.fromJson({ address_id: id, is_default: isDefault })!;

describe('the address after the address list', () => {
  it.each<[string, (DataResp_user_center_get_addr | null)[], number | null]>([
    ['the first in the server order, not the default', [a(4), a(2, 1), a(1)], 4],
    ['the first present one', [null, a(2), a(1)], 2],
    ['none for an empty list', [], null],
    ['none for a list of empty entries', [null], null],
  ])('is %s', (_case, list, expected) => {
    // A null result becomes undefined through `?.` and null again through `??`, so both empty
    // cases compare with null.
    expect(firstAddress(list)?.address_id ?? null).toBe(expected);
  });
});
