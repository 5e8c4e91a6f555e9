/*
 * Renders the carousel with no, one and several entries and checks what is shown, how each picture
 * is named and which index a tap reports. The last group puts it on a real page stack, because it
 * turns only while its page is on top. That group runs on fake timers and must restore the real
 * ones and empty the stack afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../router/PageStack';
import { push, resetPageStack } from '../router/pageStack';
import { ZqBanner } from './ZqBanner';

describe('carousel', () => {
  it('without entries shows the default banner and takes no taps', () => {
    const onclick = vi.fn();
    const { container } = render(ZqBanner.zqBanner([], 375, 150, onclick, { empty: '/images/common_icon_default_banner.png' }));
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/common_icon_default_banner\.png$/);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('one entry is a still picture that reports index 0', async () => {
    const onclick = vi.fn();
    const list = [{ imgUrl: 'http://127.0.0.1:9/a.png', id: 3 }];
    render(ZqBanner.zqBanner(list, 375, 150, onclick, { empty: '/images/common_icon_default_banner.png' }));
    // The entry has no name, so the label is its place counted from 1, while the callback gets the
    // index counted from 0.
    await userEvent.click(screen.getByRole('button', { name: '图片1' }));
    expect(onclick).toHaveBeenCalledWith(list, 0);
  });

  it('several entries give one page each and report the page tapped', async () => {
    const onclick = vi.fn();
    // The third entry has no imgUrl and must still get a page of its own.
    const list = [{ imgUrl: 'http://127.0.0.1:9/a.png' }, { imgUrl: 'http://127.0.0.1:9/b.png' }, {}];
    render(ZqBanner.zqBanner(list, 375, 150, onclick, { empty: '/images/common_icon_default_banner.png' }));
    // The looping swiper may draw copies of its pages; any copy of page 2 reports 1.
    await userEvent.click(screen.getAllByRole('button', { name: '图片2' })[0]);
    expect(onclick).toHaveBeenCalledWith(list, 1);
  });

  it('names a picture by its entry name, and by its place where the name is missing or blank', () => {
    // The second name is only a space: trimmed it is empty, so the label falls back to 图片2.
    const list = [{ imgUrl: 'http://127.0.0.1:9/a.png', name: '商会年会' }, { imgUrl: 'http://127.0.0.1:9/b.png', name: ' ' }, { imgUrl: 'http://127.0.0.1:9/c.png' }];
    render(ZqBanner.zqBanner(list, 375, 150, vi.fn(), { empty: '/images/common_icon_default_banner.png' }));
    expect(screen.getAllByRole('button', { name: '商会年会' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: '图片2' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: '图片3' }).length).toBeGreaterThan(0);
  });
});

describe('carousel on a page of the stack', () => {
  afterEach(() => {
    act(() => resetPageStack());
    vi.useRealTimers();
  });

  // Gives -1 when no dot is active, so a missing indicator fails the checks instead of passing as
  // page 0.
  const activeDot = (container: HTMLElement) =>
    [...container.querySelectorAll('.adm-page-indicator-dot')].findIndex((d) => d.classList.contains('adm-page-indicator-dot-active'));

  it('turns by itself on the top page and stands still while a page covers it', () => {
    // Installed before the render, so the timer the swiper starts on mounting is already a fake
    // one.
    vi.useFakeTimers();
    const list = [{ imgUrl: 'http://127.0.0.1:9/a.png' }, { imgUrl: 'http://127.0.0.1:9/b.png' }, { imgUrl: 'http://127.0.0.1:9/c.png' }];
    const { container } = render(<PageStack initial={<div>{ZqBanner.zqBanner(list, 375, 150, () => undefined, { empty: '/images/common_icon_default_banner.png' })}</div>} />);
    // Taken before the push, so the dots are looked up in the covered page and not in the one
    // above it.
    const home = container.querySelector('.zq-page') as HTMLElement;
    expect(activeDot(home)).toBe(0);
    // Just over one interval of 3000 ms, so exactly one turn.
    act(() => vi.advanceTimersByTime(3100));
    expect(activeDot(home)).toBe(1);
    act(() => void push(<div>上层</div>));
    // Time enough for two more turns, yet the dot stays at 1 because the covered page has autoplay
    // off.
    act(() => vi.advanceTimersByTime(6200));
    expect(activeDot(home)).toBe(1);
  });
});
