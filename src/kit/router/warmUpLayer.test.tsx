// Pages drawn out of sight ahead of their first push: rendered once inside the host's
// providers, with none of their effects run and nothing of them in the document, then
// dropped; one that throws is dropped without harm to the stack.
import { act, render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext, useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from './PageStack';
import { resetPageStack } from './pageStack';
import { usePageRoute } from './usePageRoute';
import { copySlices, layOutCopy, pendingWarmUps, warmUpPage } from './WarmUpLayer';

// The stack is kept outside React, so pages one test leaves there would still be there for the
// next.
afterEach(() => act(() => resetPageStack()));

/**
 * The default tells the two cases apart: a page drawn inside a provider reads its value, one drawn
 * without any reads 'none'.
 */
const Theme = createContext('none');

/**
 * Logs from the render itself and from both kinds of effect, so the log shows how far React took
 * the page. The route is printed with String, so a page drawn without a route would log
 * top:undefined, not top:false.
 */
function Probe({ seen }: { seen: string[] }) {
  const theme = useContext(Theme);
  const { route } = usePageRoute();
  seen.push(`draw ${theme} top:${String(route?.isTop)}`);
  // The void matters: push returns the new length, and an effect may only return a cleanup
  // function or undefined.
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
    // The drawing need not be finished when warmUpPage returns, so the test waits for the count of
    // pending pages to fall to 0.
    await waitFor(() => expect(pendingWarmUps()).toBe(0));
    expect(seen.length).toBeGreaterThan(0);
    // Compared as a set because React may call the component more than once; a single 'effect' or
    // 'layout effect' entry would add a second member and fail.
    expect(new Set(seen)).toEqual(new Set(['draw app top:false']));
    expect(screen.queryByText('预热页')).toBeNull();
    expect(screen.getByText('起点')).toBeVisible();
  });

  it('drops a page that throws and goes on with the next one', async () => {
    // React reports a render error through console.error; the mock keeps the expected one out of
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    render(<PageStack initial={<p>起点</p>} />);
    // The broken page is asked for first, so the probe's log line shows that the throw did not
    // stop the pages after it.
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
    // The box is never attached to the document, so whatever the document query finds below is the
    // copy and not the source.
    const box = document.createElement('div');
    box.innerHTML =
      '<div class="page" style="display: none !important"><p id="title">预热页</p><img src="/files/img/a.png" srcset="/files/img/a@2x.png 2x"><iframe src="/web"></iframe><video src="/v.mp4"></video></div>';
    let seen: { display: string; imgs: string[]; frames: number; ids: number; inert: boolean; hidden: boolean } | null = null;
    // Reading offsetHeight makes a browser lay the page out, so the mocked getter runs just while
    // the copy is attached. That is the one moment its state can be recorded, as it is gone once
    // layOutCopy returns.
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
    // Not awaited: the checks below run in the same task, so a page this small must be attached,
    // measured and removed before the call returns.
    layOutCopy(box);
    expect(layout).toHaveBeenCalledTimes(1);
    // The empty display means the inline 'none !important' was lifted, without which nothing would
    // be laid out. The img stays but has lost src and srcset, hence one 'null|null'; the iframe,
    // the video and the id are gone.
    expect(seen).toEqual({ display: '', imgs: ['null|null'], frames: 0, ids: 0, inert: true, hidden: true });
    expect(document.querySelector('.zq-warm-up-copy')).toBeNull();
    // The stripping must touch the copy alone: the source picture keeps its address.
    expect(box.querySelector('img')!.getAttribute('src')).toBe('/files/img/a.png');
    layout.mockRestore();
  });

  it('is made for each page drawn ahead, from what the page drew', async () => {
    const copies: string[] = [];
    // Notes the text at the moment of attaching, since the copy is removed again, then passes the
    // node on to the real appendChild. The class check leaves out other nodes put into the body,
    // such as the container render adds.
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

  it('of a long page is laid out in parts, one a task, each box of the page in one part inside the boxes that hold it', async () => {
    const box = document.createElement('div');
    // Each row is two elements, so the page comes to 604 with its div, header, h1 and ul, far over
    // the 200 the check below allows a part.
    const rows = Array.from({ length: 300 }, (_, i) => `<li class="row"><span>第${i}行</span></li>`).join('');
    box.innerHTML = `<div class="page"><header><h1>标题</h1></header><ul class="rows">${rows}</ul></div>`;
    const parts: { rows: number; elements: number; chain: string }[] = [];
    const layout = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const copy = document.querySelector<HTMLElement>('.zq-warm-up-copy')!;
      const first = copy.querySelector('.row');
      const chain: string[] = [];
      // Climbs from the first row to the copy, putting each parent in front, so the outermost box
      // comes first: 'page > rows'.
      for (let el = first?.parentElement; el && el !== copy; el = el.parentElement) chain.unshift(el.className || el.tagName.toLowerCase());
      parts.push({ rows: copy.querySelectorAll('.row').length, elements: copy.getElementsByTagName('*').length, chain: chain.join(' > ') });
      return 0;
    });
    const done = layOutCopy(box);
    // The first part is laid out before the call returns; the others follow later, and the promise
    // settles after the last.
    expect(parts).toHaveLength(1);
    await done;
    expect(parts.length).toBeGreaterThan(2);
    expect(parts.reduce((n, p) => n + p.rows, 0)).toBe(300);
    // The 2 leaves room for the page and rows boxes, which are repeated around the rows of a part.
    expect(parts.every((p) => p.elements <= 200 + 2)).toBe(true);
    // A part may hold no row, only the header for instance; its chain would be empty, so it is
    // left out.
    expect(parts.filter((p) => p.rows > 0).every((p) => p.chain === 'page > rows')).toBe(true);
    expect(document.querySelector('.zq-warm-up-copy')).toBeNull();
    layout.mockRestore();
  });

  // Each case gives the limit, then the number of parts expected. Four neighbours at a limit of 3
  // make 2 parts; a childless box stays whole even at 0, having nothing to cut between.
  it.each([
    ['a box within the limit', '<p><b>1</b><b>2</b></p>', 10, 1],
    ['a box with no children', '<p>一段长文字</p>', 0, 1],
    ['neighbours that fit together', '<p><i></i><i></i><i></i><i></i></p>', 3, 2],
    ['a child over the limit, cut inside it', '<p><i></i><u><b></b><b></b><b></b><b></b></u></p>', 3, 3],
  ])('cuts %s into parts that hold each innermost box once', (_name, html, max, count) => {
    // Parses anew on each call, so the expected count comes from a tree copySlices has not
    // handled.
    const parse = () => {
      const holder = document.createElement('div');
      holder.innerHTML = html;
      return holder.firstElementChild!;
    };
    // The query leaves out the element itself, so a box without children would count 0; the
    // fallback counts it as 1.
    const innermost = (el: Element) => [...el.querySelectorAll('*')].filter((e) => e.childElementCount === 0).length || 1;
    const parts = copySlices(parse(), max);
    expect(parts).toHaveLength(count);
    // Boxes repeated around several parts have children and are not counted, so the sum shows loss
    // or doubling: 5 in the last case, one i and four b.
    expect(parts.reduce((n, p) => n + innermost(p), 0)).toBe(innermost(parse()));
  });
});
