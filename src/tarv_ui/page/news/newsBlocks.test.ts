// The article's blocks: the trailing empty block, editing, pictures, removing, sort
// mode and moving, the submitted form and the request body.
import { describe, expect, it } from 'vitest';
import {
  initialNewsBlocks,
  newsBlocksReducer,
  newsCreateBody,
  submittedBlocks,
  type NewsBlocksAction,
  type NewsBlocksState,
} from './newsBlocks';

/**
 * Folds the actions over a new form, so each index refers to the blocks as the actions before it
 * left them. After `up('/1')` the picture is block 0 and the trailing text block 1, which is why a
 * text typed below it is `edit(1, ...)`.
 */
const run = (...actions: NewsBlocksAction[]): NewsBlocksState => actions.reduce(newsBlocksReducer, initialNewsBlocks());
/** The blocks as short texts: "t:abc" a text, "i:/p.png" a picture, "*" marks a selected one. */
const shape = (s: NewsBlocksState) => s.blocks.map((b) => (b.type === 0 ? `i:${b.url}${b.selected ? '*' : ''}` : `t:${b.content}`));
const edit = (index: number, text: string): NewsBlocksAction => ({ kind: 'edit', index, text });
const up = (path: string): NewsBlocksAction => ({ kind: 'uploaded', path });
/**
 * `to` is the place in the list after the row has been taken out: with rows 一, /1, /2, `move(0,
 * 2)` first leaves /1, /2 and then inserts 一 at 2, giving /1, /2, 一.
 */
const move = (from: number, to: number): NewsBlocksAction => ({ kind: 'move', from, to });
const sort: NewsBlocksAction = { kind: 'sort' };

describe('newsBlocksReducer', () => {
  // Every expected list ends in "t:", the empty trailing block. Typing into that block turns it
  // into an ordinary one and a new empty block follows; clearing the text again leaves two empty
  // blocks, since nothing merges or drops them. An action that does not fit the block's type, or a
  // removal of the last block, returns the state as it was.
  it.each<[string, NewsBlocksAction[], string[]]>([
    ['a new form', [], ['t:']],
    ['one letter in the trailing block', [edit(0, 'a')], ['t:a', 't:']],
    ['more letters in the same block', [edit(0, 'a'), edit(0, 'ab')], ['t:ab', 't:']],
    ['clearing a block keeps it', [edit(0, 'a'), edit(0, '')], ['t:', 't:']],
    ['three pictures in the order of their replies', [up('/1'), up('/2'), up('/3')], ['i:/1', 'i:/2', 'i:/3', 't:']],
    ['a text, then two pictures', [edit(0, '正文'), up('/1'), up('/2')], ['t:正文', 'i:/1', 'i:/2', 't:']],
    ['a picture after a text typed into the trailing block', [up('/1'), edit(1, '说明'), up('/2')], ['i:/1', 't:说明', 'i:/2', 't:']],
    ['selecting a picture', [up('/1'), { kind: 'toggle', index: 0 }], ['i:/1*', 't:']],
    ['deselecting it again', [up('/1'), { kind: 'toggle', index: 0 }, { kind: 'toggle', index: 0 }], ['i:/1', 't:']],
    ['a tap on a text does not select it', [edit(0, 'a'), { kind: 'toggle', index: 0 }], ['t:a', 't:']],
    ['removing a picture joins nothing', [edit(0, '上'), up('/1'), edit(2, '下'), { kind: 'remove', index: 1 }], ['t:上', 't:下', 't:']],
    ['the trailing block cannot be removed', [{ kind: 'remove', index: 0 }], ['t:']],
    ['editing a picture block changes nothing', [up('/1'), edit(0, 'x')], ['i:/1', 't:']],
  ])('%s', (_name, actions, blocks) => {
    expect(shape(run(...actions))).toEqual(blocks);
  });

  // Here the indexes of `move` count sort rows, not blocks. "第一行\n第二行" followed by a picture gives
  // rows 0 and 1 for the lines and row 2 for the picture, so `move(2, 0)` lifts the picture above
  // both lines. The lines are not joined again afterwards: each stays a block of its own.
  it.each<[string, NewsBlocksAction[], string[]]>([
    ['a move down puts the row at its new place', [edit(0, '一'), up('/1'), up('/2'), sort, move(0, 2)], ['i:/1', 'i:/2', 't:一', 't:']],
    ['a move up', [edit(0, '一'), up('/1'), up('/2'), sort, move(2, 0)], ['i:/2', 't:一', 'i:/1', 't:']],
    ['a drop in place still ends sort mode', [up('/1'), up('/2'), sort, move(1, 1)], ['i:/1', 'i:/2', 't:']],
    ['a text of several lines comes back as one block per line', [edit(0, '第一行\n第二行'), up('/1'), sort, move(2, 0)], ['i:/1', 't:第一行', 't:第二行', 't:']],
    ['an empty line comes back as an empty block', [edit(0, '上\n\n下'), up('/1'), sort, move(3, 0)], ['i:/1', 't:上', 't:', 't:下', 't:']],
    ['an empty text between two pictures stays', [up('/1'), edit(1, 'x'), up('/2'), edit(1, ''), sort, move(0, 2)], ['t:', 'i:/2', 'i:/1', 't:']],
    ['a picture uploaded during sort mode is kept', [edit(0, '一'), up('/1'), sort, up('/2'), move(1, 0)], ['i:/1', 't:一', 'i:/2', 't:']],
    ['a text last in the order gets a trailing block after it', [up('/1'), edit(1, '尾'), sort, move(0, 1)], ['t:尾', 'i:/1', 't:']],
  ])('%s', (_name, actions, blocks) => {
    const state = run(...actions);
    // One move ends sort mode even when the row is dropped where it was, so this holds for every
    // row of the table.
    expect(state.sortMode).toBe(false);
    expect(shape(state)).toEqual(blocks);
  });

  it('sort mode lists a row per line of every text and one per picture, leaving out the trailing block, and leaves the blocks alone', () => {
    const state = run(edit(0, '两行\n文字'), up('/1'), { kind: 'toggle', index: 1 }, sort);
    expect(state.sortMode).toBe(true);
    // A picture's content is "", so the fallback to `url` lets one expression name both kinds of
    // row.
    expect(state.sortList.map((b) => b.content || b.url)).toEqual(['两行', '文字', '/1']);
    expect(state.sortList[2].selected).toBe(true);
    // Sorting writes only `sortList`; `blocks` keeps the unsplit text until a move replaces it
    // with the reordered rows.
    expect(shape(state)).toEqual(['t:两行\n文字', 'i:/1*', 't:']);
  });

  it('keys stay unique through edits, pictures and moves', () => {
    // The keys run on from 0. Before sorting, the text a has key 0, the picture 2, b 3 and the
    // trailing block 4. Sorting gives the text rows new keys, 5 for a, 6 for b and 7 for the
    // dropped trailing row, while the picture keeps 2. The move yields 2, 6, 5 plus a trailing 8,
    // and the last upload replaces that with picture 9 and trailing block 10.
    const state = run(edit(0, 'a'), up('/1'), edit(2, 'b'), sort, move(0, 2), up('/2'));
    const keys = state.blocks.map((b) => b.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('submittedBlocks', () => {
  // The last block is dropped by position, whatever it holds, and `sort` is the 1-based place as a
  // string. An empty text elsewhere is still sent and takes a number: between two pictures it is
  // "2" and the second picture "3". The final column is the expected `hasImage`.
  it.each<[string, NewsBlocksAction[], { desc: string; sort: string; type: string }[], boolean]>([
    ['a new form', [], [], false],
    ['one letter', [edit(0, 'a')], [{ desc: 'a', sort: '1', type: 'text' }], false],
    [
      'three pictures',
      [up('/1'), up('/2'), up('/3')],
      [
        { desc: '/1', sort: '1', type: 'image' },
        { desc: '/2', sort: '2', type: 'image' },
        { desc: '/3', sort: '3', type: 'image' },
      ],
      true,
    ],
    [
      'an empty text between two pictures',
      [up('/1'), edit(1, 'x'), up('/2'), edit(1, '')],
      [
        { desc: '/1', sort: '1', type: 'image' },
        { desc: '', sort: '2', type: 'text' },
        { desc: '/2', sort: '3', type: 'image' },
      ],
      true,
    ],
    [
      'a text of spaces only goes as typed',
      [edit(0, '   '), up('/1')],
      [
        { desc: '   ', sort: '1', type: 'text' },
        { desc: '/1', sort: '2', type: 'image' },
      ],
      true,
    ],
    ['a text of full-width spaces and line breaks goes as typed', [edit(0, '\u3000\n \n')], [{ desc: '\u3000\n \n', sort: '1', type: 'text' }], false],
    ['a text with spaces around it goes as typed', [edit(0, '  正文 \n')], [{ desc: '  正文 \n', sort: '1', type: 'text' }], false],
  ])('%s', (_name, actions, content, hasImage) => {
    expect(submittedBlocks(run(...actions).blocks)).toEqual({ content, hasImage });
  });
});

describe('newsCreateBody', () => {
  it('is valid JSON of texts in order, escaping quotes, backslashes and line breaks', () => {
    const content = submittedBlocks(run(edit(0, '第一行\n"引号"\\反斜杠'), up('/uploads/a.png')).blocks).content;
    const body = newsCreateBody({ orgId: 0, title: '恒信"科技"', content, typeId: 0, classId: 3 });
    // `toEqual` ignores the order of keys, so their order is checked separately here.
    expect(Object.keys(JSON.parse(body))).toEqual(['o_id', 'title', 'content', 'type', 'class_id']);
    expect(JSON.parse(body)).toEqual({
      o_id: '0',
      title: '恒信"科技"',
      content: [
        { desc: '第一行\n"引号"\\反斜杠', sort: '1', type: 'text' },
        { desc: '/uploads/a.png', sort: '2', type: 'image' },
      ],
      type: '0',
      class_id: '3',
    });
    // Looks at the raw body, before any parsing. With the escapes of this literal undone, the text
    // sought has a backslash and n for the line break, a backslash before each quote and a doubled
    // backslash.
    expect(body).toContain('\\n\\"引号\\"\\\\反斜杠');
  });
});
