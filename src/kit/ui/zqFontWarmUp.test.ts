import { afterEach, describe, expect, it, vi } from 'vitest';
import { zqWarmUpFonts } from './zqFontWarmUp';

afterEach(() => vi.useRealTimers());

describe('zqWarmUpFonts', () => {
  it('lays out one hidden line per size and weight, a task apart, then leaves nothing behind', async () => {
    vi.useFakeTimers();
    const done = zqWarmUpFonts([12, 15], [400, 700]);
    const box = document.body.lastElementChild as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.style.visibility).toBe('hidden');
    expect(box.children).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    expect([...box.children].map((l) => `${(l as HTMLElement).style.fontSize}/${(l as HTMLElement).style.fontWeight}`)).toEqual(['12px/400', '12px/700']);
    await vi.runAllTimersAsync();
    await done;
    expect(box.isConnected).toBe(false);
    expect(box.children).toHaveLength(4);
  });
});
