// Where the reader is in a tab of the company home, kept while the other tab shows. A
// bare scroll offset does not hold it: the rows' pictures come in (and a hidden tab's
// rows change height) after the switch, so the same offset would show other rows. The
// place is the first row below the pinned tab bar and how far below the box's top it
// stands; the offset is kept for a tab without rows.

export interface TabPlace {
  scrollTop: number;
  /** The row's key (every row drawn), or its index (a long list); null for a tab without rows. */
  row: string | null;
  /** The row's top, from the scroll box's top. */
  rowY: number;
}

/** The list rows of a tab, each with its key (every row drawn) or its index (a long list). */
const ROWS = '[role="listitem"][data-key], [role="listitem"][data-index]';

const idOf = (row: HTMLElement): string | null => (row.dataset.key != null ? `key ${row.dataset.key}` : row.dataset.index != null ? `index ${row.dataset.index}` : null);

/** The place shown now in `panel`, the rows under `bar` not counted. */
export function readPlace(scroller: HTMLElement, panel: HTMLElement | null, bar: HTMLElement | null): TabPlace {
  const boxTop = scroller.getBoundingClientRect().top;
  const below = bar ? bar.getBoundingClientRect().bottom : boxTop;
  for (const row of panel?.querySelectorAll<HTMLElement>(ROWS) ?? []) {
    const r = row.getBoundingClientRect();
    if (r.bottom > below) return { scrollTop: scroller.scrollTop, row: idOf(row), rowY: r.top - boxTop };
  }
  return { scrollTop: scroller.scrollTop, row: null, rowY: 0 };
}

/** Scrolls back to `place`: its row where it stood, else the offset. */
export function restorePlace(scroller: HTMLElement, panel: HTMLElement | null, place: TabPlace): void {
  scroller.scrollTop = place.scrollTop;
  const row = place.row ? [...(panel?.querySelectorAll<HTMLElement>(ROWS) ?? [])].find((r) => idOf(r) === place.row) : undefined;
  if (!row) return;
  const shift = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top - place.rowY;
  if (Math.abs(shift) >= 1) scroller.scrollTop += shift;
}
