/*
 * Checks that the debug print writes in development builds only and swallows a failing console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqUtil } from './ZqUtil';

// Undoes the console spies and the DEV stub, so that a silenced or throwing console does not reach
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('ZqUtil.zq_p', () => {
  it.each([
    ['a development build', true, ['zq_p:======d.status ==1']],
    ['a production build', false, []],
  ])('in %s writes only what it may', (_name, dev, written) => {
    vi.stubEnv('DEV', dev);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ZqUtil.zq_p('d.status ==1');
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(written);
  });

  it('never throws, even when the console does', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => ZqUtil.zq_p('x')).not.toThrow();
  });
});
