// The paged list's footer: it asks for the next page once it comes onto the screen, and
// shows the load under way, the failed load with its retry, or the end of the list.
// The browser tells when it comes into view (an intersection observer), so scrolling
// runs no script of the footer's and reads no layout; it looks again after each change
// of the rows, for a page too short to push it off the screen.
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';

export interface QelRefreshPageFooterProps {
  /** More pages may follow. */
  hasMore: boolean;
  /** The last load-more failed: nothing more is asked for until the retry. */
  failed: boolean;
  /** How many rows the list holds: each change looks again whether the footer is in view. */
  rowCount: number;
  /** The scroll box the list scrolls in. */
  scroller: RefObject<HTMLElement | null>;
  loadMore: () => void;
  /** The footer's content; `inView` tells whether it is on the screen, for what need only be drawn there. */
  children: (inView: boolean) => ReactNode;
}

export function QelRefreshPageFooter({ hasMore, failed, rowCount, scroller, loadMore, children }: QelRefreshPageFooterProps): ReactElement {
  const footer = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(false);
  const wanted = hasMore && !failed;
  // The observer's callback reads the latest wish and loader.
  const latest = useRef({ wanted, loadMore });
  useEffect(() => {
    latest.current = { wanted, loadMore };
  });

  const reached = useCallback((shown: boolean) => {
    setInView(shown);
    if (shown && latest.current.wanted) latest.current.loadMore();
  }, []);

  useEffect(() => {
    const el = footer.current;
    const box = scroller.current;
    if (!el || !box) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) reached(last.isIntersecting);
    }, { root: box });
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, reached]);

  // The rows changed, or a load ended: the footer may stand on the screen still.
  useEffect(() => {
    const el = footer.current;
    const box = scroller.current;
    // A covered page lays nothing out.
    if (!wanted || !el || !box || !el.offsetParent) return;
    reached(el.getBoundingClientRect().top <= box.getBoundingClientRect().bottom);
  }, [wanted, rowCount, scroller, reached]);

  return (
    <div
      className="adm-infinite-scroll"
      ref={footer}
      style={{ color: 'var(--adm-color-weak)', padding: 18, display: 'flex', justifyContent: 'center', alignItems: 'center', fontSize: 'var(--adm-font-size-main)' }}
    >
      {children(inView)}
    </div>
  );
}
