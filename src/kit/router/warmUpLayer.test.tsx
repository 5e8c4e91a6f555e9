// Pages drawn out of sight ahead of their first push: rendered once inside the host's
// providers, with none of their effects run and nothing of them in the document, then
// dropped; one that throws is dropped without harm to the stack.
import { act, render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext, useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from './PageStack';
import { resetPageStack } from './pageStack';
import { usePageRoute } from './usePageRoute';
import { layOutCopy, pendingWarmUps, warmUpPage } from './WarmUpLayer';

afterEach(() => act(() => resetPageStack()));

const Theme = createContext('none');

function Probe({ seen }: { seen: string[] }) {
  const theme = useContext(Theme);
  const { route } = usePageRoute();
  seen.push(`draw ${theme} top:${String(route?.isTop)}`);
  useEffect(() => void seen.push('effect'), [seen]);
  useLayoutEffect(() => void seen.push('layout effect'), [seen]);
  return <p>预热页</p>;
}

function Broken(): never {
  throw new Error('broken screen');
}

describe('drawing pages out of sight', () => {
  it('draws the page with the app providers, runs none of its effects, keeps it out of the document and drops it', async () => {
    const seen: string[] = [];
    render(
      <Theme value="app">
        <PageStack initial={<p>起点</p>} />
      </Theme>,
    );
    act(() => warmUpPage(<Probe seen={seen} />));
    await waitFor(() => expect(pendingWarmUps()).toBe(0));
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set(['draw app top:false']));
    expect(screen.queryByText('预热页')).toBeNull();
    expect(screen.getByText('起点')).toBeVisible();
  });

  it('drops a page that throws and goes on with the next one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    render(<PageStack initial={<p>起点</p>} />);
    act(() => {
      warmUpPage(<Broken />);
      warmUpPage(<Probe seen={seen} />);
    });
    await waitFor(() => expect(pendingWarmUps()).toBe(0));
    expect(seen).toContain('draw none top:false');
    expect(screen.getByText('起点')).toBeVisible();
    error.mockRestore();
  });
});

describe('the laid-out copy of a page drawn out of sight', () => {
  it('is laid out once in the document and gone in the same task; nothing in it loads or can be reached', () => {
    const box = document.createElement('div');
    box.innerHTML =
      '<div class="page" style="display: none !important"><p id="title">预热页</p><img src="/files/img/a.png" srcset="/files/img/a@2x.png 2x"><iframe src="/web"></iframe><video src="/v.mp4"></video></div>';
    let seen: { display: string; imgs: string[]; frames: number; ids: number; inert: boolean; hidden: boolean } | null = null;
    const layout = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const copy = document.querySelector<HTMLElement>('.zq-warm-up-copy')!;
      seen = {
        display: (copy.firstElementChild as HTMLElement).style.display,
        imgs: Array.from(copy.querySelectorAll('img')).map((img) => `${img.getAttribute('src')}|${img.getAttribute('srcset')}`),
        frames: copy.querySelectorAll('iframe, video').length,
        ids: copy.querySelectorAll('[id]').length,
        inert: copy.inert,
        hidden: copy.getAttribute('aria-hidden') === 'true',
      };
      return 0;
    });
    layOutCopy(box);
    expect(layout).toHaveBeenCalledTimes(1);
    expect(seen).toEqual({ display: '', imgs: ['null|null'], frames: 0, ids: 0, inert: true, hidden: true });
    expect(document.querySelector('.zq-warm-up-copy')).toBeNull();
    expect(box.querySelector('img')!.getAttribute('src')).toBe('/files/img/a.png');
    layout.mockRestore();
  });

  it('is made for each page drawn ahead, from what the page drew', async () => {
    const copies: string[] = [];
    const append = vi.spyOn(document.body, 'appendChild').mockImplementation(function <T extends Node>(this: HTMLElement, node: T): T {
      if (node instanceof HTMLElement && node.classList.contains('zq-warm-up-copy')) copies.push(node.textContent ?? '');
      return Node.prototype.appendChild.call(this, node) as T;
    });
    render(<PageStack initial={<p>起点</p>} />);
    act(() => warmUpPage(<p>预热页</p>));
    await waitFor(() => expect(pendingWarmUps()).toBe(0));
    expect(copies).toEqual(['预热页']);
    append.mockRestore();
  });
});
