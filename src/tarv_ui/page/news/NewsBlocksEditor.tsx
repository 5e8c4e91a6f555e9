// The article's blocks on the publishing form: text fields and pictures in edit mode
// (a tap selects a picture, its cross removes it, a long press on its sort icon starts
// sort mode), and in sort mode one draggable row per block under the form's header.
import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { DndContext, KeyboardSensor, PointerSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { CloseOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqContainer } from '../../../kit/ui/ZqContainer';
import { zqCss } from '../../../kit/ui/zqCss';
import { QelColor } from '../../../tarv_util/QelColor';
import { qelTextUi } from '../../view/qelTextUi';
import { BLOCK_IMAGE, type ContentItem, type NewsBlocksAction } from './newsBlocks';
import './NewsBlocksEditor.css';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

const BLUE = 0xff2196f3;
const GREEN = 0xff4caf50;
/** How long a press on the sort icon lasts before sort mode starts. */
const LONG_PRESS_MS = 500;
/** Height of a picture block. */
const IMAGE_HEIGHT = 200;

type Dispatch = (action: NewsBlocksAction) => void;

/** A press held for LONG_PRESS_MS without moving away; a tap does nothing. */
function SortHandle({ onLongPress }: { onLongPress: () => void }): ReactElement {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return (
    <span
      {...zqButtonRole((e) => {
        e.stopPropagation();
        // A click that no pointer made (Enter or Space) starts sorting, as a long press does.
        if (e.detail === 0) onLongPress();
      })}
      aria-label="排序"
      className="news-blocks__handle"
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        e.stopPropagation();
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
    >
      <UnorderedListOutline style={{ fontSize: 20, color: zqCss(QelColor.col_999999) }} />
    </span>
  );
}

function textBlock(block: ContentItem, index: number, dispatch: Dispatch): ReactElement {
  return (
    <textarea
      key={block.key}
      className="news-blocks__text"
      aria-label="内容"
      placeholder="内容"
      rows={1}
      value={block.content}
      onChange={(e) => dispatch({ kind: 'edit', index, text: e.target.value })}
      style={{ fontSize: ZqSize.sp0014 }}
    />
  );
}

function imageBlock(block: ContentItem, index: number, dispatch: Dispatch): ReactElement {
  const toggle = () => dispatch({ kind: 'toggle', index });
  const picture = block.selected
    ? ZqCachedNetworkImage.loadCachedRectangleBorder('100%', IMAGE_HEIGHT, block.url, BLUE, 2)
    : ZqCachedNetworkImage.loadCachedRectangle('100%', IMAGE_HEIGHT, block.url);
  return (
    <div key={block.key} className="news-blocks__image" data-selected={block.selected ? 'true' : 'false'} style={{ padding: block.selected ? 9 : 10 }}>
      <div {...zqButtonRole(toggle)} aria-label="图片" aria-pressed={block.selected}>
        {picture}
      </div>
      {block.selected ? (
        <button type="button" aria-label="删除图片" className="news-blocks__remove" onClick={() => dispatch({ kind: 'remove', index })}>
          {ZqContainer.zqContainerCircle(26, <CloseOutline style={{ fontSize: 24, color: '#ffffff' }} />)}
        </button>
      ) : (
        <SortHandle onLongPress={() => dispatch({ kind: 'sort' })} />
      )}
    </div>
  );
}

/** Edit mode: one field or picture per block, in order. */
export function NewsBlocksEdit({ blocks, dispatch }: { blocks: readonly ContentItem[]; dispatch: Dispatch }): ReactElement {
  return <div className="news-blocks">{blocks.map((b, i) => (b.type === BLOCK_IMAGE ? imageBlock(b, i, dispatch) : textBlock(b, i, dispatch)))}</div>;
}

/** A row's id for the drag and drop. */
const rowId = (item: ContentItem) => `block-${item.key}`;

function SortRow({ item }: { item: ContentItem }): ReactElement {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: rowId(item) });
  const style: CSSProperties = {
    transform: CSS.Transform.toString(transform),
    transition,
    border: `2px solid ${zqCss(GREEN)}`,
    zIndex: isDragging ? 1 : undefined,
  };
  return (
    <div ref={setNodeRef} className="news-blocks__row" data-sort-row={item.type === BLOCK_IMAGE ? 'image' : 'text'} data-dragging={isDragging ? 'true' : undefined} style={style} {...attributes} {...listeners}>
      {item.type === BLOCK_IMAGE
        ? ZqCachedNetworkImage.loadCachedRectangle('100%', ZqSize.h0040, item.url)
        : qelTextUi.textUi14(item.content, { txtColor: 0xff000000 })}
    </div>
  );
}

/** Sort mode: the form rows as header, then one row per text line or picture; the first drop ends it. */
export function NewsBlocksSort({ header, items, dispatch }: { header: ReactNode; items: readonly ContentItem[]; dispatch: Dispatch }): ReactElement {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const from = items.findIndex((i) => rowId(i) === active.id);
    const to = over ? items.findIndex((i) => rowId(i) === over.id) : from;
    dispatch({ kind: 'move', from, to: to < 0 ? from : to });
  };
  return (
    <div className="news-blocks" data-sort-mode="">
      {header}
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={items.map(rowId)} strategy={verticalListSortingStrategy}>
          {items.map((item) => (
            <SortRow key={item.key} item={item} />
          ))}
        </SortableContext>
      </DndContext>
    </div>
  );
}
