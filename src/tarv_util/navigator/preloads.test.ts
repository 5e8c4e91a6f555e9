// The screens opened most often are fetched (and drawn out of sight) one idle period at
// a time, and all that are left are only fetched at the first press-down.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Drives preloadScreensOnIdle with hand-released idle periods and replaces each screen's preload
 * with a recorder. The order and the warmUp flag of the calls land in `fetched`, where "drawn"
 * marks a call with true. The started flag in preloads is module state, so one test walks through
 * the whole sequence.
 */
const fetched: string[] = [];
const idle = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('../../kit/util/whenIdle', () => ({ idleTask: () => new Promise<void>((resolve) => idle.waiting.push(resolve)) }));
vi.mock('./activities', () => ({ preloadActivityDetailsPage: (warmUp: boolean) => fetched.push(warmUp ? 'activity drawn' : 'activity') }));
vi.mock('./news', () => ({ preloadNewsDetailsPage: (warmUp: boolean) => fetched.push(warmUp ? 'news drawn' : 'news') }));
vi.mock('./organizations', () => ({ preloadOrganizationHomePage: (warmUp: boolean) => fetched.push(warmUp ? 'organization drawn' : 'organization') }));
vi.mock('./companies', () => ({ preloadCompanyHomePage: (warmUp: boolean) => fetched.push(warmUp ? 'company drawn' : 'company') }));
vi.mock('./shop', () => ({ preloadGoodsDetailsPage: (warmUp: boolean) => fetched.push(warmUp ? 'goods drawn' : 'goods'), preloadShopHome2Page: (warmUp: boolean) => fetched.push(warmUp ? 'shop drawn' : 'shop') }));

const { preloadScreensOnIdle } = await import('./preloads');

/**
 * Releases the oldest waiting idle task, then lets a timer turn pass so the loop can run its next
 * preload and queue for idle again.
 */
async function idlePeriod() {
  idle.waiting.shift()?.();
  await new Promise((r) => setTimeout(r, 0));
}

afterEach(() => vi.restoreAllMocks());

describe('preloading the screens', () => {
  it('fetches and draws one screen per idle period, only fetches the rest at the first press-down, each once', async () => {
    preloadScreensOnIdle();
    preloadScreensOnIdle();
    expect(fetched).toEqual([]);
    await idlePeriod();
    expect(fetched).toEqual(['activity drawn']);
    window.dispatchEvent(new Event('pointerdown'));
    expect(fetched).toEqual(['activity drawn', 'news', 'organization', 'company', 'goods', 'shop']);
    // The loop was already waiting when the press emptied the list, so this period finds nothing
    // to shift and the loop ends: 1 drawn plus 5 fetched stays 6.
    await idlePeriod();
    window.dispatchEvent(new Event('pointerdown'));
    expect(fetched).toHaveLength(6);
  });
});
