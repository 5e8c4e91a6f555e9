// The grouping rules of the address book: rows in the server's order, runs of equal
// tags with their headings, the index bar's entries and the company-name line.
import { describe, expect, it } from 'vitest';
import { DataResp_user_center_address_book } from '../../../tarv_entity/resp/Resp_user_center_address_book';
import { _initData, addressBookRuns, indexTags, showsCompanyName, type AddressBook } from './addressBookRows';

const groups = (json: unknown[]) => json.map((g) => DataResp_user_center_address_book.fromJson(g as Record<string, unknown>));

/**
 * Each group covers a case: a "B" without content before one with a contact, an "A" that returns
 * after "B", and a "#" contact with nothing but a name.
 */
const book = groups([
  { type: 'A', content: [{ company_id: 1, name: '安娜', company_name: '安达物流', type: 1, user_type: 1 }, { company_id: 2, name: '艾伦', type: 2, user_type: 2 }] },
  { type: 'B' },
  { type: 'B', content: [{ company_id: 3, name: '白雪', company_name: '白云电器', type: 1, user_type: 1 }] },
  { type: 'A', content: [{ company_id: 4, name: '安琪', type: 2 }] },
  { type: '#', content: [{ name: '（港）陈志明' }] },
]);

/**
 * Shortens a row to its tag and name, with "^" where it is marked for a heading.
 */
const short = (rows: readonly AddressBook[]) => rows.map((r) => `${r.tag}:${r.name}${r.showHeading ? '^' : ''}`);

describe('the address book rows', () => {
  it('keep the groups and contacts in the order received, skipping groups without contacts', () => {
    // No row has a "^" yet: `_initData` leaves `showHeading` false, and the marks come from
    // `addressBookRuns`.
    expect(short(_initData(book))).toEqual(['A:安娜', 'A:艾伦', 'B:白雪', 'A:安琪', '#:（港）陈志明']);
  });

  it('take missing values as empty texts and 0', () => {
    expect(_initData(book).at(-1)).toEqual({ tag: '#', companyId: 0, avatar: '', name: '（港）陈志明', companyName: '', type: 0, userType: 0, showHeading: false });
  });

  // Null is what the page's copy can be before a book has come; it must give an empty list just as
  // an empty book does.
  it.each([
    ['no groups', null],
    ['an empty list', []],
    ['groups without contacts', groups([{ type: 'A' }, { type: 'B', content: [] }])],
  ])('are none for %s', (_case, input) => {
    expect(_initData(input)).toEqual([]);
  });
});

describe('the runs of the list', () => {
  const runs = addressBookRuns(_initData(book));

  // The rows' tags read A, A, B, A, #, which makes four runs. The "B" group without contacts
  // leaves no run behind.
  it('cut at every change of tag, so a repeated tag heads a run of its own', () => {
    expect(runs.map((r) => [r.tag, r.rows.length])).toEqual([
      ['A', 2],
      ['B', 1],
      ['A', 1],
      ['#', 1],
    ]);
  });

  it('mark only the first row of each run for its heading', () => {
    expect(runs.flatMap((r) => short(r.rows))).toEqual(['A:安娜^', 'A:艾伦', 'B:白雪^', 'A:安琪^', '#:（港）陈志明^']);
  });

  it('give the index bar "↑" and each tag once, in the order of the rows', () => {
    // "A" heads two runs but gets one entry, placed where it first occurs.
    expect(indexTags(runs)).toEqual(['↑', 'A', 'B', '#']);
    // "↑" does not depend on the runs, so the bar has an entry even for a list without rows.
    expect(indexTags([])).toEqual(['↑']);
  });
});

describe('the company-name line', () => {
  // Only type 1 together with user type 2 hides the line; changing either number brings it back,
  // as does a contact with neither.
  it.each([
    [1, 1, true],
    [1, 2, false],
    [2, 2, true],
    [2, 1, true],
    [0, 0, true],
  ])('for type %i and user type %i shows: %s', (type, userType, shown) => {
    // Starts from a contact that has a company name and varies just the two types, so the result
    // depends on them alone.
    const row = { ..._initData(book)[0], type, userType };
    expect(showsCompanyName(row)).toBe(shown);
  });
});
