// The address book's list: the "发现组织" header, then the runs of contacts, each under
// a heading that stays pinned at the top while its run scrolls by, and at the right
// edge the index bar. Touching an entry jumps to the first run of its tag (or to the
// header for "↑") and shows the entry enlarged while the finger is down.
import { useMemo, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelLine } from '../../view/qelLine';
import { qelTextUi } from '../../view/qelTextUi';
import { addressBookRuns, CONTACT_COMPANY, CONTACT_PERSON, INDEX_TOP, indexTags, showsCompanyName, type AddressBook } from './addressBookRows';

/** "发现组织": the association lists by type. */
export function _buildListHeader(): ReactElement {
  // Exported because the contacts page also draws this header over its empty view, where the list
  // itself is not rendered.
  return (
    <button type="button" className="contacts-header" onClick={() => QelNavigator.pushOrganizationList()}>
      {ZqImage.loadAssetRectangle(ZqSize.w0040, ZqSize.h0040, QelAsset.organization, { fit: 'contain' })}
      {qelTextUi.textUi15('发现组织', { txtColor: QelColor.col_333333 })}
    </button>
  );
}

function _buildSusWidget(tag: string): ReactElement {
  return <div className="contacts-run__heading">{qelTextUi.textUi11(tag, { txtColor: QelColor.col_999999 })}</div>;
}

/**
 * A row of any other type, such as the 0 that stands for a missing one, opens nothing when tapped.
 */
function openContact(row: AddressBook): void {
  if (row.type === CONTACT_COMPANY) QelNavigator.pushContactsCompanyPage(row.companyId, row.name, row.companyName, row.avatar);
  else if (row.type === CONTACT_PERSON) QelNavigator.pushContactsOrganizationPage(row.companyId, row.name, row.companyName, row.avatar);
}

/** A row's key: the contact's type with its id (a company and a person may share a number). */
function rowKey(row: AddressBook, index: number): string {
  // An id of 0 means the contact came without one, so several such rows of a type would share a
  // key; they take their position instead. Type 1 with id 7 gives "1-7", an id of 0 at index 3
  // gives "i3". The position key does not follow its contact when rows come in before it.
  return row.companyId ? `${row.type}-${row.companyId}` : `i${index}`;
}

/**
 * Called by `map` on one run's rows, so `index` counts within the run and keys need to be unique
 * only there. The separator belongs above each row except the one marked with `showHeading`, which
 * follows the run's heading directly.
 */
function _buildListItem(row: AddressBook, index: number): ReactElement {
  return (
    <button key={rowKey(row, index)} type="button" className="contacts-row" onClick={() => openContact(row)}>
      {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0040, row.avatar)}
      <span className="contacts-row__text">
        {row.showHeading ? null : <span className="contacts-row__line">{qelLine.getLine1()}</span>}
        {qelTextUi.textUi15(row.name, { txtColor: QelColor.col_333333 })}
        {showsCompanyName(row) ? qelTextUi.textUi13(row.companyName, { txtColor: QelColor.col_999999 }) : null}
      </span>
    </button>
  );
}

export function ContactsIndexList({ rows }: { rows: readonly AddressBook[] }): ReactElement {
  // These memos spare the work on the re-renders that `pressed` causes while a finger slides; a
  // new `rows` array from the parent computes both again.
  const runs = useMemo(() => addressBookRuns(rows), [rows]);
  const tags = useMemo(() => indexTags(runs), [runs]);
  const list = useRef<HTMLDivElement>(null);
  // The tag being touched, null with no finger down. It drives the enlarged bubble and the
  // highlighted entry, and lets pointer moves count only during a press.
  const [pressed, setPressed] = useState<string | null>(null);

  const jumpTo = (tag: string) => {
    const scroller = list.current;
    if (!scroller) return;
    if (tag === INDEX_TOP) {
      scroller.scrollTop = 0;
      return;
    }
    // The sections are drawn in the order of `runs`, so a run's position also finds its element. A
    // tag may head several runs and the first one wins. An unknown tag gives -1, which finds no
    // element, and the list stays where it is.
    const at = runs.findIndex((r) => r.tag === tag);
    const run = scroller.querySelectorAll<HTMLElement>('[data-run]')[at];
    if (run) scroller.scrollTop = run.offsetTop;
  };

  const press = (tag: string | undefined) => {
    // A sliding finger sends many moves within one entry; only a change of tag scrolls. Releasing
    // resets `pressed`, so touching the same entry again jumps again.
    if (tag === undefined || tag === pressed) return;
    setPressed(tag);
    jumpTo(tag);
  };

  // The entry under the finger, from its height along the bar.
  const entryAt = (e: PointerEvent<HTMLDivElement>): string | undefined => {
    const box = e.currentTarget.getBoundingClientRect();
    // Without a height the division below has no usable result, so the tag comes from the element
    // the event hit, if it has one.
    if (box.height <= 0) return (e.target as HTMLElement).dataset?.tag;
    // Shares the bar's height equally among the entries: with 12 tags on a bar 240 high, a finger
    // 50 below its top gives 50 / 240 * 12 = 2.5, so index 2.
    const i = Math.floor(((e.clientY - box.top) / box.height) * tags.length);
    // A captured pointer can leave the bar, so the index is clamped: above the top gives the first
    // entry, and the bottom edge, which works out at 12 of 12, gives index 11.
    return tags[Math.min(tags.length - 1, Math.max(0, i))];
  };

  // Sections are keyed by position because a tag can head more than one run; the index entries can
  // use the tag, which `indexTags` gives once each.
  return (
    <>
      <div className="contacts-list" ref={list}>
        {_buildListHeader()}
        {runs.map((run, i) => (
          <section key={i} data-run="" aria-label={run.tag}>
            {_buildSusWidget(run.tag)}
            {run.rows.map(_buildListItem)}
          </section>
        ))}
      </div>
      <div
        className="contacts-index"
        role="toolbar"
        aria-label="索引"
        onPointerDown={(e) => {
          // Keeps the moves and the release coming to the bar when the finger slides off it;
          // otherwise the bubble could stay after a release elsewhere. The optional call lets it
          // run where capture does not exist.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          // An entry hit directly names its own tag; a touch on the bar beside the entries falls
          // back to the height.
          press((e.target as HTMLElement).dataset?.tag ?? entryAt(e));
        }}
        onPointerMove={(e) => {
          // A mouse passing over the bar without a press also sends moves, and these must not
          // scroll the list.
          if (pressed !== null) press(entryAt(e));
        }}
        onPointerUp={() => setPressed(null)}
        onPointerCancel={() => setPressed(null)}
      >
        {tags.map((tag) => (
          <span
            key={tag}
            data-tag={tag}
            role="button"
            tabIndex={-1}
            aria-label={tag === INDEX_TOP ? '回到顶部' : `跳到${tag}`}
            onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && jumpTo(tag)}
            className={tag === pressed ? 'contacts-index__entry contacts-index__entry--on' : 'contacts-index__entry'}
          >
            {tag}
          </span>
        ))}
      </div>
      {pressed !== null ? (
        <div className="contacts-index__bubble" role="status">
          {pressed}
        </div>
      ) : null}
    </>
  );
}
