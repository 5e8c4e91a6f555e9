// The dialog layer: every modal dialog, sheet and loading indicator is shown here,
// above the page stack and never on it. Dialogs stack in the order they were opened;
// a back press goes to the top dialog first (see handleBackInDialogs).
//
// The layer is drawn by <DialogLayer />, which the page stack renders inside the app's
// tree, so dialogs see the app's providers; it portals into a container at the end of
// the document body, above the pages. Only when no layer is mounted (a dialog shown
// before the app or without one, as in some tests) does a root of its own draw them.
//
// Every dialog is modal: while one is shown (and not stepped aside for a screen it
// opened), the page stack is inert (useDialogModal), so are the dialogs below it; the
// focus goes into it when it opens, Tab stays inside it, Escape presses its close
// control, and the focus goes back where it was when it closes.
import { createContext, isValidElement, use, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { zqDropContinuedClicks } from '../util/zqContinuedClicks';
import { dialogKey, focusBack, focusInto, keyButtons } from './dialogFocus';

/** What a back press does while the dialog is on top. */
export type DialogBack = 'dismiss' | 'block' | (() => void);

export interface DialogOptions {
  /** Back key behaviour; "dismiss" (default) closes the dialog. */
  back?: DialogBack;
  /** Called once when the dialog goes away by any road (close, back, closeAll). */
  onClosed?: () => void;
  /** The dialog's name for screen readers, when its content does not name a dialog of its own. */
  label?: string;
  /**
   * One dialog of its kind at a time: while a dialog of the same component (the type of
   * the element `render` gives) is open, this one is not shown, and the open one is
   * handed back. So two taps, or two clicks in one task, open one dialog.
   */
  once?: boolean;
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
  label?: string;
  /** Stepped aside while a screen it opened is up (useDialogAside). */
  aside: boolean;
  /** The component of a dialog shown `once`. */
  kind: unknown;
  handle: OpenedDialog;
  continuedClicks: (event: SyntheticEvent<Element, MouseEvent>) => void;
}

/**
 * Taps that reach a dialog after it has closed (a second click in the same task, before
 * the layer has drawn it away) do nothing: a dialog's button closes it once.
 */
function dropWhenClosed(entry: Entry): (event: SyntheticEvent) => void {
  return (event) => {
    if (entry.handle.isOpen) return;
    event.stopPropagation();
    event.preventDefault();
  };
}

/** What a click on a dialog meets first: nothing after it has closed, nor the rest of the double tap that opened it. */
function clickOn(entry: Entry): (event: SyntheticEvent<Element, MouseEvent>) => void {
  return (event) => {
    dropWhenClosed(entry)(event);
    if (!event.isPropagationStopped()) entry.continuedClicks(event);
  };
}

let entries: readonly Entry[] = [];
let nextId = 1;
/** Where the focus goes back to when each dialog closes: where it was when the dialog opened. */
const openers = new Map<number, Element | null>();

/** Of a dialog opened from inside the one closing (a sheet over its loading indicator), the focus goes back to where that one's would. */
function handOpener(closing: number): void {
  const box = document.querySelector(`.qel-dialog[data-dialog-id="${closing}"]`);
  const opener = openers.get(closing) ?? null;
  if (!box) return;
  for (const [id, el] of openers) if (el && box.contains(el)) openers.set(id, opener);
}
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The dialog the keyboard and screen readers are in: the top one that is not aside. */
function modalTop(list: readonly Entry[] = entries): Entry | undefined {
  return list.findLast((e) => !e.aside);
}

const DialogIdContext = createContext<number | null>(null);

/**
 * Tells the layer that the dialog drawing this steps aside (hidden, for a screen it
 * opened on the page stack) or comes back; while aside, the pages are not inert for it.
 */
export function useDialogAside(aside: boolean): void {
  const id = use(DialogIdContext);
  useLayoutEffect(() => {
    if (id == null) return;
    const entry = entries.find((e) => e.id === id);
    if (!entry || entry.aside === aside) return;
    entries = entries.map((e) => (e.id === id ? { ...e, aside } : e));
    emit();
  }, [id, aside]);
}

/** True while a dialog is modal over the pages: the page stack is inert meanwhile. */
export function useDialogModal(): boolean {
  return useSyncExternalStore(subscribe, () => modalTop() !== undefined);
}

function DialogBox({ entry, top }: { entry: Entry; top: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // The content's own dialog element is the modal one; content without one (a picker,
  // a menu) makes this box the dialog.
  useLayoutEffect(() => {
    const el = box.current!;
    const own = el.querySelector('[role="dialog"]');
    if (own) own.setAttribute('aria-modal', 'true');
    else {
      el.setAttribute('role', 'dialog');
      el.setAttribute('aria-modal', 'true');
      if (entry.label) el.setAttribute('aria-label', entry.label);
    }
    keyButtons(el);
  }, [entry.label]);
  useLayoutEffect(() => {
    if (top) focusInto(box.current!);
  }, [top]);
  // After the commit that takes the dialog away (and the inert off the pages), and after
  // the content's own clean-ups (a sheet's hides the keyboard by taking the focus away).
  // StrictMode's trial unmount leaves the dialog open, and the focus where it is.
  useEffect(
    () => () => {
      if (entries.some((e) => e.id === entry.id)) return;
      const opener = openers.get(entry.id) ?? null;
      openers.delete(entry.id);
      queueMicrotask(() => focusBack(opener));
    },
    [entry.id],
  );
  return (
    <div
      ref={box}
      className="qel-dialog"
      data-dialog-id={entry.id}
      inert={!top || undefined}
      onClickCapture={clickOn(entry)}
      onKeyDownCapture={dropWhenClosed(entry)}
    >
      <DialogIdContext value={entry.id}>{entry.node}</DialogIdContext>
    </div>
  );
}

/** Tab, Shift+Tab and Escape while a dialog is modal. */
function onDialogKey(e: KeyboardEvent) {
  const top = modalTop();
  if (!top || e.defaultPrevented) return;
  const box = document.querySelector<HTMLElement>(`.qel-dialog[data-dialog-id="${top.id}"]`);
  if (box && dialogKey(box, e)) e.preventDefault();
}

function DialogList() {
  const list = useSyncExternalStore(subscribe, () => entries);
  const top = modalTop(list);
  useEffect(() => {
    document.addEventListener('keydown', onDialogKey);
    return () => document.removeEventListener('keydown', onDialogKey);
  }, []);
  return (
    <>
      {list.map((e) => (
        <DialogBox key={e.id} entry={e} top={e === top} />
      ))}
    </>
  );
}

/** How many in-tree layers are mounted; while one is, the fallback root stays empty. */
let mountedLayers = 0;
const LAYER_ID = 'qel-dialog-layer';

function layerContainer(): HTMLElement {
  let el = document.getElementById(LAYER_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = LAYER_ID;
    document.body.appendChild(el);
  }
  return el;
}

/** The dialogs, drawn inside the tree this is rendered in (the page stack renders it). */
export function DialogLayer() {
  const [container] = useState(layerContainer);
  useEffect(() => {
    mountedLayers++;
    dropFallback();
    return () => {
      mountedLayers--;
    };
  }, []);
  return createPortal(<DialogList />, container.isConnected ? container : layerContainer());
}

let fallbackRoot: Root | null = null;

function dropFallback() {
  const root = fallbackRoot;
  fallbackRoot = null;
  // Unmounting inside a render or effect is not allowed; the next turn is soon enough.
  if (root)
    queueMicrotask(() => {
      root.unmount();
      document.getElementById(`${LAYER_ID}-fallback`)?.remove();
    });
}

function ensureHost() {
  if (mountedLayers > 0) return;
  if (fallbackRoot && document.getElementById(`${LAYER_ID}-fallback`)) return;
  const el = document.createElement('div');
  el.id = `${LAYER_ID}-fallback`;
  document.body.appendChild(el);
  fallbackRoot = createRoot(el);
  fallbackRoot.render(<DialogList />);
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
    handOpener(id);
    entries = entries.filter((e) => e.id !== id);
    emit();
    options.onClosed?.();
    resolveClosed();
  };
  const handle: OpenedDialog = {
    id,
    get isOpen() {
      return open;
    },
    close,
    closed,
  };
  const node = render(close);
  const kind = options.once && isValidElement(node) ? node.type : undefined;
  const shown = kind === undefined ? undefined : entries.find((e) => e.kind === kind && e.handle.isOpen);
  if (shown) return shown.handle;
  openers.set(id, typeof document === 'undefined' ? null : document.activeElement);
  entries = [
    ...entries,
    {
      id,
      node,
      back: options.back ?? 'dismiss',
      finish: close,
      label: options.label,
      aside: false,
      kind,
      handle,
      continuedClicks: zqDropContinuedClicks(),
    },
  ];
  emit();
  return handle;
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

/** Takes the stand-alone root away at once (tests, after each test, before the window goes). */
export function unmountDialogFallback(): void {
  const root = fallbackRoot;
  fallbackRoot = null;
  root?.unmount();
  document.getElementById(`${LAYER_ID}-fallback`)?.remove();
}
