// The keyboard side of a modal dialog: where the focus goes when it opens, Tab and
// Shift+Tab kept inside it, Escape given to its close control, and Enter for the
// toolkit's button-like elements.

/** Marks a dialog's close control (its close icon, its "取消"): Escape presses it. */
export const dialogCloseControl = { 'data-dialog-close': '' } as const;

/** The close controls Escape presses: ours, then the pickers' "取消" (the first button of their header). */
const CLOSE_CONTROL = '[data-dialog-close], .adm-picker-header > .adm-picker-header-button:first-child';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

/** The controls Tab reaches inside `box`, in order, shown ones only. */
export function tabbables(box: Element): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/** Marks the toolkit's button-like elements (the pickers' "取消" and "确定") that Tab would pass by. */
const KEYED = 'data-dialog-key';

/**
 * Lets Tab reach the dialog's button-like elements that are not buttons and take no
 * focus (the toolkit draws the pickers' header buttons so); Enter and Space press them.
 * Those a screen reader does not see are left be.
 */
export function keyButtons(box: HTMLElement): void {
  box.querySelectorAll<HTMLElement>('[role="button"]:not(button):not([tabindex])').forEach((el) => {
    if (el.closest('[aria-hidden="true"]')) return;
    el.tabIndex = 0;
    el.setAttribute(KEYED, '');
  });
}

/** The element that takes the focus when the dialog opens: the dialog itself, so its name is read first. */
export function dialogElement(box: HTMLElement): HTMLElement {
  const dialog = box.querySelector<HTMLElement>('[role="dialog"]') ?? box;
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  return dialog;
}

/** Moves the focus into the dialog unless it is there already. */
export function focusInto(box: HTMLElement): void {
  if (box.contains(document.activeElement)) return;
  dialogElement(box).focus({ preventScroll: true });
}

/** Puts the focus back on `el` when it can still take it (in the document, not behind another dialog or a page). */
export function focusBack(el: Element | null): void {
  if (!(el instanceof HTMLElement) || !el.isConnected || el.closest('[inert]')) return;
  el.focus({ preventScroll: true });
}

/**
 * A key pressed while `box` is the top dialog: Tab past either end wraps round to the
 * other, a focus outside comes back in, Escape presses the close control if there is
 * one. Returns true when the key was taken.
 */
export function dialogKey(box: HTMLElement, e: KeyboardEvent): boolean {
  if (e.key === 'Escape') {
    const control = box.querySelector<HTMLElement>(CLOSE_CONTROL);
    if (!control || control.getClientRects().length === 0) return false;
    control.click();
    return true;
  }
  const active = document.activeElement;
  if ((e.key === 'Enter' || e.key === ' ') && active instanceof HTMLElement && active.hasAttribute(KEYED) && box.contains(active)) {
    active.click();
    return true;
  }
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return false;
  const items = tabbables(box);
  const at = items.indexOf(active as HTMLElement);
  if (items.length === 0) {
    dialogElement(box).focus({ preventScroll: true });
    return true;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  if (!box.contains(active)) (e.shiftKey ? last : first).focus();
  else if (e.shiftKey && (at === 0 || at === -1)) last.focus();
  else if (!e.shiftKey && at === items.length - 1) first.focus();
  else return false;
  return true;
}
