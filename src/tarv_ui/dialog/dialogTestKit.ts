// Small helpers shared by the dialog tests.
import { act, fireEvent } from '@testing-library/react';

/** Runs a show function inside act, so its first render has happened. */
export function open<T>(showIt: () => Promise<T>): Promise<T> {
  let pending!: Promise<T>;
  act(() => {
    pending = showIt();
  });
  return pending;
}

/** A tap on the barrier beside the topmost dialog. */
export function tapOutside(): void {
  const masks = document.querySelectorAll('.qel-dialog .adm-mask');
  const mask = masks[masks.length - 1];
  if (!mask) throw new Error('no barrier on screen');
  fireEvent.click(mask);
}

/** The text of the toast on screen, or null. */
export function toastText(): string | null {
  return document.querySelector('.adm-toast-main')?.textContent ?? null;
}
