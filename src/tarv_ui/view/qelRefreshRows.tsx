// The rows of the paged list. Only the rows near the screen are in the document: the
// others keep their place as empty space (their measured height, or the estimate until
// they were first drawn), so a list of hundreds of rows scrolls as a short one. Without a
// laid-out scroll box (the box has no height yet) every row is drawn.
import { useLayoutEffect, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = 6;

export interface QelRefreshRowsProps<T> {
  items: readonly T[];
  /** One key per item, unique in the list. */
  keys: readonly string[];
  itemBuilder: (index: number, item: T) => ReactNode;
  estimatedRowHeight: number;
  /** The scroll box the rows scroll in. */
  scroller: RefObject<HTMLElement | null>;
}

/** The box's last height above zero (a covered page keeps the one it had). */
function useScrollerHeight(scroller: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => {
      if (el.clientHeight > 0) setHeight(el.clientHeight);
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller]);
  return height;
}

export function QelRefreshRows<T>(props: QelRefreshRowsProps<T>): ReactElement {
  const height = useScrollerHeight(props.scroller);
  if (height === 0) {
    return (
      <div role="list">
        {props.items.map((item, index) => (
          <div role="listitem" key={props.keys[index]}>
            {props.itemBuilder(index, item)}
          </div>
        ))}
      </div>
    );
  }
  return <VirtualRows {...props} height={height} />;
}

function VirtualRows<T>({ items, keys, itemBuilder, estimatedRowHeight, scroller, height }: QelRefreshRowsProps<T> & { height: number }): ReactElement {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // Where the list starts in the scroll box's content.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!list || !box) return;
    setMargin(list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
  }, [list, scroller]);
  // The app does not run the React compiler; the virtualizer's functions are read fresh each draw.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => keys[index] ?? index,
    overscan: OVERSCAN,
    scrollMargin: margin,
    initialRect: { width: scroller.current?.clientWidth ?? 0, height },
  });
  return (
    <div role="list" ref={setList} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          role="listitem"
          aria-posinset={row.index + 1}
          aria-setsize={items.length}
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - margin}px)` }}
        >
          {itemBuilder(row.index, items[row.index])}
        </div>
      ))}
    </div>
  );
}
