// The white tab bar of the list screens: labels black when selected and grey otherwise,
// a red indicator as wide as the label. Tabs share the width unless `stretch` is off;
// either way more tabs than fit scroll sideways, faded at the edge that has more, and a
// newly selected tab scrolls towards the middle.
//
// Drawn without measuring: the indicator is a child of the selected tab and the fades
// follow the first and last tab's visibility in the strip, so a screen that draws the bar
// with its first data pays no forced layout for it.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactElement, type RefObject } from 'react';
import { zqCss } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';
import './QelTabBar.css';

export interface QelTabBarProps {
  titles: readonly string[];
  /** The selected index, with its change report. */
  active: number;
  onChange: (index: number) => void;
  stretch?: boolean;
  /** Caption size in pixels. */
  fontSize?: number;
  /** A tap on the selected tab reports it again (a screen that acts on every tap). */
  reselect?: boolean;
  /** The indicator's width in pixels; as wide as the label when unset. */
  lineWidth?: number;
  /** The colour of the captions not selected (default grey 666666). */
  color?: number;
}

/** The scroll position that brings `tab` to the middle of `strip`, within what it can scroll. */
export function centredScrollLeft(strip: { clientWidth: number; scrollWidth: number }, tab: { offsetLeft: number; offsetWidth: number }): number {
  const most = Math.max(0, strip.scrollWidth - strip.clientWidth);
  return Math.min(most, Math.max(0, tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2));
}

/** Whether the strip has more to its left and to its right, from its first and last tab's visibility. */
function useEdgeFades(strip: RefObject<HTMLDivElement | null>, count: number): { left: boolean; right: boolean } {
  const [fades, setFades] = useState({ left: false, right: false });
  useEffect(() => {
    const box = strip.current;
    if (!box || count === 0 || typeof IntersectionObserver === 'undefined') return;
    const first = box.firstElementChild;
    const last = box.lastElementChild;
    if (!first || !last) return;
    const observer = new IntersectionObserver(
      (entries) => {
        setFades((was) => {
          let next = was;
          for (const entry of entries) {
            // Fully in view (or not laid out at all, as in a hidden page) means nothing more on that side.
            const more = entry.intersectionRatio < 0.99 && entry.boundingClientRect.width > 0;
            if (entry.target === first && next.left !== more) next = { ...next, left: more };
            if (entry.target === last && next.right !== more) next = { ...next, right: more };
          }
          return next;
        });
      },
      { root: box, threshold: [0.99, 1] },
    );
    observer.observe(first);
    if (last !== first) observer.observe(last);
    return () => observer.disconnect();
  }, [strip, count]);
  return fades;
}

export function QelTabBar({ titles, active, onChange, stretch = true, fontSize = 15, reselect = false, lineWidth, color = QelColor.col_666666 }: QelTabBarProps): ReactElement {
  const strip = useRef<HTMLDivElement>(null);
  const fades = useEdgeFades(strip, titles.length);
  const selected = titles.length > 0 ? active : -1;

  // A newly selected tab scrolls towards the middle; the first draw scrolls only when a
  // later tab is selected, and then at once.
  const shown = useRef<number | null>(null);
  useEffect(() => {
    const box = strip.current;
    const before = shown.current;
    shown.current = selected;
    if (!box || selected < 0 || before === selected || (before === null && selected === 0)) return;
    const tab = box.children.item(selected) as HTMLElement | null;
    if (!tab) return;
    const left = centredScrollLeft(box, tab);
    if (typeof box.scrollTo === 'function') box.scrollTo({ left, behavior: before === null ? 'auto' : 'smooth' });
    else box.scrollLeft = left;
  }, [selected]);

  const tap = (i: number) => {
    if (i !== selected || reselect) onChange(i);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (titles.length === 0 || (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft')) return;
    e.preventDefault();
    const next = (Math.max(0, selected) + (e.key === 'ArrowRight' ? 1 : titles.length - 1)) % titles.length;
    onChange(next);
    (strip.current?.children.item(next)?.firstElementChild as HTMLElement | null)?.focus();
  };

  const style = {
    '--title-font-size': `${fontSize}px`,
    '--active-title-color': '#000000',
    '--active-line-color': zqCss(QelColor.col_f86442),
    '--active-line-height': '2px',
    ...(lineWidth == null ? {} : { '--fixed-active-line-width': `${lineWidth}px` }),
    color: zqCss(color),
    background: '#ffffff',
    flex: 'none',
  } as CSSProperties;

  return (
    <div className="qel-tabs" style={style}>
      <div className="qel-tabs-header">
        <div className="qel-tabs-mask qel-tabs-mask-left" style={{ opacity: fades.left ? 1 : 0 }} />
        <div className="qel-tabs-mask qel-tabs-mask-right" style={{ opacity: fades.right ? 1 : 0 }} />
        <div className="qel-tabs-tab-list" role="tablist" ref={strip} onKeyDown={onKeyDown}>
          {titles.map((title, i) => (
            <div key={String(i)} className={stretch ? 'qel-tabs-tab-wrapper qel-tabs-tab-wrapper-stretch' : 'qel-tabs-tab-wrapper'}>
              <div
                role="tab"
                aria-selected={i === selected}
                tabIndex={i === selected ? 0 : -1}
                className={i === selected ? 'qel-tabs-tab qel-tabs-tab-active' : 'qel-tabs-tab'}
                onClick={() => tap(i)}
              >
                {title}
                {i === selected && <span className={lineWidth == null ? 'qel-tabs-tab-line' : 'qel-tabs-tab-line qel-tabs-tab-line-fixed'} />}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
