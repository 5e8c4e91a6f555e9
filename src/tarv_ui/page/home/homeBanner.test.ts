// What a banner tap opens, by click type and link.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Banner_index_index } from '../../../tarv_entity/resp/Resp_index_index';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import * as activities from '../../../tarv_util/navigator/activities';
import * as news from '../../../tarv_util/navigator/news';
import * as organizations from '../../../tarv_util/navigator/organizations';
import { homeBannerItems, onHomeBannerTap } from './homeBanner';

// The spies sit on shared modules, so each is put back after its test; a leftover mock would carry
// its recorded calls into the next row's not-called checks.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the four page openers with no-ops, so a tap is recorded without a page being pushed.
 * The keys double as the names in the third column of the table below.
 */
function spies() {
  return {
    web: vi.spyOn(QelNavigator, 'pushVantleWebViewTitlePage').mockImplementation(() => undefined),
    news: vi.spyOn(news, 'pushNewsDetailsPage').mockImplementation(() => undefined),
    activity: vi.spyOn(activities, 'pushActivityDetailsPage').mockImplementation(() => undefined),
    org: vi.spyOn(organizations, 'pushOrganizationHomePage').mockImplementation(() => undefined),
  };
}

describe('homeBannerItems', () => {
  // The second record has no fields at all and must still give four empty strings; a missing click
  // type becomes '' and not the text "null" or "undefined".
  it('maps each record to four texts, the click type as a decimal', () => {
    const banner = [Banner_index_index.fromJson({ img_url: 'https://img.test/b.png', img_link: '12', name: '年会', click_type: 1 }), Banner_index_index.fromJson({})];
    expect(homeBannerItems(banner)).toEqual([
      { imgUrl: 'https://img.test/b.png', clickUrl: '12', name: '年会', clickType: '1' },
      { imgUrl: '', clickUrl: '', name: '', clickType: '' },
    ]);
    expect(homeBannerItems(null)).toEqual([]);
  });
});

describe('onHomeBannerTap', () => {
  type Opened = keyof ReturnType<typeof spies> | null;
  // Type "0" passes the link on as text with the item's name, while the other types need a number:
  // "66" arrives as 66. "3a" and "1.5" fail the digits-only check, so neither is read as a partial
  // id.
  it.each<[string, string, Opened, unknown[]]>([
    ['0', 'https://h5.test/wap/#/topic/1', 'web', ['https://h5.test/wap/#/topic/1', '专题']],
    ['1', '66', 'news', [66]],
    ['2', '3', 'activity', [3]],
    ['3', '1', 'org', [1, '']],
    ['1', '', null, []],
    ['0', '', null, []],
    ['2', '3a', null, []],
    ['3', '1.5', null, []],
    ['7', '1', null, []],
    ['', '1', null, []],
  ])('click type "%s" with link "%s" opens %s', (clickType, clickUrl, opened, args) => {
    const s = spies();
    onHomeBannerTap([{ imgUrl: '', clickUrl, name: '专题', clickType }], 0);
    // All four spies are checked in each row, so a tap that opened a second page as well would
    // fail, and a row with null shows that none was opened.
    for (const [name, spy] of Object.entries(s)) {
      if (name === opened) expect(spy).toHaveBeenCalledWith(...args);
      else expect(spy).not.toHaveBeenCalled();
    }
  });
});
