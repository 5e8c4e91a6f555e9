// The host of the page stack: draws every page, lower ones hidden but mounted, and
// turns back presses (hardware key, browser back) into dialog or page back steps. The
// dialog layer is drawn here too, so dialogs live inside the app's providers.
import { memo, startTransition, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { backButton } from '../../platform/backButton';
import { DialogLayer, useDialogModal } from '../dialog/dialogLayer';
import { trackKeyboardFocus } from '../ui/keyboardFocus';
import { PageFailedBoundary, type PageFailedView } from './PageFailed';
import { PageRouteContext } from './pageRouteContext';
import { WarmUpLayer } from './WarmUpLayer';
import {
  attachPageHost,
  handleBackPress,
  pageDrawn,
  pageMounted,
  pageRoutes,
  pageStackSnapshot,
  push,
  subscribePageStack,
  type PageEntry,
  type PushOptions,
} from './pageStack';
import { zqDropContinuedClicks } from '../util/zqContinuedClicks';
import './PageStack.css';

/** Each page's click guard: the rest of the double tap that pushed it does not reach it. */
const continuedClicks = new WeakMap<object, ReturnType<typeof zqDropContinuedClicks>>();
function continuedClicksOf(entry: PageEntry): ReturnType<typeof zqDropContinuedClicks> {
  let guard = continuedClicks.get(entry.route);
  if (!guard) continuedClicks.set(entry.route, (guard = zqDropContinuedClicks()));
  return guard;
}

function styleOf(entry: PageEntry): CSSProperties {
  const t = entry.transition;
  if (!entry.visible) return { visibility: 'hidden' };
  if (entry.phase === 'entering') return { animation: `${t.keyframes} ${t.enterMs}ms ${t.easing} both` };
  if (entry.phase === 'leaving') return { animation: `${t.keyframes} ${t.exitMs}ms ${t.easing} reverse both` };
  return {};
}

/**
 * Tells the stack that the page pushed with drawFirst is drawn: after its commit and its
 * effects, from a small update of its own, so that the stack's redraw that brings it in
 * is added neither to the task that put the whole page into the document nor to the one
 * that ran the page's effects.
 */
function DrawnMark({ id }: { id: number }): null {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) pageDrawn(id);
    else startTransition(() => setSettled(true));
  }, [settled, id]);
  return null;
}

/**
 * A page's content. One pushed with drawFirst is drawn in a transition, which React
 * renders in slices between other work, while the page stays hidden; the same tree
 * then stays when the page comes in.
 */
interface PageBodyProps {
  entry: PageEntry;
  failed: PageFailedView | undefined;
}

function PageBodyView({ entry, failed }: PageBodyProps): ReactNode {
  const [drawn, setDrawn] = useState(entry.phase !== 'drawing');
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  useEffect(() => pageMounted(entry.id), [entry.id]);
  if (!drawn) return null;
  return (
    <>
      {entry.phase === 'drawing' && <DrawnMark id={entry.id} />}
      <PageFailedBoundary view={failed}>{entry.element}</PageFailedBoundary>
    </>
  );
}

/**
 * A page's content is drawn again only when what it shows changes (its element, or the
 * end of its drawing). A change of phase or visibility (the slide's start and end, a page
 * pushed over it) touches only the page's box.
 */
const PageBody = memo(
  PageBodyView,
  (a, b) => a.entry.element === b.entry.element && (a.entry.phase === 'drawing') === (b.entry.phase === 'drawing') && a.failed === b.failed,
);

/** The layers drawn with the stack: the same elements on every redraw, so a redraw of the pages leaves them be. */
const layers = (
  <>
    <DialogLayer />
    <WarmUpLayer />
  </>
);

export interface PageStackProps {
  /** The first page, put on the stack when the host mounts on an empty stack. */
  initial?: ReactNode;
  initialOptions?: PushOptions;
  /** What a page shows when its screen fails to draw (its code did not load). */
  pageFailed?: PageFailedView;
}

export function PageStack({ initial, initialOptions, pageFailed }: PageStackProps) {
  // The first page goes on before the first paint, so nothing flashes empty.
  useState(() => {
    if (initial !== undefined && pageRoutes().length === 0) void push(initial, initialOptions);
    return null;
  });
  const entries = useSyncExternalStore(subscribePageStack, pageStackSnapshot);
  // Behind a dialog the pages take neither focus nor taps, and screen readers skip them.
  const modal = useDialogModal();

  useEffect(() => backButton.current.listen(handleBackPress), []);
  useEffect(attachPageHost, []);
  useEffect(() => trackKeyboardFocus(), []);

  return (
    <div className="zq-page-stack" inert={modal || undefined}>
      {entries.map((entry) => (
        <div
          key={entry.id}
          className={entry.visible ? 'zq-page' : 'zq-page zq-covered'}
          data-page-id={entry.id}
          data-route-name={entry.route.name}
          data-visible={entry.visible}
          data-phase={entry.phase}
          aria-hidden={!entry.visible || undefined}
          // Only the page on top takes taps: a tap never falls through a page on its way
          // out (or a replaced one still painted) onto a page shown through it.
          inert={!entry.route.isTop}
          style={styleOf(entry)}
          onClickCapture={continuedClicksOf(entry)}
        >
          <PageRouteContext value={entry.route}>
            <PageBody entry={entry} failed={pageFailed} />
          </PageRouteContext>
        </div>
      ))}
      {layers}
    </div>
  );
}
