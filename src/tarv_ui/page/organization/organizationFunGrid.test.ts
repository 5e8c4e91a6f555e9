/*
 * Checks how `funGridPages` cuts a flat list of cells into pages of 8: the number of pages, the
 * null padding, the order and an absent list.
 */
import { describe, expect, it } from 'vitest';
import { Ico_organization_home_page } from '../../../tarv_entity/resp/Resp_organization_home_page';
import { funGridPages } from './organizationFunGrid';

const cells = (n: number) => Array.from({ length: n }, (_, i) => Ico_organization_home_page.fromJson({ tag: `t${i}`, title: `功能${i}`, url: '' }));

describe('funGridPages', () => {
  // The counts lie around full pages: 8 cells need no padding, while 9 open a second page with 7
  // nulls.
  it.each([
    [0, 0, 0],
    [3, 1, 3],
    [8, 1, 8],
    [9, 2, 9],
    [17, 3, 17],
  ])('%i cells make %i pages of 8 places, %i of them filled', (n, pages, filled) => {
    const result = funGridPages(cells(n));
    expect(result).toHaveLength(pages);
    expect(result.every((p) => p.length === 8)).toBe(true);
    expect(result.flat().filter((c) => c !== null)).toHaveLength(filled);
  });

  it('keeps the server order: page k holds cells 8k to 8k+7', () => {
    const pages = funGridPages(cells(10));
    // Page 1 starts at cell 8, so its first two places hold the last two of the ten cells.
    expect(pages[1].slice(0, 2).map((c) => c?.title)).toEqual(['功能8', '功能9']);
    expect(pages[0][4]?.title).toBe('功能4');
  });

  it('shows no pager for an absent list', () => {
    expect(funGridPages(null)).toEqual([]);
  });
});
