/*
 * Drives the default back button down its browser branch with hand-made popstate events. Listening
 * attaches only after a dynamic import settles, so one test waits for the new history entry before
 * firing, and the other unsubscribes ahead of that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { backButton } from './backButton';

afterEach(() => backButton.reset());

describe('the browser back as the back button', () => {
  it('keeps a history entry above the app and turns each back into one press', async () => {
    const handler = vi.fn();
    const before = window.history.length;
    const off = backButton.current.listen(handler);
    await waitFor(() => expect(window.history.length).toBe(before + 1));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(1);
    // A dispatched event leaves the history position alone, so re-arming adds a second entry on
    // top of the first.
    expect(window.history.length).toBe(before + 2);
    off();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a listener removed before the platform code arrives is never attached', async () => {
    const handler = vi.fn();
    const before = window.history.length;
    backButton.current.listen(handler)();
    await import('@capacitor/core');
    await new Promise((r) => setTimeout(r, 0));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).not.toHaveBeenCalled();
    expect(window.history.length).toBe(before);
  });
});
