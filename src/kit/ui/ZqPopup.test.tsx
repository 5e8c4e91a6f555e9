/*
 * Opens popups through PopRoute and closes them by an outside tap, a tap on the content's
 * background or the back key. The promise from push settles once the popup has gone, so tests
 * await it before looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { handleBackInDialogs } from '../dialog/dialogLayer';
import { PopRoute } from './ZqPopup';

function menu(onEntry = vi.fn()) {
  return (
    <div data-testid="menu">
      <button type="button" onClick={onEntry}>
        发布资讯
      </button>
    </div>
  );
}

function show(route: PopRoute): Promise<void> {
  // Assigned inside the act callback, which runs at once; the exclamation mark tells TypeScript
  // so.
  let closed!: Promise<void>;
  act(() => {
    closed = route.push();
  });
  return closed;
}

describe('popup layer', () => {
  it('a tap outside the content closes it without the callback', async () => {
    const onClick = vi.fn();
    const closed = show(new PopRoute({ child: menu(), onClick }));
    // The presentation role is on the full-screen surface around the content, so this click counts
    // as outside.
    act(() => fireEvent.click(screen.getByRole('presentation')));
    await closed;
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(onClick).not.toHaveBeenCalled();
  });

  it("a tap on the content's background closes it, then calls back", async () => {
    const onClick = vi.fn();
    const closed = show(new PopRoute({ child: menu(), onClick }));
    act(() => fireEvent.click(screen.getByTestId('menu')));
    await closed;
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('an entry handles its own tap; without a callback the background does nothing', () => {
    const onEntry = vi.fn();
    const route = new PopRoute({ child: menu(onEntry) });
    void show(route);
    act(() => fireEvent.click(screen.getByRole('button', { name: '发布资讯' })));
    // Without onClick a background tap is stopped from reaching the surface and closes nothing, so
    // the menu is still there below.
    act(() => fireEvent.click(screen.getByTestId('menu')));
    expect(onEntry).toHaveBeenCalledOnce();
    expect(screen.getByTestId('menu')).toBeInTheDocument();
    act(() => void handleBackInDialogs());
    expect(screen.queryByTestId('menu')).toBeNull();
  });
});
