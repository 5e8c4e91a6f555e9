// The body of an article being written: an ordered list of text and image blocks that
// always ends in an empty text block, the sort mode in which the blocks are reordered,
// and the submitted form of the blocks. Pure: the page keeps the state in a reducer.

/** Block type of a picture. */
export const BLOCK_IMAGE = 0;
/** Block type of a text. */
export const BLOCK_TEXT = 1;

export interface ContentItem {
  /** 0 a picture, 1 a text. */
  type: number;
  /** What was typed in a text block; "" in a picture block. */
  content: string;
  /** The uploaded picture's path in a picture block; "" in a text block. */
  url: string;
  /** Only picture blocks are selected. */
  selected: boolean;
  /** Tells the block apart while it lives (rows, drag and drop); never sent. */
  key: number;
}

export interface NewsBlocksState {
  /** Never empty; the last one is the empty trailing text block. */
  blocks: readonly ContentItem[];
  sortMode: boolean;
  /** The blocks being reordered (the trailing block left out). */
  sortList: readonly ContentItem[];
  /** The key the next new block gets. */
  nextKey: number;
}

export type NewsBlocksAction =
  | { kind: 'edit'; index: number; text: string }
  | { kind: 'toggle'; index: number }
  | { kind: 'remove'; index: number }
  | { kind: 'uploaded'; path: string }
  | { kind: 'sort' }
  | { kind: 'move'; from: number; to: number };

function textBlock(key: number, content = ''): ContentItem {
  return { type: BLOCK_TEXT, content, url: '', selected: false, key };
}

export function initialNewsBlocks(): NewsBlocksState {
  return { blocks: [textBlock(0)], sortMode: false, sortList: [], nextKey: 1 };
}

/** Adds an empty trailing block when the last block is no longer one. */
function withTrailing(state: NewsBlocksState, blocks: ContentItem[]): NewsBlocksState {
  const last = blocks[blocks.length - 1];
  if (last && last.type !== BLOCK_IMAGE && last.content === '') return { ...state, blocks };
  return { ...state, blocks: [...blocks, textBlock(state.nextKey)], nextKey: state.nextKey + 1 };
}

function replaceAt(blocks: readonly ContentItem[], index: number, item: ContentItem): ContentItem[] {
  return blocks.map((b, i) => (i === index ? item : b));
}

export function newsBlocksReducer(state: NewsBlocksState, action: NewsBlocksAction): NewsBlocksState {
  switch (action.kind) {
    case 'edit': {
      const block = state.blocks[action.index];
      if (!block || block.type === BLOCK_IMAGE) return state;
      return withTrailing(state, replaceAt(state.blocks, action.index, { ...block, content: action.text }));
    }
    case 'toggle': {
      const block = state.blocks[action.index];
      if (!block || block.type !== BLOCK_IMAGE) return state;
      return { ...state, blocks: replaceAt(state.blocks, action.index, { ...block, selected: !block.selected }) };
    }
    case 'remove': {
      const block = state.blocks[action.index];
      if (!block || action.index === state.blocks.length - 1) return state;
      return withTrailing(state, state.blocks.filter((_, i) => i !== action.index));
    }
    case 'uploaded': {
      const image: ContentItem = { type: BLOCK_IMAGE, content: '', url: action.path, selected: false, key: state.nextKey };
      const next = { ...state, nextKey: state.nextKey + 1 };
      // A picture that arrives while the blocks are being reordered joins the end of
      // the order, so the move that ends sort mode keeps it.
      if (state.sortMode) return { ...next, sortList: [...state.sortList, image] };
      return withTrailing(next, [...state.blocks.slice(0, -1), image]);
    }
    case 'sort': {
      if (state.sortMode) return state;
      // A text block gives one row per line (an empty one a single empty row); a picture
      // is its own row. The trailing block's single empty row is left out.
      let nextKey = state.nextKey;
      const rows = state.blocks.flatMap((b) => (b.type === BLOCK_TEXT ? b.content.split('\n').map((line) => textBlock(nextKey++, line)) : [b]));
      return { ...state, sortMode: true, sortList: rows.slice(0, -1), nextKey };
    }
    case 'move': {
      if (!state.sortMode) return state;
      const list = [...state.sortList];
      const { from, to } = action;
      if (from >= 0 && from < list.length && to >= 0 && to < list.length) {
        const [moved] = list.splice(from, 1);
        list.splice(to, 0, moved);
      }
      return withTrailing({ ...state, sortMode: false, sortList: [] }, list);
    }
  }
}

export interface SubmittedBlock {
  desc: string;
  sort: string;
  type: 'text' | 'image';
}

/**
 * Every block but the trailing one, numbered from 1, and whether a picture is among them.
 * A text block goes as typed, blanks and all.
 */
export function submittedBlocks(blocks: readonly ContentItem[]): { content: SubmittedBlock[]; hasImage: boolean } {
  const content = blocks.slice(0, -1).map(
    (b, i): SubmittedBlock => (b.type === BLOCK_IMAGE ? { desc: b.url, sort: `${i + 1}`, type: 'image' } : { desc: b.content, sort: `${i + 1}`, type: 'text' }),
  );
  return { content, hasImage: content.some((b) => b.type === 'image') };
}

export interface NewsCreateForm {
  orgId: number;
  title: string;
  content: readonly SubmittedBlock[];
  typeId: number;
  classId: number;
}

/** The body of the create request: a JSON object whose values are all JSON strings. */
export function newsCreateBody({ orgId, title, content, typeId, classId }: NewsCreateForm): string {
  return JSON.stringify({
    o_id: `${orgId}`,
    title,
    content: content.map(({ desc, sort, type }) => ({ desc, sort, type })),
    type: `${typeId}`,
    class_id: `${classId}`,
  });
}
