/*
 * Feeds links to the navigation handler and compares the screens it opens, with three mocks in
 * place of the navigator's push functions. The handler reads its navigation from module state, so
 * the mocks are put in before each test and taken out afterwards, and their recorded calls are
 * cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _onNavigationRequestHandle, setVantleSchemeNavigation } from './vantleUrlSchemes';

/**
 * Topic links to this origin open only while Settings names it as one of the two bases.
 */
const OWN = window.location.origin;
const nav = { pushGoodsDetailsPage: vi.fn(), pushVantleWebViewPage: vi.fn(), pushShopHome2Page: vi.fn() };

beforeEach(() => setVantleSchemeNavigation(nav));
afterEach(() => {
  setVantleSchemeNavigation(null);
  vi.clearAllMocks();
});

/**
 * Tags each call with its screen, so one comparison also proves that the other screens stayed
 * closed.
 */
function opened(): unknown[] {
  return [
    ...nav.pushGoodsDetailsPage.mock.calls.map((c) => ['goods', ...c]),
    ...nav.pushVantleWebViewPage.mock.calls.map((c) => ['topic', ...c]),
    ...nav.pushShopHome2Page.mock.calls.map((c) => ['shop', ...c]),
  ];
}

describe('app links of the web front end', () => {
  // "id=45=more" splits into "id", "45" and "more", and the second piece is the id. The whole link
  // is split at "?" first, which is why a topic address loses its own query.
  it.each([
    ['goods details', 'tarvurlschemes://goods?goods_id=123', [['goods', 123, 'name']]],
    ['goods id up to the next "="', 'tarvurlschemes://x?id=45=more', [['goods', 45, 'name']]],
    ['shop home with the owner id as text', 'tarvurlshopchemes://shop?user_id=2001', [['shop', '2001']]],
    [
      'a topic page of the web front end',
      `tarvh5topicschemes://t?h5topicschemes://com.qinghehuilian/${OWN}/wap/#/topic/1`,
      [['topic', `${OWN}/wap/#/topic/1`]],
    ],
    [
      'a topic address cut at its own "?"',
      `tarvh5topicschemes://t?h5topicschemes://com.qinghehuilian/${OWN}/wap/#/topic?id=1`,
      [['topic', `${OWN}/wap/#/topic`]],
    ],
  ])('%s', (_name, url, expected) => {
    _onNavigationRequestHandle(url);
    expect(opened()).toEqual(expected);
  });

  // "123&b=1" is one piece and not a whole decimal number, so it is refused and not cut to 123.
  it.each([
    ['an id followed by more parameters', 'tarvurlschemes://goods?goods_id=123&b=1'],
    ['an id that is not a number', 'tarvurlschemes://goods?goods_id=abc'],
    ['no query', 'tarvurlschemes://goods'],
    ['no "="', 'tarvurlshopchemes://shop?2001'],
    ['a topic without its marker', `tarvh5topicschemes://t?${OWN}/wap/#/topic/1`],
    ['a topic page of a foreign site', 'tarvh5topicschemes://t?h5topicschemes://com.qinghehuilian/https://evil.example.com/x'],
    ['a topic that is not an address', 'tarvh5topicschemes://t?h5topicschemes://com.qinghehuilian/javascript:alert(1)'],
    ['an address carrying a scheme', 'https://h5.example.com/?tarvurlschemes://goods?goods_id=1'],
    ['another app link', 'tarvother://x?a=1'],
    ['another scheme', 'weixin://dl?goods_id=1'],
  ])('%s opens nothing', (_name, url) => {
    _onNavigationRequestHandle(url);
    expect(opened()).toEqual([]);
  });
});
