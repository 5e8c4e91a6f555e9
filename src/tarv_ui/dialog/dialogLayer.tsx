// The dialog layer: every modal dialog, sheet and loading indicator is shown here,
// above the page stack and never on it. Dialogs stack in the order they were opened;
// a back press goes to the top dialog first (see handleBackInDialogs).
import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** What a back press does while the dialog is on top. */
export type DialogBack = 'dismiss' | 'block' | (() => void);

export interface DialogOptions {
  /** Back key behaviour; "dismiss" (default) closes the dialog. */
  back?: DialogBack;
  /** Called once when the dialog goes away by any road (close, back, closeAll). */
  onClosed?: () => void;
}

export interface OpenedDialog {
  readonly id: number;
  readonly isOpen: boolean;
  /** Removes this dialog (and only this one); later calls do nothing. */
  close(): void;
  /** Settles when the dialog has gone. */
  readonly closed: Promise<void>;
}

interface Entry {
  id: number;
  node: ReactNode;
  back: DialogBack;
  finish: () => void;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let hostRoot: Root | null = null;

function emit() {
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function DialogLayerHost() {
  const list = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {list.map((e) => (
        <div key={e.id} className="qel-dialog" data-dialog-id={e.id}>
          {e.node}
        </div>
      ))}
    </>
  );
}

function ensureHost() {
  if (hostRoot && document.getElementById('qel-dialog-layer')) return;
  const el = document.createElement('div');
  el.id = 'qel-dialog-layer';
  document.body.appendChild(el);
  hostRoot = createRoot(el);
  hostRoot.render(<DialogLayerHost />);
}

/**
 * Shows a dialog. `render` receives the close function of this very dialog, so the
 * dialog's own buttons can close it.
 */
export function openDialog(render: (close: () => void) => ReactNode, options: DialogOptions = {}): OpenedDialog {
  ensureHost();
  const id = nextId++;
  let open = true;
  let resolveClosed!: () => void;
  const closed = new Promise<void>((r) => (resolveClosed = r));
  const close = () => {
    if (!open) return;
    open = false;
    entries = entries.filter((e) => e.id !== id);
    emit();
    options.onClosed?.();
    resolveClosed();
  };
  entries = [...entries, { id, node: render(close), back: options.back ?? 'dismiss', finish: close }];
  emit();
  return {
    id,
    get isOpen() {
      return open;
    },
    close,
    closed,
  };
}

/** Gives a back press to the top dialog; true when a dialog was there to take it. */
export function handleBackInDialogs(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.back === 'dismiss') top.finish();
  else if (typeof top.back === 'function') top.back();
  return true;
}

export function openDialogCount(): number {
  return entries.length;
}

/** Removes every dialog (tests, and a process that ends). */
export function closeAllDialogs(): void {
  [...entries].reverse().forEach((e) => e.finish());
}
