/*
 * Runs the warm-up against the test document and inspects its hidden box at three moments: right
 * after the call, after completion, and after an early removal.
 */
import { describe, expect, it } from 'vitest';
import { zqWarmUpFonts } from './zqFontWarmUp';

describe('zqWarmUpFonts', () => {
  it('lays out hidden lines per size and weight, Chinese and Latin apart, a task apart, then leaves nothing behind', async () => {
    const done = zqWarmUpFonts([12, 15], [400, 700]);
    // The box is already there because the function runs synchronously up to its first await.
    const box = document.body.lastElementChild as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.style.visibility).toBe('hidden');
    // One character first, at once (it also loads the font); the lines each wait for a later task.
    expect(box.textContent).toBe('首');
    expect(box.children).toHaveLength(0);
    await done;
    const latin = (l: Element) => (/^[\x20-\x7e]+$/.test(l.textContent ?? '') ? 'latin' : 'chinese');
    // Two sizes, two weights and two samples make eight lines. They can still be read after
    // completion, since only the box was detached, with its children in it.
    expect([...box.children].map((l) => `${(l as HTMLElement).style.fontSize}/${(l as HTMLElement).style.fontWeight} ${latin(l)}`)).toEqual([
      '12px/400 chinese',
      '12px/400 latin',
      '12px/700 chinese',
      '12px/700 latin',
      '15px/400 chinese',
      '15px/400 latin',
      '15px/700 chinese',
      '15px/700 latin',
    ]);
    expect(box.isConnected).toBe(false);
  });

  it('stops when its box is taken out meanwhile (the page went)', async () => {
    const done = zqWarmUpFonts([12, 15], [400]);
    const box = document.body.lastElementChild as HTMLElement;
    box.remove();
    await expect(done).resolves.toBeUndefined();
    // The loop checks the connection before it adds a line, so not even the first one was made.
    expect(box.children).toHaveLength(0);
  });
});
