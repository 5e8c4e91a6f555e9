// The one in-memory page stack. Every screen lives on it; dialogs never do (they live
// in the dialog layer above it). Pages below the top stay mounted, hidden, so their
// state survives; the top page animates in and a popped page animates out.
import type { ReactNode } from 'react';
import { handleBackInDialogs } from '../dialog/dialogLayer';
import { defaultPageTransition, pageTransitionsEnabled, type PageTransition } from './pageTransition';

/** What a page hands back when it closes: its text, or null when it closes without one. */
export type PageResult = string | null;

export interface PushOptions {
  /** Route name; only routes that others look for by name carry one ("/LoginPage"). */
  name?: string;
  /** How the page comes in; the ordinary slide when not given. */
  transition?: PageTransition;
  /**
   * Draws the page off screen first, in pieces that leave the main thread free, and
   * only then puts it on top (the pages it removes stay until then). For a big page
   * that replaces a screen with nothing to do, such as the splash.
   */
  drawFirst?: boolean;
  /**
   * The kind of page this is (a screen's component). A push of a kind whose page is
   * still on its way (pushed, and not yet drawn and come in) is ignored: it gets the
   * result of that page. So two taps, or two clicks in one task, open one page.
   */
  once?: unknown;
}

/** Decides, route by route from the top, whether to stop removing. */
export type RoutePredicate = (route: PageRoute) => boolean;

export type BackHandler = () => void;

/** A route as pages and predicates see it. */
export interface PageRoute {
  readonly id: number;
  readonly name: string | undefined;
  /** Still on the stack (not popped, replaced or removed). */
  readonly isActive: boolean;
  readonly isTop: boolean;
  /** Closes this route with a result (null when none), wherever it lies; false when it cannot. */
  pop(result?: PageResult): boolean;
  /**
   * Adds a handler that a back press runs instead of closing the page. Handlers stack:
   * the newest one added runs; the returned function removes this one only.
   */
  addBackHandler(handler: BackHandler): () => void;
}

type Phase = 'drawing' | 'entering' | 'shown' | 'leaving';

/** One page as the host renders it. */
export interface PageEntry {
  readonly id: number;
  readonly element: ReactNode;
  readonly route: PageRoute;
  readonly transition: PageTransition;
  readonly phase: Phase;
  /** Painted now (the top, or uncovered by an animation above it). */
  readonly visible: boolean;
}

interface RouteRecord {
  id: number;
  name: string | undefined;
  element: ReactNode;
  transition: PageTransition;
  phase: Phase;
  /** false once popped, replaced or removed. */
  active: boolean;
  /** Kept painted under the page that is coming in over it, then dropped. */
  removedUnder: boolean;
  /** Newest last; a back press runs the newest. */
  backHandlers: BackHandler[];
  settle: (result: PageResult) => void;
  timer: ReturnType<typeof setTimeout> | null;
  route: PageRoute;
  /** While drawing: what comes off the stack once the page is drawn. */
  removeBelow: ((r: RouteRecord) => boolean) | null;
  once: unknown;
  /** The host has mounted the page. */
  mounted: boolean;
  result: Promise<PageResult>;
}

let records: RouteRecord[] = [];
let snapshot: readonly PageEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/** The routes on the stack; a page still being drawn is not on it yet. */
function activeRecords(): RouteRecord[] {
  return records.filter((r) => r.active && r.phase !== 'drawing');
}

function topRecord(): RouteRecord | undefined {
  const active = activeRecords();
  return active[active.length - 1];
}

function isAnimating(r: RouteRecord): boolean {
  return r.phase === 'entering' || r.phase === 'leaving';
}

/** Which pages are painted; pages being drawn are not, and hide nothing below them. */
function visibility(): boolean[] {
  const visible = records.map(() => false);
  // Whether the page above (drawing pages skipped) lets the next one down show: none
  // above, or one that is shown and still moving.
  let showsThrough = true;
  for (let i = records.length - 1; i >= 0; i--) {
    if (records[i].phase === 'drawing') continue;
    visible[i] = showsThrough;
    showsThrough = visible[i] && isAnimating(records[i]);
  }
  return visible;
}

/**
 * Drops what is gone: closed pages that no longer need painting. A replaced or removed
 * page stays only while the page right above it is still coming in over it.
 */
function purge(): void {
  const kept = records.map((r) => r.active || r.phase === 'leaving');
  for (let i = records.length - 2; i >= 0; i--) {
    if (records[i].removedUnder) kept[i] = kept[i + 1] && records[i + 1].phase === 'entering';
  }
  records.forEach((r, i) => {
    if (!kept[i] && r.timer) clearTimeout(r.timer);
  });
  records = records.filter((_r, i) => kept[i]);
}

function emit(): void {
  purge();
  const visible = visibility();
  snapshot = records.map((r, i) => ({
    id: r.id,
    element: r.element,
    route: r.route,
    transition: r.transition,
    phase: r.phase,
    visible: visible[i],
  }));
  listeners.forEach((l) => l());
}

function startEntering(r: RouteRecord, animate: boolean): void {
  if (!animate || !pageTransitionsEnabled()) {
    r.phase = 'shown';
    return;
  }
  r.phase = 'entering';
  r.timer = setTimeout(() => {
    r.timer = null;
    if (r.phase !== 'entering') return;
    r.phase = 'shown';
    emit();
  }, r.transition.enterMs);
}

/**
 * Takes a route off the stack and completes its result: "leave" slides it out, "drop"
 * takes it away at once, "under" keeps it painted beneath the page coming in over it.
 */
function close(r: RouteRecord, result: PageResult, how: 'leave' | 'drop' | 'under'): void {
  if (!r.active) return;
  r.active = false;
  r.backHandlers = [];
  if (r.timer) clearTimeout(r.timer);
  r.timer = null;
  if (how === 'under') {
    r.removedUnder = true;
    r.phase = 'shown';
  } else if (how === 'leave' && pageTransitionsEnabled()) {
    r.phase = 'leaving';
    r.timer = setTimeout(() => {
      r.timer = null;
      records = records.filter((x) => x !== r);
      emit();
    }, r.transition.exitMs);
  } else {
    records = records.filter((x) => x !== r);
  }
  r.settle(result);
}

function createRecord(element: ReactNode, options: PushOptions): { record: RouteRecord; result: Promise<PageResult> } {
  let settle!: (result: PageResult) => void;
  const result = new Promise<PageResult>((resolve) => (settle = resolve));
  const record: RouteRecord = {
    id: nextId++,
    name: options.name,
    element,
    transition: options.transition ?? defaultPageTransition,
    phase: 'shown',
    active: true,
    removedUnder: false,
    backHandlers: [],
    settle,
    timer: null,
    route: undefined as unknown as PageRoute,
    removeBelow: null,
    once: options.once,
    mounted: false,
    result,
  };
  record.route = {
    id: record.id,
    name: record.name,
    get isActive() {
      return record.active;
    },
    get isTop() {
      return topRecord() === record;
    },
    pop(value?: PageResult) {
      return closeRoute(record, value ?? null);
    },
    addBackHandler(handler) {
      if (!record.active) return () => undefined;
      // Each addition is its own entry, so the same function added twice is removed once per call.
      const entry: BackHandler = () => handler();
      record.backHandlers.push(entry);
      return () => {
        record.backHandlers = record.backHandlers.filter((h) => h !== entry);
      };
    },
  };
  return { record, result };
}

function closeRoute(r: RouteRecord, result: PageResult): boolean {
  const active = activeRecords();
  if (!r.active || active.length <= 1) return false;
  const wasTop = active[active.length - 1] === r;
  close(r, result, wasTop ? 'leave' : 'drop');
  emit();
  return true;
}

/** Puts a record on top: it comes in over the routes below and removes those it names. */
function enter(record: RouteRecord, removeBelow: (r: RouteRecord) => boolean): void {
  const below = activeRecords().filter((r) => r !== record);
  const animate = below.length > 0;
  record.phase = 'shown';
  startEntering(record, animate);
  below.filter(removeBelow).forEach((r) => close(r, null, record.phase === 'entering' ? 'under' : 'drop'));
}

/** How many hosts draw the stack; without one, a page counts as come in once its push's task is over. */
let hosts = 0;

/** A host draws the stack from now on; the returned function says it has gone. */
export function attachPageHost(): () => void {
  hosts++;
  return () => {
    hosts--;
  };
}

/** The host has mounted the page's content. */
export function pageMounted(id: number): void {
  const record = records.find((r) => r.id === id);
  if (record) record.mounted = true;
}

/** A page pushed as `once` that has not yet come in: still being drawn, sliding in, or not mounted. */
function onItsWay(once: unknown): RouteRecord | undefined {
  if (once === undefined) return undefined;
  return records.find((r) => r.active && r.once === once && (r.phase === 'drawing' || r.phase === 'entering' || !r.mounted));
}

function install(element: ReactNode, options: PushOptions, removeBelow: (r: RouteRecord) => boolean): Promise<PageResult> {
  const coming = onItsWay(options.once);
  if (coming) return coming.result;
  const { record, result } = createRecord(element, options);
  // Without a host nothing mounts the page: it has come in once this task is over.
  if (hosts === 0) queueMicrotask(() => hosts === 0 && pageMounted(record.id));
  records = [...records, record];
  if (options.drawFirst) {
    record.phase = 'drawing';
    record.removeBelow = removeBelow;
  } else {
    enter(record, removeBelow);
  }
  emit();
  return result;
}

/**
 * The host has drawn a page pushed with drawFirst: it comes in now. Pages pushed in
 * the meantime stay above it.
 */
export function pageDrawn(id: number): void {
  const record = records.find((r) => r.id === id);
  if (!record || record.phase !== 'drawing' || !record.active) return;
  const removeBelow = record.removeBelow ?? (() => false);
  record.removeBelow = null;
  // It takes its place by push order among the routes that are on the stack.
  enter(record, (r) => r.id < record.id && removeBelow(r));
  emit();
}

/**
 * Puts a page on top. The promise completes when the page closes: with the text it
 * closes with, or null when it closes without one (back press, replacement, removal).
 */
export function push(element: ReactNode, options: PushOptions = {}): Promise<PageResult> {
  return install(element, options, () => false);
}

/** Puts a page in place of the top one; the replaced page's promise completes with null. */
export function replace(element: ReactNode, options: PushOptions = {}): Promise<PageResult> {
  const top = topRecord();
  return install(element, options, (r) => r === top);
}

/**
 * Puts a page on top and removes the routes below it, from the top down, until `until`
 * holds for one (that one and those under it stay). Without a predicate every route
 * below goes, and the new page is the only one.
 */
export function pushAndRemoveUntil(
  element: ReactNode,
  until: RoutePredicate = () => false,
  options: PushOptions = {},
): Promise<PageResult> {
  const active = activeRecords();
  const doomed = new Set<RouteRecord>();
  for (let i = active.length - 1; i >= 0 && !until(active[i].route); i--) doomed.add(active[i]);
  return install(element, options, (r) => doomed.has(r));
}

/** The clearing push: the new page becomes the only one on the stack. */
export function pushAndClear(element: ReactNode, options: PushOptions = {}): Promise<PageResult> {
  return pushAndRemoveUntil(element, () => false, options);
}

/** Closes the top page with a result (null when none). The last page never goes; false then. */
export function pop(result?: PageResult): boolean {
  const top = topRecord();
  return top ? closeRoute(top, result ?? null) : false;
}

/**
 * Closes pages from the top until the top one has the given name (or passes the
 * predicate). The bottom page is never closed, so an unknown name stops there.
 */
export function popUntil(nameOrPredicate: string | RoutePredicate): void {
  const matches =
    typeof nameOrPredicate === 'string' ? (r: PageRoute) => r.name === nameOrPredicate : nameOrPredicate;
  let active = activeRecords();
  let changed = false;
  while (active.length > 1 && !matches(active[active.length - 1].route)) {
    // Only the page that is seen leaves with an animation; the ones it uncovers go at once.
    close(active[active.length - 1], null, changed ? 'drop' : 'leave');
    changed = true;
    active = activeRecords();
  }
  if (changed) emit();
}

/** Whether a pop would close something: more than one page is on the stack. */
export function canPop(): boolean {
  return activeRecords().length > 1;
}

/** A back request for the top page: its back handler when it has one, else a pop. */
export function maybePop(): void {
  const top = topRecord();
  if (!top) return;
  const handler = top.backHandlers[top.backHandlers.length - 1];
  if (handler) handler();
  else pop();
}

/** A back press: the top dialog takes it first, then the top page. */
export function handleBackPress(): void {
  if (handleBackInDialogs()) return;
  maybePop();
}

/** The routes on the stack, bottom first. */
export function pageRoutes(): PageRoute[] {
  return activeRecords().map((r) => r.route);
}

export function topPageRoute(): PageRoute | undefined {
  return topRecord()?.route;
}

export function subscribePageStack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function pageStackSnapshot(): readonly PageEntry[] {
  return snapshot;
}

/** Empties the stack (tests, and a restart); open pages complete with null. */
export function resetPageStack(): void {
  const all = records;
  records = [];
  all.forEach((r) => {
    if (r.timer) clearTimeout(r.timer);
    if (r.active) {
      r.active = false;
      r.settle(null);
    }
  });
  emit();
}
