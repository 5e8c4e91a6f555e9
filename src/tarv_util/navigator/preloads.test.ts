// The screens opened most often are fetched one idle period at a time, and all that are
// left at the first press-down.
import { afterEach, describe, expect, it, vi } from 'vitest';

const fetched: string[] = [];
const idle = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('../../kit/util/whenIdle', () => ({ idleTask: () => new Promise<void>((resolve) => idle.waiting.push(resolve)) }));
vi.mock('./activities', () => ({ preloadActivityDetailsPage: () => fetched.push('activity') }));
vi.mock('./news', () => ({ preloadNewsDetailsPage: () => fetched.push('news') }));
vi.mock('./organizations', () => ({ preloadOrganizationHomePage: () => fetched.push('organization') }));
vi.mock('./companies', () => ({ preloadCompanyHomePage: () => fetched.push('company') }));
vi.mock('./shop', () => ({ preloadGoodsDetailsPage: () => fetched.push('goods'), preloadShopHome2Page: () => fetched.push('shop') }));

const { preloadScreensOnIdle } = await import('./preloads');

async function idlePeriod() {
  idle.waiting.shift()?.();
  await new Promise((r) => setTimeout(r, 0));
}

afterEach(() => vi.restoreAllMocks());

describe('preloading the screens', () => {
  it('fetches one screen per idle period, the rest at the first press-down, each once', async () => {
    preloadScreensOnIdle();
    preloadScreensOnIdle();
    expect(fetched).toEqual([]);
    await idlePeriod();
    expect(fetched).toEqual(['activity']);
    window.dispatchEvent(new Event('pointerdown'));
    expect(fetched).toEqual(['activity', 'news', 'organization', 'company', 'goods', 'shop']);
    await idlePeriod();
    window.dispatchEvent(new Event('pointerdown'));
    expect(fetched).toHaveLength(6);
  });
});
