// The news cards: which card an item gets, where the small card takes its picture, the
// meta row's texts and the tap that opens the article.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Data_news_home_list } from '../../../tarv_entity/resp/Resp_news_home_list';
import * as news from '../../../tarv_util/navigator/news';
import { newsCard, newsCardKind, newsMetaRow } from './newsCards';

const imgs = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `https://img.test/p${i}.png`, file: `p${i}.png` }));
/**
 * The given fields are spread last, so a test can override the default id and title as well as add
 * to them.
 */
const item = (json: Record<string, unknown>) => Data_news_home_list.fromJson({ id: 7, title: '商会动态', ...json });

// Puts the real navigator function back, so that the spy of the tap test does not leak into other
// tests.
afterEach(() => vi.restoreAllMocks());

describe('newsCardKind', () => {
  // The video flag is tested before the pictures are counted, so a video with three pictures is
  // still a video card. Only the value 1 counts as a video: 2 with nine pictures gives the
  // three-picture card. A missing picture list counts as zero.
  it.each([
    ['video without pictures', { isVideo: 1 }, 'video'],
    ['video with three pictures', { isVideo: 1, imgs: imgs(3) }, 'video'],
    ['no pictures', { isVideo: 0 }, 'small'],
    ['two pictures', { isVideo: 0, imgs: imgs(2) }, 'small'],
    ['three pictures', { imgs: imgs(3) }, 'three'],
    ['nine pictures', { isVideo: 2, imgs: imgs(9) }, 'three'],
  ])('%s: %s card', (_name, json, kind) => {
    expect(newsCardKind(item(json))).toBe(kind);
  });
});

const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('newsCard', () => {
  it.each([
    ['imgs', 'https://img.test/p0.png'],
    ['face', 'https://img.test/face.png'],
  ] as const)('the small card of the %s source shows that picture', (source, src) => {
    // The item carries both pictures under different addresses, so reading the wrong source would
    // fail the test.
    const { container } = render(newsCard(item({ imgs: imgs(1), face: ['https://img.test/face.png'] }), source));
    expect(pictures(container)).toContain(src);
  });

  it('the association list shows the placeholder for a record with pictures but no face', () => {
    const { container } = render(newsCard(item({ imgs: imgs(2) }), 'face'));
    // Only network pictures are kept by the filter. None may remain, because the `face` source
    // does not fall back to `imgs` when the face is missing.
    expect(pictures(container).filter((s) => s?.startsWith('https://'))).toEqual([]);
  });

  it('the three-picture card shows the first three pictures, the video card the play image over the first', () => {
    const three = render(newsCard(item({ imgs: imgs(9) })));
    expect(pictures(three.container).filter((s) => s?.startsWith('https://'))).toEqual(['https://img.test/p0.png', 'https://img.test/p1.png', 'https://img.test/p2.png']);
    three.unmount();
    // The video card ignores the source: even with `face` asked for and present, its picture is
    // the first of `imgs`.
    const video = render(newsCard(item({ isVideo: 1, imgs: imgs(3), face: ['https://img.test/face.png'] }), 'face'));
    expect(pictures(video.container)).toEqual(expect.arrayContaining(['https://img.test/p0.png', expect.stringMatching(/images\/play\.png$/)]));
  });

  it('a tap opens the article', async () => {
    const push = vi.spyOn(news, 'pushNewsDetailsPage').mockImplementation(() => undefined);
    render(newsCard(item({ user_id: { nickname: '深圳市湖南商会' } })));
    // `getByRole` throws on more than one match, so this also requires the card to hold a single
    // button.
    await userEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith(7);
  });
});

describe('newsMetaRow', () => {
  // The unit changes at 10000, with one decimal from there on: 10000 / 10^4 gives 1.0万, and
  // 123456789 / 10^8 = 1.23… gives 1.2亿.
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [123456789, '1.2亿'],
    [null, '0'],
  ])('read count %s shows as %s', (hit, text) => {
    render(newsMetaRow('政策资讯', '', hit));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the time relative to now', () => {
    // Two hours and one minute ago. Writing the seconds as 00 below adds less than a minute, so
    // the age stays well between two and three hours.
    const d = new Date(Date.now() - 2 * 3600_000 - 60_000);
    // Pads to two digits, so March is written "03"; `getMonth` counts from 0, hence the + 1 below.
    const p = (n: number) => `${n}`.padStart(2, '0');
    render(newsMetaRow('政策资讯', `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`, 1));
    expect(screen.getByText('2小时前')).toBeInTheDocument();
  });

  it('a record without class shows "-" in its tag', () => {
    render(newsMetaRow(undefined, '', 1));
    // `getByText` also fails on several matches, so the empty time beside the tag must not show
    // "-" itself.
    expect(screen.getByText('-')).toBeInTheDocument();
  });
});
