// Screens drawn once ahead of their first push, out of the document and out of sight:
// a hidden Activity renders them at idle priority and runs none of their effects (no
// request, dialog or timer), and their loads answer at once with a record of no fields (see
// warmUpContext), so the script engine has compiled their code, and React's paths for
// it, before the tap that opens them. Each is dropped once it was drawn.
import { Activity, Component, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { PageRouteContext } from './pageRouteContext';
import type { PageRoute } from './pageStack';
import { WarmUpContext } from './warmUpContext';

interface WarmUp {
  readonly id: number;
  readonly element: ReactNode;
}

let queue: readonly WarmUp[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws `element` once out of sight, when the page stack's host has time for it. */
export function warmUpPage(element: ReactNode): void {
  queue = [...queue, { id: nextId++, element }];
  emit();
}

/** The pages waiting to be drawn out of sight (tests). */
export function pendingWarmUps(): number {
  return queue.length;
}

function finish(id: number): void {
  if (!queue.some((w) => w.id === id)) return;
  queue = queue.filter((w) => w.id !== id);
  emit();
}

/** The route a page drawn out of sight sees: never on the stack, it closes nothing. */
const WARM_UP_ROUTE: PageRoute = {
  id: 0,
  name: undefined,
  isActive: false,
  isTop: false,
  pop: () => false,
  addBackHandler: () => () => undefined,
};

/** A page that throws while drawn out of sight is only dropped (its error goes nowhere). */
class Quiet extends Component<{ id: number; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? <Drawn id={this.props.id} /> : this.props.children;
  }
}

/** What a copy of a page drawn out of sight may not hold: nothing in it loads anything. */
const LOADS = 'iframe, frame, object, embed, video, audio, source, link, script';

/**
 * The most elements of a copy laid out in one task: a slow phone lays a few hundred boxes
 * of kinds it has not laid out before out in well under a long task's 50 ms; a whole
 * screen's copy takes it past that.
 */
export const COPY_SLICE_ELEMENTS = 200;

const elementsIn = (el: Element) => el.getElementsByTagName('*').length + 1;

/**
 * `root` in parts of at most `max` elements where it can be cut: each part is the chain
 * of boxes from `root` down to a run of neighbouring boxes, so each box of `root` is in
 * one part, inside the boxes that hold it (and styles that depend on them still match).
 * A box with no children over `max` stays one part. Takes the boxes out of `root`.
 */
export function copySlices(root: Element, max: number): Element[] {
  if (elementsIn(root) <= max || root.childElementCount === 0) return [root];
  const slices: Element[] = [];
  const inShell = (parts: Element[]) => {
    const shell = root.cloneNode(false) as Element;
    parts.forEach((p) => shell.appendChild(p));
    slices.push(shell);
  };
  let run: Element[] = [];
  let count = 0;
  const endRun = () => {
    if (run.length > 0) inShell(run);
    run = [];
    count = 0;
  };
  for (const child of Array.from(root.children)) {
    const n = elementsIn(child);
    if (n > max) {
      endRun();
      for (const part of copySlices(child, max)) inShell([part]);
      continue;
    }
    if (count + n > max) endRun();
    run.push(child);
    count += n;
  }
  endRun();
  return slices;
}

/** Lays `page` out once in the document, out of sight, and takes it away. */
function layOutOnce(page: Element): void {
  const copy = document.createElement('div');
  copy.className = 'zq-page zq-warm-up-copy';
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  copy.appendChild(page);
  document.body.appendChild(copy);
  void copy.offsetHeight;
  copy.remove();
}

/**
 * Lays a copy of what was drawn in `box` out once in the document, out of sight, and
 * takes it away: the browser then has the styles, fonts and layout of the page's kinds of
 * boxes ready, and the page's first real layout costs what a second one does. The copy is
 * plain markup (no React, no handler): nothing in it can run, be seen, be reached or load
 * anything (its pictures lose their addresses). It is made from `box` at once; a copy of
 * more than COPY_SLICE_ELEMENTS elements is laid out in parts, one part a task, the first
 * in this one. Resolves once the last part has been laid out.
 */
export function layOutCopy(box: HTMLElement): Promise<void> {
  if (typeof document === 'undefined' || !document.body || box.childElementCount === 0) return Promise.resolve();
  const parts = Array.from(box.children).flatMap((child) => {
    // The warm-up's own mark is no part of the page.
    if (child.hasAttribute(DRAWN)) return [];
    const page = child.cloneNode(true) as HTMLElement;
    // The hidden Activity's own "display: none" on the top boxes.
    page.style.removeProperty('display');
    page.querySelectorAll(LOADS).forEach((el) => el.remove());
    page.querySelectorAll('img').forEach((img) => {
      img.removeAttribute('src');
      img.removeAttribute('srcset');
    });
    page.querySelectorAll<HTMLElement>('[id]').forEach((el) => el.removeAttribute('id'));
    return copySlices(page, COPY_SLICE_ELEMENTS);
  });
  const first = parts.shift();
  if (!first) return Promise.resolve();
  layOutOnce(first);
  return new Promise((resolve) => {
    const next = () => {
      const part = parts.shift();
      if (!part) return resolve();
      if (document.body) layOutOnce(part);
      setTimeout(next, 0);
    };
    setTimeout(next, 0);
  });
}

/** The mark of the warm-up `id` in its box: drawn after the page, it is there once the page was. */
const DRAWN = 'data-warm-up-drawn';

function Drawn({ id }: { id: number }): ReactNode {
  return <span hidden {...{ [DRAWN]: id }} />;
}

/**
 * Ends the warm-up `id` once its mark is in `box`, that is once React has drawn the page
 * into it (a hidden Activity runs no effect of the page that could tell), a task later and
 * after laying a copy of the page out once.
 */
function useWhenDrawn(box: HTMLElement | null, id: number | undefined): void {
  useEffect(() => {
    if (!box || id === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let current = true;
    const check = () => {
      if (timer !== undefined || !box.querySelector(`[${DRAWN}="${id}"]`)) return;
      observer.disconnect();
      timer = setTimeout(() => void layOutCopy(box).then(() => current && finish(id)), 0);
    };
    const observer = new MutationObserver(check);
    observer.observe(box, { childList: true, subtree: true });
    check();
    return () => {
      current = false;
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [box, id]);
}

/** Part of the page stack's host, so pages drawn here see the app's providers. */
export function WarmUpLayer(): ReactNode {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const [box] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  const current = pending[0];
  useWhenDrawn(box, current?.id);
  if (!current || !box) return null;
  return createPortal(
    <Activity mode="hidden">
      <Quiet key={current.id} id={current.id}>
        <WarmUpContext value>
          <PageRouteContext value={WARM_UP_ROUTE}>{current.element}</PageRouteContext>
        </WarmUpContext>
        <Drawn id={current.id} />
      </Quiet>
    </Activity>,
    box,
  );
}
