// The rows of the paged list. A long list keeps only the rows near the screen in the
// document: the others keep their place as empty space (their measured height, or the
// estimate until they were first drawn), so a list of hundreds of rows scrolls as a short
// one. A short list, or one without a laid-out scroll box, draws every row; the heights
// its rows had carry over when it grows long, so nothing on screen moves.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { measureElement, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { whenIdle } from '../../kit/util/whenIdle';
import './qelRefreshRows.css';

/** From this many rows on, only those near the screen are drawn. */
export const QEL_ROWS_DRAWN_NEAR_FROM = 60;
/** Rows drawn beyond each edge of the screen from the first draw on. */
const OVERSCAN = 6;
/** Rows kept behind the screen while it scrolls on: the rows ahead get the drawing time. */
const OVERSCAN_BEHIND = 1;
/**
 * At each idle moment (the list stands, or a fling has slowed enough to leave the main
 * thread time) the rows drawn beyond the screen grow by this many on each side, a small
 * slice of drawing, until they fill AHEAD_SCREENS screens: a fling then meets rows that
 * are drawn already.
 */
const AHEAD_STEP = 2;
const AHEAD_SCREENS = 2.5;

type ScrollDirection = Virtualizer<HTMLElement, HTMLDivElement>['scrollDirection'];

/** The rows from `before` rows above the screen to `after` rows below it. */
function rowsAround(before: number, after: number): (range: Range) => number[] {
  return ({ startIndex, endIndex, count }) => {
    const rows: number[] = [];
    for (let i = Math.max(startIndex - before, 0); i <= Math.min(endIndex + after, count - 1); i++) rows.push(i);
    return rows;
  };
}

/**
 * Which rows to draw, `ahead` rows beyond the screen: at rest, as many above the screen
 * as below it; while it scrolls, only one behind, so each step draws the rows coming in
 * and has few others to keep.
 */
function rowsByDirection(ahead: number): Record<NonNullable<ScrollDirection> | 'rest', (range: Range) => number[]> {
  return {
    rest: rowsAround(ahead, ahead),
    forward: rowsAround(OVERSCAN_BEHIND, ahead),
    backward: rowsAround(ahead, OVERSCAN_BEHIND),
  };
}

/**
 * The rows drawn beyond each edge of the screen: OVERSCAN at first, then AHEAD_STEP more
 * at each idle moment, up to `most`.
 */
function useRowsAhead(most: number): number {
  const [ahead, setAhead] = useState(OVERSCAN);
  useEffect(() => {
    if (ahead >= most) return;
    // No deadline: only a main thread with nothing else to do draws more rows.
    return whenIdle(() => setAhead((a) => Math.min(most, a + AHEAD_STEP)), 0);
  }, [ahead, most]);
  return ahead;
}

export interface QelRefreshRowsProps<T> {
  items: readonly T[];
  /** One key per item, unique in the list. */
  keys: readonly string[];
  itemBuilder: (index: number, item: T) => ReactNode;
  estimatedRowHeight: number;
  /** The scroll box the rows scroll in. */
  scroller: RefObject<HTMLElement | null>;
}

/**
 * The drawn height of each row by its key, and their sum: a row not drawn yet is taken to
 * be as high as the drawn ones are on average. A row that then draws at its estimate
 * moves nothing after it, nor the list's length, so the rows drawn before it need no new
 * layout.
 */
class RowSizes {
  private readonly byKey = new Map<string, number>();
  private sum = 0;

  get(key: string): number | undefined {
    return this.byKey.get(key);
  }

  set(key: string, height: number): void {
    this.sum += height - (this.byKey.get(key) ?? 0);
    this.byKey.set(key, height);
  }

  /** The height of a row of that key: its own once drawn, else the drawn rows' mean, else the fallback. */
  estimate(key: string | undefined, fallback: number): number {
    const own = key === undefined ? undefined : this.byKey.get(key);
    if (own) return own;
    return this.byKey.size > 0 ? this.sum / this.byKey.size || fallback : fallback;
  }
}

/** A row's laid-out height from its observer's entry, fractions of a pixel kept. */
function entryHeight(entry: ResizeObserverEntry | undefined): number | undefined {
  return entry?.borderBoxSize?.[0]?.blockSize;
}

interface BoxSize {
  width: number;
  height: number;
}

/**
 * The box's last size with a height above zero (a covered page keeps the one it had).
 * Only a long list needs it for its next draw, and reads it at once; a short one, which
 * draws every row, has it from the observer once the browser has laid the box out, so its
 * draws never lay the page out in the middle of a commit.
 */
function useScrollerSize(scroller: RefObject<HTMLElement | null>, neededNow: boolean): BoxSize {
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      if (height > 0) setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    if (neededNow) update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, neededNow]);
  return size;
}

/**
 * The class of a scroll box that holds these rows: the browser does not hold its place by
 * what stands after the list. It anchors the place on a box in the flow, and a long list's
 * rows are out of it: it would take the footer, and keep it where it stood when the next
 * page's rows came in above it, so the list would leap over them to its new end (and ask
 * for the page after). The rows' places are the virtualizer's to keep.
 */
export const QEL_ROWS_SCROLL_BOX = 'qel-rows-scroll-box';

export function QelRefreshRows<T>(props: QelRefreshRowsProps<T>): ReactElement {
  const size = useScrollerSize(props.scroller, props.items.length >= QEL_ROWS_DRAWN_NEAR_FROM);
  // The drawn height of each row by its key, for the estimates of the long list.
  const [sizes] = useState(() => new RowSizes());
  if (size.height === 0 || props.items.length < QEL_ROWS_DRAWN_NEAR_FROM) return <AllRows {...props} sizes={sizes} />;
  return <VirtualRows {...props} box={size} sizes={sizes} />;
}

interface RowBodyProps {
  index: number;
  item: unknown;
  itemBuilder: (index: number, item: never) => ReactNode;
}

/** The builder's view of one row (rows carry their item untyped, as `RowBodyProps` does). */
function buildRow(itemBuilder: RowBodyProps['itemBuilder'], index: number, item: unknown): ReactNode {
  return (itemBuilder as (index: number, item: unknown) => ReactNode)(index, item);
}

interface PlacedRowProps extends RowBodyProps {
  count: number;
  /** Its offset in the list's full height. */
  top: number;
  measure: (row: HTMLDivElement | null) => void;
}

/**
 * A row of the long list in its place. While the list scrolls, the rows that stay are not
 * drawn again: only the ones coming onto the screen are built.
 */
const PlacedRow = memo(function PlacedRow({ index, item, itemBuilder, count, top, measure }: PlacedRowProps): ReactElement {
  return (
    <div role="listitem" aria-posinset={index + 1} aria-setsize={count} data-index={index} ref={measure} className="qel-row-placed" style={{ transform: `translateY(${top}px)` }}>
      {buildRow(itemBuilder, index, item)}
    </div>
  );
});

/**
 * One row's content in a list that draws every row. It is built again only when its
 * record, its place or the builder changes, not each time the list draws.
 */
const RowBody = memo(function RowBody({ index, item, itemBuilder }: RowBodyProps): ReactNode {
  return buildRow(itemBuilder, index, item);
});

function AllRows<T>({ items, keys, itemBuilder, sizes }: QelRefreshRowsProps<T> & { sizes: RowSizes }): ReactElement {
  // Each row's height is noted as the browser lays it out (a resize observer reads it once
  // layout is done), never by reading it in a commit, which would lay the page out there.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const row = entry.target as HTMLElement;
            if (row.isConnected && row.dataset.key) sizes.set(row.dataset.key, entryHeight(entry) ?? row.offsetHeight);
          }
        }),
  );
  const watch = useCallback(
    (row: HTMLDivElement | null) => {
      if (!row || !observer) return;
      observer.observe(row);
      return () => observer.unobserve(row);
    },
    [observer],
  );
  return (
    <div role="list">
      {items.map((item, index) => (
        <div role="listitem" key={keys[index]} data-key={keys[index]} ref={watch}>
          <RowBody index={index} item={item} itemBuilder={itemBuilder} />
        </div>
      ))}
    </div>
  );
}

function VirtualRows<T>({ items, keys, itemBuilder, estimatedRowHeight, scroller, box, sizes }: QelRefreshRowsProps<T> & { box: BoxSize; sizes: RowSizes }): ReactElement {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // Where the list starts in the scroll box's content. What stands above the list (a
  // header whose rows come and go) may grow or shrink: the boxes that hold the list then
  // change size, and the place is read again.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!list || !box) return;
    const measure = () => {
      if (box.clientHeight > 0) setMargin(Math.round(list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop));
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (let el = list.parentElement; el && el !== box; el = el.parentElement) observer.observe(el);
    return () => observer.disconnect();
  }, [list, scroller]);
  // The virtualizer lays all rows out again whenever its key or size function is a new
  // one: they change only with the rows, not on each draw while scrolling.
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  const estimateSize = useCallback((index: number) => sizes.estimate(keys[index], estimatedRowHeight), [keys, sizes, estimatedRowHeight]);
  // A row's height as laid out, fractions of a pixel kept: rows in the flow stand at their
  // exact heights, and a list that grows long places its rows where they stood. (The
  // virtualizer's own measure rounds each row, which would move the rows on screen by half
  // a pixel for each row above them.) A row not laid out yet keeps the height noted
  // for it, if any. Each height is noted by its row's key, for the estimates.
  const measureRow = useCallback(
    (el: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLDivElement>) => {
      const key = keys[Number(el.dataset.index)];
      const height = entryHeight(entry) ?? (key === undefined ? undefined : sizes.get(key)) ?? measureElement(el, entry, instance);
      if (key !== undefined && height > 0) sizes.set(key, height);
      return height;
    },
    [keys, sizes],
  );
  // The way the list scrolled when it last drew (the virtualizer is the same one each draw).
  const last = useRef<Virtualizer<HTMLElement, HTMLDivElement> | null>(null);
  const direction = last.current?.scrollDirection ?? 'rest';
  const ahead = useRowsAhead(Math.max(OVERSCAN, Math.ceil((AHEAD_SCREENS * box.height) / estimatedRowHeight)));
  const rowsBy = useMemo(() => rowsByDirection(ahead), [ahead]);
  // The app does not run the React compiler; the virtualizer's functions are read fresh each draw.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    measureElement: measureRow,
    getItemKey,
    rangeExtractor: rowsBy[direction],
    // Rows coming into view are drawn in React's next task, not inside each scroll event,
    // so a scroll step does not lay the page out once more before the frame.
    useFlushSync: false,
    scrollMargin: margin,
    // The size last observed: reading the box here would lay the page out on each draw.
    initialRect: box,
  });
  last.current = virtualizer;
  return (
    <div role="list" ref={setList} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <PlacedRow key={row.key} index={row.index} item={items[row.index]} itemBuilder={itemBuilder} count={items.length} top={row.start - margin} measure={virtualizer.measureElement} />
      ))}
    </div>
  );
}
