// The six screens drawn out of sight ahead of their first push, with their sample record
// (the goods details, the association home) or the record of no fields that every load
// answers there: each draws its data view without an error or a warning, and asks the
// server nothing.
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../kit/router/PageStack';
import { pendingWarmUps } from '../../kit/router/WarmUpLayer';
import { resetPageStack } from '../../kit/router/pageStack';
import { withStandInServer } from '../../test/standInServer';
import { preloadActivityDetailsPage } from '../../tarv_util/navigator/activities';
import { preloadCompanyHomePage } from '../../tarv_util/navigator/companies';
import { preloadNewsDetailsPage } from '../../tarv_util/navigator/news';
import { preloadOrganizationHomePage } from '../../tarv_util/navigator/organizations';
import { preloadGoodsDetailsPage, preloadShopHome2Page } from '../../tarv_util/navigator/shop';
import { ZqChangeNotifierData, ZqChangeNotifierProvider } from '../provider/ZqChangeNotifierData';

const server = withStandInServer();

afterEach(() => {
  act(() => resetPageStack());
  vi.restoreAllMocks();
});

// Each screen and a text of its data view (of its sample, where it has one).
const SCREENS = [
  ['the activity details', preloadActivityDetailsPage, '活动'],
  ['the news details', preloadNewsDetailsPage, '资讯'],
  ['the association home', preloadOrganizationHomePage, '功能'],
  ['the company home', preloadCompanyHomePage, '他的关注'],
  ['the goods details', preloadGoodsDetailsPage, '说明'],
  ['the shop home', preloadShopHome2Page, '综合销量'],
] as const;

describe('the screens drawn out of sight', () => {
  it.each(SCREENS)('%s: drawn without an error or a warning, asking nothing', async (_, preload, text) => {
    const said: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void said.push(args));
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void said.push(args));
    // What was drawn: the copy laid out once the page has been drawn.
    const drawn: string[] = [];
    const append = document.body.appendChild.bind(document.body);
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLElement && node.classList.contains('zq-warm-up-copy')) drawn.push(node.textContent ?? '');
      return append(node);
    });
    render(
      <ZqChangeNotifierProvider value={new ZqChangeNotifierData()}>
        <PageStack initial={<p>起点</p>} />
      </ZqChangeNotifierProvider>,
    );
    act(() => preload(true));
    // The copy is laid out in parts, one a task; the warm-up ends after the last.
    await waitFor(() => {
      expect(drawn.length).toBeGreaterThan(0);
      expect(pendingWarmUps()).toBe(0);
    });
    expect(drawn.join('')).toContain(text);
    expect(said).toEqual([]);
    expect(server.api.log).toEqual([]);
  });
});
