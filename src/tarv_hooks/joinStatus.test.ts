/*
 * Checks both functions in a chain: null and undefined must act as -1, while the unknown 3 gives
 * null, which may not apply.
 */
import { describe, expect, it } from 'vitest';
import { qelJoinStatus, qelMayApply } from './joinStatus';

describe('join status', () => {
  it.each([
    [-1, 'none', true],
    [null, 'none', true],
    [undefined, 'none', true],
    [0, 'waiting', false],
    [1, 'member', false],
    [2, 'rejected', true],
    [3, null, false],
  ] as const)('%s is %s (may apply: %s)', (value, status, mayApply) => {
    expect(qelJoinStatus(value)).toBe(status);
    expect(qelMayApply(qelJoinStatus(value))).toBe(mayApply);
  });
});
