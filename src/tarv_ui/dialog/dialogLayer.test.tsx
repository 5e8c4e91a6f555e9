/*
 * Opens plain paragraphs as dialogs and checks that closing hits just the dialog asked, and that a
 * back press goes to the top one according to its `back` option. Each case closes what it opened,
 * because the layer's list is module state and the counts depend on it.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { handleBackInDialogs, openDialog, openDialogCount, type DialogOptions, type OpenedDialog } from './dialogLayer';

/**
 * The callback given to act runs synchronously, so `opened` is set before the return.
 */
function show(node: ReactNode, options?: DialogOptions): OpenedDialog {
  let opened!: OpenedDialog;
  act(() => {
    opened = openDialog(() => node, options);
  });
  return opened;
}

describe('dialog layer', () => {
  it('shows dialogs above each other and closes only the one asked', async () => {
    const a = show(<p>甲</p>);
    const b = show(<p>乙</p>);
    expect(await screen.findByText('甲')).toBeInTheDocument();
    expect(screen.getByText('乙')).toBeInTheDocument();
    act(() => a.close());
    // A repeated close must not take the dialog that is still open.
    act(() => a.close());
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.getByText('乙')).toBeInTheDocument();
    expect(openDialogCount()).toBe(1);
    act(() => b.close());
    await expect(b.closed).resolves.toBeUndefined();
  });

  it('gives the back press to the top dialog', () => {
    const onBack = vi.fn();
    const closedFirst = vi.fn();
    show(<p>下</p>, { onClosed: closedFirst });
    const blocking = show(<p>上</p>, { back: 'block' });
    expect(handleBackInDialogs()).toBe(true);
    expect(blocking.isOpen).toBe(true);
    act(() => blocking.close());
    const custom = show(<p>自定</p>, { back: onBack });
    handleBackInDialogs();
    expect(onBack).toHaveBeenCalledOnce();
    act(() => custom.close());
    // Only the bottom dialog is left. It was opened without `back`, so the default dismisses it
    // and runs its `onClosed`.
    act(() => void handleBackInDialogs());
    expect(closedFirst).toHaveBeenCalledOnce();
    expect(handleBackInDialogs()).toBe(false);
  });
});
