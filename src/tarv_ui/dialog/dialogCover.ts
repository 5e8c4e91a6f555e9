// A dialog that opens a screen steps aside while that screen is up: the dialog layer
// lies above the page stack, so the dialog hides and the back key goes to the screen.
import { useSyncExternalStore } from 'react';
import { useDialogAside } from '../../kit/dialog/dialogLayer';
import { maybePop } from '../../kit/router/pageStack';

export class DialogCover {
  private screens = 0;
  private readonly listeners = new Set<() => void>();

  get covered(): boolean {
    return this.screens > 0;
  }

  /** Keeps the dialog aside until the screen's promise settles (a void push opens nothing to wait for). */
  async over(screen: Promise<unknown> | void): Promise<void> {
    if (!screen) return;
    this.change(1);
    try {
      await screen;
    } catch {
      // the screen failed to open: the dialog comes back all the same
    } finally {
      this.change(-1);
    }
  }

  /** The back key: the screen on top closes first, then the dialog. */
  backOr(close: () => void): () => void {
    return () => (this.covered ? maybePop() : close());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private change(by: number): void {
    this.screens += by;
    this.listeners.forEach((l) => l());
  }
}

/** Whether the dialog's screen is up now; the dialog layer is told too. */
export function useDialogCovered(cover: DialogCover): boolean {
  const covered = useSyncExternalStore(cover.subscribe, () => cover.covered);
  // Meanwhile the screen is the one the keyboard and screen readers are on.
  useDialogAside(covered);
  return covered;
}
